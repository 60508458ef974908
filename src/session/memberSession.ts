import { debugLog } from '../platform/debugLog';
import { type SessionPeers, sessionPeers } from '../platform/sessionPeers/sessionPeers';
import {
  type KeyValueStore,
  lastingProtectedStore,
  plainStore,
  protectedStore,
} from '../platform/storage/storage';
import { ticketKeeper } from './ticketKeeper';
import { AuthActions } from '../store/authActions';
import * as memberRecord from '../store/memberRecord';
import type { MemberRecord } from '../store/memberTypes';
import type { AppThunk } from '../store/storeTypes';
import { removeOwnerlessCopies, type TokenSource, watchMemberCopies } from './memberCopiesWatch';
import { isSignedIn, renewedToken } from './memberToken';
import { clearShowReminders } from './showReminders';

// What the app keeps across starts: the token in the protected store only, the member record
// (no secret in it) in the plain store; the copies for use without a connection are kept apart
// (the kept layer, store/kept) and hold no token.
export const TOKEN_KEY = '@MyStore:token';

/** Where the session keeps its parts; the app's own are the platform's, tests hand in fakes. */
export interface SessionPlaces {
  // Where this instance keeps its token.
  tokens: KeyValueStore;
  // Where the installed browser app keeps its own; on phones the same store as `tokens`.
  lastingTokens: KeyValueStore;
  records: KeyValueStore;
  peers: SessionPeers;
  keptTickets: { removeAll(): Promise<void> };
  reminders: { clear(): Promise<void> };
}

/** The member session: the token, the member record and everything kept for the member. */
export function createMemberSession(places: SessionPlaces) {
  const { tokens, lastingTokens, records, peers, keptTickets, reminders } = places;

  // Fire and forget; the message never carries the value.
  const storeToken = (token: string): void => {
    tokens.set(TOKEN_KEY, token).catch(() => {
      debugLog('The member token could not be stored');
    });
  };

  // A sign-out ends the login wherever this device kept it: the installed browser app keeps its
  // own apart from the tabs'.
  const forgetToken = (): void => {
    storeToken('');
    if (lastingTokens === tokens) return;
    lastingTokens.remove(TOKEN_KEY).catch(() => {
      debugLog('The member token could not be removed');
    });
  };

  /**
   * Whether a login this instance does not hold is still open on the device: another tab's, or
   * the one the installed app keeps. The member's copies are theirs then.
   */
  const loginHeldElsewhere = async (): Promise<boolean> => {
    if (await peers.othersSignedIn()) return true;
    // On phones the one store was read at the start already.
    if (lastingTokens === tokens) return false;
    try {
      return isSignedIn(await lastingTokens.get(TOKEN_KEY));
    } catch {
      return false;
    }
  };

  // The member's copies and record go together: neither is left for a login that has ended. At
  // a sign-out here the sign-out step writes the record's empty text itself.
  const removeMemberCopies = (signedOut = false): void => {
    void keptTickets.removeAll();
    if (signedOut) return;
    memberRecord
      .removeMemberRecord(records)
      .catch(() => debugLog('The member record could not be removed'));
  };

  const clearReminders = (): void => {
    reminders
      .clear()
      .catch((failure: unknown) => debugLog('Show reminders could not be removed', failure));
  };

  return {
    storeToken,
    forgetToken,
    loginHeldElsewhere,
    removeMemberCopies,

    // The token an earlier login left in the protected store, or null (none, or unreadable).
    async readStoredToken(): Promise<string | null> {
      try {
        const token = await tokens.get(TOKEN_KEY);
        return typeof token === 'string' && token !== '' ? token : null;
      } catch {
        return null;
      }
    },

    storeMemberRecord: (record: MemberRecord | null) =>
      memberRecord.storeMemberRecord(record, records),
    readMemberRecord: () => memberRecord.readMemberRecord(records),

    /** The sign-out's own part: the token goes everywhere, the record is emptied. */
    forgetLogin(): Promise<void> {
      forgetToken();
      return memberRecord.storeMemberRecord(null, records);
    },

    /**
     * The token step of member answers and pages: stores and sets a renewed token. Returns the
     * token taken, or null when the value held none.
     */
    takeRenewedToken(value: unknown, setToken: (token: string) => void): string | null {
      const token = renewedToken(value);
      if (token === null) return null;
      storeToken(token);
      setToken(token);
      return token;
    },

    /**
     * At start: sets the token an earlier login left; without a login the copies kept on the
     * device go unless a login is still open elsewhere. Settles once the token is read.
     */
    restore(): AppThunk<Promise<void>> {
      return async (dispatch, getState) => {
        let token: string | null = null;
        try {
          token = await tokens.get(TOKEN_KEY);
        } catch (failure) {
          debugLog('Token restore failed', failure);
        }
        // The empty text is what logout leaves behind.
        if (typeof token === 'string' && token !== '') dispatch(AuthActions.setToken(token));
        // Copies of a login that ended with its browser tab have no owner any more.
        if (!isSignedIn(token)) {
          void removeOwnerlessCopies({ getState }, loginHeldElsewhere, () => removeMemberCopies());
        }
      };
    },

    /** Watches the login for the app's run: see `watchMemberCopies`. Returns its end. */
    watch(store: TokenSource, signOut: () => void): () => void {
      return watchMemberCopies(store, {
        removeAll: removeMemberCopies,
        clearReminders,
        signOut,
        peers,
      });
    },
  };
}

export type MemberSession = ReturnType<typeof createMemberSession>;

export const memberSession = createMemberSession({
  tokens: protectedStore,
  lastingTokens: lastingProtectedStore,
  records: plainStore,
  peers: sessionPeers,
  keptTickets: ticketKeeper,
  reminders: { clear: clearShowReminders },
});

export const {
  storeToken,
  forgetToken,
  loginHeldElsewhere,
  readStoredToken,
  readMemberRecord,
  storeMemberRecord,
  forgetLogin,
  takeRenewedToken,
} = memberSession;
