import { useEffect, useSyncExternalStore } from 'react';

import { currentFollows, loadFollows, subscribeFollows } from './followBook';
import type { FollowState } from './followModel';

/** The follow book as it stands; screens redraw on every change. */
export function useFollowState(): FollowState {
  useEffect(() => {
    loadFollows().catch(() => undefined);
  }, []);
  return useSyncExternalStore(subscribeFollows, currentFollows, currentFollows);
}
