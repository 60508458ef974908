import { isReadableTime } from './ticketEntryShape';

// A kept copy is the service's answer as it was saved, read by the answer's own handler.
export interface KeptCopy {
  savedAt: number;
  answer: unknown;
}

/**
 * The check every kept record passes before anything reads it: a record (not a list) with the
 * time it was saved, one that can be written as "Son güncelleme: …". A record changed by hand or
 * written by an older build is dropped, never drawn.
 */
export function isKeptRecord(
  value: unknown,
): value is { savedAt: number } & Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    isReadableTime((value as { savedAt?: unknown }).savedAt)
  );
}

export function isKeptCopy(value: unknown): value is KeptCopy {
  if (!isKeptRecord(value)) return false;
  const { answer } = value;
  return typeof answer === 'object' && answer !== null;
}
