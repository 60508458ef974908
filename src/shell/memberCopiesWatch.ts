import { isSignedIn } from '../screens/membership/memberToken';

interface TokenSource {
  getState(): { token: unknown };
  subscribe(listener: () => void): () => void;
}

/**
 * Removes what the device keeps for the member when the login ends: a sign-out or a token
 * "0" from any answer or page. Returns the end of the watch.
 */
export function watchMemberCopies(store: TokenSource, removeAll: () => void): () => void {
  let signedIn = isSignedIn(store.getState().token);
  return store.subscribe(() => {
    const now = isSignedIn(store.getState().token);
    if (signedIn && !now) removeAll();
    signedIn = now;
  });
}
