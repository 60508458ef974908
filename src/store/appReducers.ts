import { ActionTypes } from './actionTypes';
import { createReducer } from './createReducer';
import { createNavigationGuard, type NavigationStep } from './navigationGuard';

export type EventRecord = Record<string, unknown>;

// A fresh guard per store: its memory and timers live as long as the store.
export function createAppReducers(guard = createNavigationGuard()) {
  return {
    networkConnected: createReducer<boolean>(true, {
      [ActionTypes.NETWORK_STATE]: (_state, action) => action.payload as boolean,
    }),
    navHelperResult: createReducer<boolean>(true, {
      [ActionTypes.NAV_HELPER]: (_state, action) => {
        guard(action.payload as NavigationStep);
        return true;
      },
    }),
    customEvent: createReducer<EventRecord>(
      {},
      {
        [ActionTypes.CUSTOM_EVENT]: (_state, action) => action.payload as EventRecord,
      },
    ),
  };
}
