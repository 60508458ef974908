import type { Middleware } from 'redux';

import { ActionTypes } from '../actionTypes';
import { BUILT_IN_TEXTS } from '../cstringsDefaults';
import type { Action } from '../createReducer';
import type { RootState } from '../rootReducer';
import { debugLog } from '../../platform/debugLog';
import type { KeptCopy } from './keptCopy';

// Where each kept answer lives, by the success action that brought it.
export const KEPT_KEYS = {
  [ActionTypes.ACTIVITY_LISTS]: 'programme',
  [ActionTypes.ACTIVITY_CRITERIALIST]: 'criteria',
  [ActionTypes.GET_CSTRINGS]: 'texts',
} as const;

export type KeptKey = (typeof KEPT_KEYS)[keyof typeof KEPT_KEYS];

export interface AnswerKeeper {
  set(key: KeptKey, copy: KeptCopy): Promise<void>;
}

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

// Only a success that carries its list, and that the store took: a refusal, a list left out,
// a handler that threw, or texts that fell back to the built-in record, leave the kept copy
// as it was.
function accepted(type: string, state: RootState, answer: unknown): boolean {
  const fields = answer as { Success?: unknown; DataList?: unknown; Data?: unknown } | null;
  if (typeof fields !== 'object' || fields === null || fields.Success === false) return false;
  if (type === ActionTypes.ACTIVITY_LISTS) return Array.isArray(fields.DataList);
  if (type === ActionTypes.ACTIVITY_CRITERIALIST) {
    const data = fields.Data as Record<string, unknown> | null | undefined;
    return ['CategoryList', 'ActivityList', 'CultureCenterList'].every((list) =>
      Array.isArray(data?.[list]),
    );
  }
  return state.CSTRINGS !== BUILT_IN_TEXTS;
}

/** Keeps the latest programme, criteria and texts answers; a failed write changes nothing. */
export function keepAnswers(
  keeper: AnswerKeeper | undefined,
  now: () => number = () => Date.now(),
): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    const result = next(action);
    const { type, payload } = action as Action;
    if (keeper && hasOwn(KEPT_KEYS, type) && accepted(type, api.getState(), payload)) {
      const key = KEPT_KEYS[type as keyof typeof KEPT_KEYS];
      const copy = { savedAt: Math.floor(now() / 1000), answer: payload };
      try {
        keeper.set(key, copy).catch(() => debugLog('A programme copy could not be kept'));
      } catch {
        debugLog('A programme copy could not be kept');
      }
    }
    return result;
  };
}
