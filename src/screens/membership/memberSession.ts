import { sessionPeers } from '../../platform/sessionPeers';
import { lastingProtectedStore, plainStore, protectedStore } from '../../platform/storage';
import type { MemberRecord } from '../../store/memberTypes';
import { parseMemberRecord } from './profileUpdate';
import { isSignedIn, renewedToken } from './memberToken';
import { debugLog } from '../../platform/debugLog';

// What the app keeps across starts: the token in the protected store only, the member record
// (no secret in it) in the plain store; the copies for use without a connection are kept apart
// (ticketKeeping.ts, keptProgramme.ts) and hold no token.
export const TOKEN_KEY = '@MyStore:token';
export const MEMBER_RECORD_KEY = '@MyStore:user';

// Fire and forget; the message never carries the value.
export function storeToken(token: string): void {
  protectedStore.set(TOKEN_KEY, token).catch(() => {
    debugLog('The member token could not be stored');
  });
}

export function storeMemberRecord(record: MemberRecord | null): Promise<void> {
  return plainStore.set(MEMBER_RECORD_KEY, record ? JSON.stringify(record) : '');
}

export function removeMemberRecord(): Promise<void> {
  return plainStore.remove(MEMBER_RECORD_KEY);
}

// A sign-out ends the login wherever this device kept it: the installed browser app keeps its
// own apart from the tabs'.
export function forgetToken(): void {
  storeToken('');
  if (lastingProtectedStore === protectedStore) return;
  lastingProtectedStore.remove(TOKEN_KEY).catch(() => {
    debugLog('The member token could not be removed');
  });
}

/**
 * Whether a login this instance does not hold is still open on the device: another tab's, or
 * the one the installed app keeps. The member's copies are theirs then.
 */
export async function loginHeldElsewhere(): Promise<boolean> {
  if (await sessionPeers.othersSignedIn()) return true;
  // On phones the one store was read at the start already.
  if (lastingProtectedStore === protectedStore) return false;
  try {
    return isSignedIn(await lastingProtectedStore.get(TOKEN_KEY));
  } catch {
    return false;
  }
}

// The token an earlier login left in the protected store, or null (none, or unreadable).
export async function readStoredToken(): Promise<string | null> {
  try {
    const token = await protectedStore.get(TOKEN_KEY);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

export async function readMemberRecord(): Promise<MemberRecord | null> {
  try {
    return parseMemberRecord(await plainStore.get(MEMBER_RECORD_KEY));
  } catch {
    return null;
  }
}

/**
 * The token step of member answers and pages: stores and sets a renewed token. Returns the
 * token taken, or null when the value held none.
 */
export function takeRenewedToken(value: unknown, setToken: (token: string) => void): string | null {
  const token = renewedToken(value);
  if (token === null) return null;
  storeToken(token);
  setToken(token);
  return token;
}
