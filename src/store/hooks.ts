/*
 * Gives components a typed dispatch, a typed selector and the action creators already bound to
 * their store.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ActionCreators, type BoundActionCreators } from './actionCreators';
import type { AppDispatch, RootState } from './storeTypes';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export function bindAll(dispatch: AppDispatch): BoundActionCreators {
  const bound: Record<string, unknown> = {};
  for (const [name, creator] of Object.entries(ActionCreators)) {
    // Hands back whatever dispatch returns, which is how a caller gets the promise of an
    // asynchronous creator and can wait for it.
    bound[name] = (...args: unknown[]) =>
      dispatch((creator as (...a: unknown[]) => Parameters<AppDispatch>[0])(...args));
  }
  return bound as BoundActionCreators;
}

// One bound set per store, kept across renders so effects may depend on it.
export function useActionCreators(): BoundActionCreators {
  const dispatch = useAppDispatch();
  return useMemo(() => bindAll(dispatch), [dispatch]);
}
