/*
 * Runs the watch on a small Redux store and fake peers, and counts what it does as the login
 * changes. Dispatches drive the local side, and signOutElsewhere plays the message from another
 * tab. Three effects are counted apart because their rules differ: removing the copies needs a
 * login that ends here, telling the tabs needs a sign-out, and clearing the reminders needs just a
 * signed-out state. The last group covers the one-time check at a start without a login.
 */
import { createStore } from 'redux';

import type { SessionPeers } from '../platform/sessionPeers/sessionPeers';
import { removeOwnerlessCopies, watchMemberCopies } from './memberCopiesWatch';

interface LoginState {
  token: string | null;
  logout: boolean | null;
}

// The token and logout slices as the member reducers set them.
function loginStore(initial: string | null) {
  return createStore(
    (
      state: LoginState = { token: initial, logout: null },
      action: { type: string; token?: string | null },
    ): LoginState => {
      if (action.type === 'SET_TOKEN') return { token: action.token ?? null, logout: false };
      if (action.type === 'SET_LOGOUT') return { token: null, logout: true };
      return state;
    },
  );
}

/**
 * Keeps the one listener the watch registers. After the watch has unsubscribed, heard is null and
 * signOutElsewhere does nothing.
 */
function fakePeers() {
  let heard: (() => void) | null = null;
  const peers = {
    hold: jest.fn(),
    othersSignedIn: jest.fn(async () => false),
    announceSignOut: jest.fn(),
    onSignOutElsewhere: jest.fn((listener: () => void) => {
      heard = listener;
      return () => {
        heard = null;
      };
    }),
  } satisfies SessionPeers;
  return { peers, signOutElsewhere: () => heard?.() };
}

function watched(token: string | null) {
  const store = loginStore(token);
  const { peers, signOutElsewhere } = fakePeers();
  const removeAll = jest.fn();
  const clearReminders = jest.fn();
  // Dispatches at once, as the watch needs: it marks the sign-out as coming from elsewhere just
  // while this call runs, and the store listener has to see that mark.
  const signOut = jest.fn(() => store.dispatch({ type: 'SET_LOGOUT' }));
  const end = watchMemberCopies(store, { removeAll, clearReminders, signOut, peers });
  return { store, peers, removeAll, clearReminders, signOut, end, signOutElsewhere };
}

describe('removing the member copies when the login ends', () => {
  // The two numbers are the removals and the announcements. A "0" without a login gives 0 and 0,
  // since the watch acts on the step from signed in to signed out and there was no login to end.
  it.each<[string, string | null, { type: string; token?: string | null }, number, number]>([
    ['sign-out', 'tok', { type: 'SET_LOGOUT' }, 1, 1],
    ['a token "0"', 'tok', { type: 'SET_TOKEN', token: '0' }, 1, 0],
    ['an empty token', 'tok', { type: 'SET_TOKEN', token: '' }, 1, 0],
    ['a renewed token', 'tok', { type: 'SET_TOKEN', token: 'tok2' }, 0, 0],
    ['the restored token at start', null, { type: 'SET_TOKEN', token: 'tok' }, 0, 0],
    ['a "0" without a login', null, { type: 'SET_TOKEN', token: '0' }, 0, 0],
  ])(
    '%s removes them %p time(s) and tells the other tabs %p time(s)',
    (_n, before, action, removals, told) => {
      const { store, removeAll, peers } = watched(before);
      store.dispatch(action);
      expect(removeAll).toHaveBeenCalledTimes(removals);
      // Told whether it was a sign-out, whose logout step empties the member record itself.
      for (const [signedOut] of removeAll.mock.calls) expect(signedOut).toBe(told > 0);
      expect(peers.announceSignOut).toHaveBeenCalledTimes(told);
    },
  );

  it('signs out when the member signed out in another tab, leaving the removal to that tab', () => {
    const { signOutElsewhere, signOut, removeAll, peers, store } = watched('tok');
    signOutElsewhere();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(store.getState().token).toBeNull();
    expect(removeAll).not.toHaveBeenCalled();
    // Announcing a sign-out that was itself heard from another tab would send the message round
    // again.
    expect(peers.announceSignOut).not.toHaveBeenCalled();
    // Heard again by a tab already signed out: nothing more.
    signOutElsewhere();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // Unlike the removal, the clearing needs no earlier login, so a "0" without one counts 1 here.
  // The second "0" leaves token and logout unchanged, and although Redux still calls the listener,
  // the count stays 1.
  it.each<[string, string | null, { type: string; token?: string | null }[], number]>([
    ['a sign-out', 'tok', [{ type: 'SET_LOGOUT' }], 1],
    ['a token "0"', 'tok', [{ type: 'SET_TOKEN', token: '0' }], 1],
    ['a "0" without a login', null, [{ type: 'SET_TOKEN', token: '0' }], 1],
    ['a renewed token', 'tok', [{ type: 'SET_TOKEN', token: 'tok2' }], 0],
    ['the restored token at start', null, [{ type: 'SET_TOKEN', token: 'tok' }], 0],
    ['the same "0" twice', 'tok', [0, 1].map(() => ({ type: 'SET_TOKEN', token: '0' })), 1],
  ])('the show reminders go at %s: %p time(s)', (_name, before, actions, clears) => {
    const { store, clearReminders } = watched(before);
    for (const action of actions) store.dispatch(action);
    expect(clearReminders).toHaveBeenCalledTimes(clears);
  });

  it('the show reminders go when the member signed out in another tab, and at a start on "0"', () => {
    const elsewhere = watched('tok');
    elsewhere.signOutElsewhere();
    expect(elsewhere.clearReminders).toHaveBeenCalledTimes(1);
    // Starting on "0" clears within watchMemberCopies itself, before any dispatch. A null token at
    // the start would not, because no token is known yet.
    expect(watched('0').clearReminders).toHaveBeenCalledTimes(1);
  });

  it('holds the session for the other tabs while the login lasts', () => {
    const { store, peers } = watched(null);
    store.dispatch({ type: 'SET_TOKEN', token: 'tok' });
    store.dispatch({ type: 'SET_TOKEN', token: 'tok2' });
    store.dispatch({ type: 'SET_TOKEN', token: '0' });
    // The first false is reported when the watch starts, true comes with "tok" and false with "0".
    // The renewal to "tok2" adds no call, as the member stays signed in.
    expect(peers.hold.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('stops watching and hearing when ended', () => {
    const { store, removeAll, end, signOutElsewhere, signOut } = watched('tok');
    end();
    store.dispatch({ type: 'SET_TOKEN', token: '0' });
    signOutElsewhere();
    expect(removeAll).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('at a start without a login', () => {
  // A question that fails counts as no login elsewhere, so the copies go. For the login begun
  // meanwhile it is enough to create the store with a token, because the token is looked at after
  // the answer has come.
  it.each<[string, () => Promise<boolean>, string | null, number]>([
    ['no login anywhere', async () => false, null, 1],
    ['another tab holds one', async () => true, null, 0],
    ['the question fails', async () => Promise.reject(new Error('no locks')), null, 1],
    ['a login began meanwhile', async () => false, 'tok', 0],
  ])('%s: removes the copies %p time(s)', async (_name, heldElsewhere, token, removals) => {
    const store = loginStore(token);
    const removeAll = jest.fn();
    await removeOwnerlessCopies(store, heldElsewhere, removeAll);
    expect(removeAll).toHaveBeenCalledTimes(removals);
  });
});
