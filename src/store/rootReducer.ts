import { activityReducers } from './activityReducers';
import { createAppReducers } from './appReducers';
import { contentReducers } from './contentReducers';
import type { Action } from './createReducer';
import { mapsReducers } from './mapsReducers';
import { memberReducers } from './memberReducers';

// The slices in their fixed order: member, maps, programme, content, application.
export function createSliceReducers() {
  return {
    ...memberReducers,
    ...mapsReducers,
    ...activityReducers,
    ...contentReducers,
    ...createAppReducers(),
  };
}

type SliceReducers = ReturnType<typeof createSliceReducers>;

export type RootState = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };

type SliceReducer = (state: any, action: Action) => unknown;

/**
 * Runs every slice reducer in order on a new record. A handler that throws leaves the old
 * root untouched (nothing was assigned yet) and the throw reaches the dispatching step, which
 * ends the request in its error action. When no slice changed, the very same root comes back.
 */
export function combineSlices<S extends Record<string, unknown>>(reducers: {
  [K in keyof S]: SliceReducer;
}): (state: S | undefined, action: Action) => S {
  const names = Object.keys(reducers) as (keyof S & string)[];
  return (state, action) => {
    const next = {} as Record<string, unknown>;
    let changed = state === undefined;
    for (const name of names) {
      const before = state?.[name];
      const after = reducers[name](before, action);
      next[name] = after;
      if (after !== before) changed = true;
    }
    return changed ? (next as S) : (state as S);
  };
}

export function createRootReducer(): (state: RootState | undefined, action: Action) => RootState {
  return combineSlices<RootState>(createSliceReducers());
}
