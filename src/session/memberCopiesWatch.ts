import type { SessionPeers } from '../platform/sessionPeers/sessionPeers';
import { isSignedIn } from './memberToken';

export interface TokenSource {
  getState(): { token: unknown; logout?: unknown };
  subscribe(listener: () => void): () => void;
}

export interface MemberCopiesEnds {
  // Removes what the device keeps for the member; told whether the member signed out here,
  // where the logout step itself empties the member record.
  removeAll(signedOut: boolean): void;
  // Removes the show reminders: at any signed-out state the login reaches, here or elsewhere.
  clearReminders(): void;
  // Signs this instance out, as the member signed out in another.
  signOut(): void;
  peers: SessionPeers;
}

// A logout, or a token that holds no login; none is the start, before any token is known.
function endedLogin({ token, logout }: { token: unknown; logout?: unknown }): boolean {
  return logout === true || (typeof token === 'string' && !isSignedIn(token));
}

/**
 * Removes what the device keeps for the member when the login ends here: a sign-out or a token
 * "0" from any answer or page. A sign-out is told to the other tabs, which sign out too and
 * leave the removal to this one. The reminders go at every ended login. Returns the end of the
 * watch.
 */
export function watchMemberCopies(
  store: TokenSource,
  { removeAll, clearReminders, signOut, peers }: MemberCopiesEnds,
): () => void {
  const first = store.getState();
  let signedIn = isSignedIn(first.token);
  let last = { token: first.token, logout: first.logout };
  if (endedLogin(last)) clearReminders();
  let fromElsewhere = false;
  peers.hold(signedIn);
  const stopHearing = peers.onSignOutElsewhere(() => {
    if (!isSignedIn(store.getState().token)) return;
    fromElsewhere = true;
    try {
      signOut();
    } finally {
      fromElsewhere = false;
    }
  });
  const stopWatching = store.subscribe(() => {
    const state = store.getState();
    const now = isSignedIn(state.token);
    if (state.token !== last.token || state.logout !== last.logout) {
      last = { token: state.token, logout: state.logout };
      if (endedLogin(last)) clearReminders();
    }
    if (signedIn && !now && !fromElsewhere) {
      const signedOut = state.logout === true;
      removeAll(signedOut);
      // A token "0" ends only this login; a sign-out is the member's word for every tab.
      if (signedOut) peers.announceSignOut();
    }
    if (now !== signedIn) peers.hold(now);
    signedIn = now;
  });
  return () => {
    stopWatching();
    stopHearing();
  };
}

/**
 * At a start without a login: the copies belong to nobody unless a login is still open
 * elsewhere on the device (asked through `heldElsewhere`), or one began meanwhile.
 */
export async function removeOwnerlessCopies(
  store: Pick<TokenSource, 'getState'>,
  heldElsewhere: () => Promise<boolean>,
  removeAll: () => void,
): Promise<void> {
  let elsewhere = false;
  try {
    elsewhere = await heldElsewhere();
  } catch {
    elsewhere = false;
  }
  if (!elsewhere && !isSignedIn(store.getState().token)) removeAll();
}
