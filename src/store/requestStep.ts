import type { ServiceClients } from '../services/serviceClients';
import type { ActionType } from './actionTypes';
import type { AppThunk, RootState } from './storeTypes';

// Turns an answer that the service marked as failed into the failure to report, or undefined.
export type AnswerTest<A> = (answer: A) => unknown;

export interface RequestOptions {
  // Asked when the call has settled: true drops the outcome without touching the store.
  isOvertaken?: () => boolean;
}

/**
 * The one shape of every asynchronous creator: call the client, hand the store the success
 * action, or the error action when the call, the decoding or the store's handling fails.
 * The completion never rejects.
 */
export function requestStep<A>(
  successType: ActionType,
  errorType: ActionType,
  call: (clients: ServiceClients) => Promise<A>,
  failureOf?: AnswerTest<A>,
  options: RequestOptions = {},
): AppThunk<Promise<void>> {
  return async (dispatch, _getState, clients) => {
    let answer: A;
    try {
      answer = await call(clients);
    } catch (failure) {
      if (options.isOvertaken?.()) return;
      dispatch({ type: errorType, payload: failure, error: true });
      return;
    }
    if (options.isOvertaken?.()) return;
    const failure = failureOf?.(answer);
    if (failure !== undefined) {
      dispatch({ type: errorType, payload: failure, error: true });
      return;
    }
    try {
      dispatch({ type: successType, payload: answer });
    } catch (handlerFailure) {
      // The root update keeps the old record when a handler throws.
      dispatch({ type: errorType, payload: handlerFailure, error: true });
    }
  };
}

/**
 * Runs a step, then reads the store: for a screen that keeps its own copy of what the step
 * brought (taken when its completion arrives, not when the store changes later).
 */
export function readAfter<T>(
  step: AppThunk<Promise<void>>,
  read: (state: RootState) => T,
): AppThunk<Promise<T>> {
  return async (dispatch, getState) => {
    await dispatch(step);
    return read(getState());
  };
}
