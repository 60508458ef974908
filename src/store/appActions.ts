import { ActionTypes } from './actionTypes';
import type { EventRecord } from './appReducers';
import type { NavigationStep } from './navigationGuard';
import type { AppThunk } from './storeTypes';

export type { NavigationStep } from './navigationGuard';

/**
 * Builds a navigation step. Write the key as a literal at the call site, e.g.
 * navStep('main.header.logo', () => navigation.navigate('Main')); one call site, one key.
 */
export function navStep(key: string, run: () => void): NavigationStep {
  return { key, run };
}

export const AppActions = {
  setNetworkState:
    (flag: boolean): AppThunk =>
    (dispatch) => {
      dispatch({ type: ActionTypes.NETWORK_STATE, payload: flag });
    },
  navHelper:
    (step: NavigationStep): AppThunk =>
    (dispatch) => {
      dispatch({ type: ActionTypes.NAV_HELPER, payload: step });
    },
  sendCustomEvent:
    (event: EventRecord): AppThunk =>
    (dispatch) => {
      dispatch({ type: ActionTypes.CUSTOM_EVENT, payload: event });
    },
};
