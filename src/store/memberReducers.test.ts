/*
 * Checks the member slices in two ways: single reducer steps from a table, then runs of actions
 * through a store whose clients answer as each test says. The table pins what one action does to
 * one slice, including the slices it must leave alone. The store tests show how the slices move
 * together over a login, a logout or repeated requests. Both compare by identity where an answer
 * must be stored as it came.
 */
import { ActionTypes as A } from './actionTypes';
import { AuthActions } from './authActions';
import { memberReducers } from './memberReducers';
import { createAppStore } from './store';
import { fakeClients } from '../testing/testKit';

const answer = { Success: true, Token: 'tk-2' };
const failure = new Error('Network request failed');
/**
 * Shared by many rows as the value before, and named again as the value after where nothing may
 * change.
 */
const old = { Success: false, Token: 'tk-1' };

type Row = [keyof typeof memberReducers, unknown, string, unknown, unknown];
// [slice, value before, action type, payload, value after]; 'answer' means the payload itself.
const ANSWER = Symbol('answer');
/**
 * Symbols equal nothing but themselves, so these marks cannot be mistaken for a real state value.
 */
const ERROR_RECORD = Symbol('error record');

/**
 * Failures are not treated alike: `login` keeps its last answer, `profileList` becomes null, and
 * `suspendResult` holds the error record itself. A logout empties `login` and `token` but leaves
 * `profileList`, `suspendResult` and `loginError` as they were.
 */
const TRANSITIONS: Row[] = [
  ['login', {}, A.SET_LOGIN, answer, ANSWER],
  ['login', old, A.SET_LOGOUT, {}, null],
  ['login', old, A.SET_LOGIN_ERROR, failure, old],
  ['login', old, A.SET_TOKEN, 'tk', old],
  ['logout', null, A.SET_LOGIN, answer, false],
  ['logout', true, A.SET_TOKEN, 'tk', false],
  ['logout', false, A.SET_LOGOUT, {}, true],
  ['logout', true, A.SET_LOGIN_ERROR, failure, true],
  ['token', null, A.SET_TOKEN, 'tk-3', 'tk-3'],
  ['token', 'tk-3', A.SET_LOGOUT, {}, null],
  ['token', 'tk-3', A.SET_LOGIN, answer, 'tk-3'],
  ['profileList', {}, A.PROFILE_LIST, answer, ANSWER],
  ['profileList', old, A.PROFILE_LIST_ERROR, failure, null],
  ['profileList', old, A.SET_LOGOUT, {}, old],
  ['suspendResult', {}, A.SET_SUSPEND, answer, ANSWER],
  ['suspendResult', old, A.SET_SUSPEND_ERROR, failure, ERROR_RECORD],
  ['suspendResult', { error: failure }, A.SET_SUSPEND, answer, ANSWER],
  ['suspendResult', old, A.SET_LOGOUT, {}, old],
  ['loginError', {}, A.SET_LOGIN, answer, null],
  ['loginError', {}, A.SET_LOGIN_ERROR, failure, ERROR_RECORD],
  ['loginError', { error: failure }, A.SET_LOGOUT, {}, { error: failure }],
  ['profileListError', {}, A.PROFILE_LIST, answer, null],
  ['profileListError', null, A.PROFILE_LIST_ERROR, failure, ERROR_RECORD],
];

describe('member slices', () => {
  it.each(TRANSITIONS)('%s: %j on %s', (slice, before, type, payload, expected) => {
    const reducer = memberReducers[slice] as (s: unknown, a: object) => unknown;
    const after = reducer(before, { type, payload });
    // The payload must be the state itself, not a copy with equal content.
    if (expected === ANSWER) expect(after).toBe(payload);
    else if (expected === ERROR_RECORD) {
      expect(after).toEqual({ error: payload });
      // Guards against writing the error into the earlier state object.
      expect(after).not.toBe(before);
    } else if (expected === before) expect(after).toBe(before);
    else expect(after).toEqual(expected);
  });
});

describe('member creators', () => {
  const refused = {
    Success: false,
    ErrorList: [{ ErrorMessage: 'Kullanıcı adı veya şifre hatalı.' }],
  };

  function storeAnswering(answers: Record<string, () => Promise<unknown>>) {
    // Answers are picked by operation name, so a test lists only the operations it calls.
    return createAppStore(fakeClients((_client, operation) => answers[operation]()));
  }

  it('logoutUser empties token and login and sets logout; setToken clears logout again', async () => {
    const store = storeAnswering({ login: async () => answer });
    await store.dispatch(AuthActions.loginAction('a@b.c', 'x'));
    // The login answer carries a token, yet the `token` slice changes only through this action.
    store.dispatch(AuthActions.setToken('tk-2'));
    store.dispatch(AuthActions.logoutUser());
    expect(store.getState()).toMatchObject({ token: null, login: null, logout: true });
    store.dispatch(AuthActions.setToken('tk-4'));
    expect(store.getState()).toMatchObject({ token: 'tk-4', logout: false });
  });

  it('a failed login right after start keeps the empty login record', async () => {
    const store = storeAnswering({ login: () => Promise.reject(failure) });
    // Held by reference, so the check below can tell the starting record from a new empty one.
    const initial = store.getState().login;
    // A failed request does not reject for the caller; it has to be read from `loginError`.
    await expect(store.dispatch(AuthActions.loginAction('a', 'b'))).resolves.toBeUndefined();
    expect(store.getState().login).toBe(initial);
    expect(store.getState().loginError).toEqual({ error: failure });
  });

  it('a refused login is stored as an answer and survives a later failed request', async () => {
    // `next` is looked up at each login, so assigning it anew changes the answer of the same
    // store.
    let next: () => Promise<unknown> = async () => refused;
    const store = storeAnswering({ login: () => next() });
    await store.dispatch(AuthActions.loginAction('a', 'b'));
    expect(store.getState().login).toBe(refused);
    // A refusal is still an answer, so the error slice is cleared; only a request that fails fills
    // it.
    expect(store.getState().loginError).toBeNull();
    next = () => Promise.reject(failure);
    await store.dispatch(AuthActions.loginAction('a', 'b'));
    expect(store.getState().login).toBe(refused);
    expect(store.getState().loginError).toEqual({ error: failure });
  });

  it('getProfileList answered with Success false still replaces profileList', async () => {
    const store = storeAnswering({ getProfileList: async () => refused });
    await store.dispatch(
      AuthActions.getProfileList({ Token: 't', Type: 1, PageSize: 10, PageNumber: 1 }),
    );
    // A failed request would have left null here.
    expect(store.getState().profileList).toBe(refused);
    expect(store.getState().profileListError).toBeNull();
  });

  it('each suspend outcome replaces the one before', async () => {
    const outcomes = [async () => answer, () => Promise.reject(failure), async () => old];
    // Each dispatch takes the next outcome: an answer, a failure, then another answer.
    const store = storeAnswering({ setSuspend: () => outcomes.shift()!() });
    const states = [];
    for (let i = 0; i < 3; i++) {
      await store.dispatch(AuthActions.setSuspend({ Guid: 'g', Token: 't' }));
      states.push(store.getState().suspendResult);
    }
    // The error record replaces the first answer without merging, and nothing of it is left after
    // the third.
    expect(states).toEqual([answer, { error: failure }, old]);
  });
});
