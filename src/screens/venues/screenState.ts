import { useStore } from 'react-redux';

import type { RootState } from '../../store/storeTypes';

// The store's state as it is now: a completion reads the slices its request just settled,
// which a value selected at the last render may not show yet.
export function useStateReader(): () => RootState {
  return useStore<RootState>().getState;
}
