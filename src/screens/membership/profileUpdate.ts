import type { MemberRecord } from '../../store/memberTypes';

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
