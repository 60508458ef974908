import { type KeyValueStore, plainStore } from '../platform/storage/storage';
import type { MemberRecord } from './memberTypes';

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The member record after an "update_profile" event, or null when the event changes nothing. */
export function updatedMemberRecord(
  record: MemberRecord | null,
  event: unknown,
): MemberRecord | null {
  if (!record || typeof event !== 'object' || event === null) return null;
  const payload = (event as { payload?: { Name?: unknown; Surname?: unknown } | null }).payload;
  if (!payload || !filled(payload.Name) || !filled(payload.Surname)) return null;
  return { ...record, Name: payload.Name, Surname: payload.Surname };
}

/** Reads the stored member record; anything but a JSON record means none. */
export function parseMemberRecord(text: unknown): MemberRecord | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as MemberRecord)
      : null;
  } catch {
    return null;
  }
}

// The member record (no secret in it) kept in the plain store across starts; the session writes
// and removes it, the kept tickets read whose they are from it.
export const MEMBER_RECORD_KEY = '@MyStore:user';

export function storeMemberRecord(
  record: MemberRecord | null,
  store: KeyValueStore = plainStore,
): Promise<void> {
  return store.set(MEMBER_RECORD_KEY, record ? JSON.stringify(record) : '');
}

export function removeMemberRecord(store: KeyValueStore = plainStore): Promise<void> {
  return store.remove(MEMBER_RECORD_KEY);
}

export async function readMemberRecord(
  store: KeyValueStore = plainStore,
): Promise<MemberRecord | null> {
  try {
    return parseMemberRecord(await store.get(MEMBER_RECORD_KEY));
  } catch {
    return null;
  }
}
