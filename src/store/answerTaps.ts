import type { Middleware } from 'redux';

import { debugLog } from '../platform/debugLog';
import type { Action } from './createReducer';

// Lets a part of the app see a service answer as it came, after the store has taken it: the
// follows compare the programme's performances, which the display records no longer carry.
type AnswerTap = (type: string, answer: unknown) => void;

const taps = new Set<AnswerTap>();

export function tapAnswers(tap: AnswerTap): () => void {
  taps.add(tap);
  return () => {
    taps.delete(tap);
  };
}

export const answerTaps: Middleware = () => (next) => (action) => {
  const result = next(action);
  const { type, payload, error } = action as Action & { error?: boolean };
  if (error !== true && taps.size > 0) {
    for (const tap of [...taps]) {
      try {
        tap(type, payload);
      } catch (failure) {
        debugLog('An answer tap failed', failure);
      }
    }
  }
  return result;
};
