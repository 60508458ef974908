/*
 * Drives watchMemberCopies with a small Redux store that holds just a token. A case sets the
 * starting token, starts the watch, dispatches one change and counts the calls of the removal
 * callback.
 */
import { createStore } from 'redux';

import { watchMemberCopies } from './memberCopiesWatch';

function tokenStore(initial: string | null) {
  // Redux's own init action falls through to the default state, so the watch reads the starting
  // token.
  return createStore(
    (
      state: { token: string | null } = { token: initial },
      action: { type: string; token?: string | null },
    ) => (action.type === 'token' ? { token: action.token ?? null } : state),
  );
}

describe('removing the member copies when the login ends', () => {
  // From 'tok' to '0' a login ends, giving 1; from null to '0' none existed, giving 0.
  it.each<[string, string | null, string | null, number]>([
    ['sign-out', 'tok', null, 1],
    ['a token "0"', 'tok', '0', 1],
    ['an empty token', 'tok', '', 1],
    ['a renewed token', 'tok', 'tok2', 0],
    ['the restored token at start', null, 'tok', 0],
    ['a "0" without a login', null, '0', 0],
  ])('%s removes them %p time(s)', (_name, before, after, removals) => {
    const store = tokenStore(before);
    const removeAll = jest.fn();
    watchMemberCopies(store, removeAll);
    store.dispatch({ type: 'token', token: after });
    expect(removeAll).toHaveBeenCalledTimes(removals);
  });

  it('stops watching when ended', () => {
    const store = tokenStore('tok');
    const removeAll = jest.fn();
    // The trailing call ends the watch before the dispatch.
    watchMemberCopies(store, removeAll)();
    store.dispatch({ type: 'token', token: '0' });
    expect(removeAll).not.toHaveBeenCalled();
  });
});
