/*
 * Builds the slices for a member's login, token, profile list and suspend result, each from a
 * starting value and a handler per action type. One type is often handled in several slices:
 * SET_LOGIN stores the answer in `login`, turns `logout` to false and empties `loginError`.
 */
import type { ServiceAnswer } from '../services/transport';
import { ActionTypes } from './actionTypes';
import { createReducer } from './createReducer';

export interface ErrorRecord {
  error: unknown;
}

type EmptyRecord = Record<string, never>;
type Answer = ServiceAnswer | EmptyRecord | null;

/**
 * The cast checks nothing: whatever payload the action carries is returned, undefined included.
 */
const answer = (_state: unknown, action: { payload?: unknown }) => action.payload as ServiceAnswer;
const errorRecord = (_state: unknown, action: { payload?: unknown }): ErrorRecord => ({
  error: action.payload,
});
const none = () => null;

// The member's error slices start as an empty record, not as none.
export const memberReducers = {
  login: createReducer<Answer>(
    {},
    { [ActionTypes.SET_LOGIN]: answer, [ActionTypes.SET_LOGOUT]: none },
  ),
  logout: createReducer<boolean | null>(null, {
    [ActionTypes.SET_LOGIN]: () => false,
    // A token alone also ends the logged-out state, so `logout` reads true only after SET_LOGOUT;
    // null means none of the three has been handled yet.
    [ActionTypes.SET_TOKEN]: () => false,
    [ActionTypes.SET_LOGOUT]: () => true,
  }),
  token: createReducer<string | null>(null, {
    [ActionTypes.SET_TOKEN]: (_state, action) => action.payload as string | null,
    [ActionTypes.SET_LOGOUT]: none,
  }),
  profileList: createReducer<Answer>(
    {},
    { [ActionTypes.PROFILE_LIST]: answer, [ActionTypes.PROFILE_LIST_ERROR]: none },
  ),
  suspendResult: createReducer<ServiceAnswer | ErrorRecord | EmptyRecord>(
    {},
    { [ActionTypes.SET_SUSPEND]: answer, [ActionTypes.SET_SUSPEND_ERROR]: errorRecord },
  ),
  loginError: createReducer<ErrorRecord | EmptyRecord | null>(
    {},
    { [ActionTypes.SET_LOGIN]: none, [ActionTypes.SET_LOGIN_ERROR]: errorRecord },
  ),
  profileListError: createReducer<ErrorRecord | EmptyRecord | null>(
    {},
    { [ActionTypes.PROFILE_LIST]: none, [ActionTypes.PROFILE_LIST_ERROR]: errorRecord },
  ),
};
