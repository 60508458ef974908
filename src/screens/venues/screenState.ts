import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store/storeTypes';

// The store's state as it is now: a completion reads the slices its request just settled,
// which a value selected at the last render may not show yet.
export function useStateReader(): () => RootState {
  return useStore<RootState>().getState;
}

// False once the screen has closed, so late answers are dropped.
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
