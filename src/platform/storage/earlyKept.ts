// The raw record of a kept ticket group that the page's own script began reading before the
// bundle ran (scripts/earlyKept.js), at a tickets address with a stored login. Phones have no
// such page: there is never one.
export interface EarlyKept {
  tip: string;
  // Never rejects; null when nothing is kept or the read failed.
  record: Promise<unknown>;
}

declare global {
  var __varneloEarlyKept: unknown;
}

function isEarlyKept(value: unknown): value is EarlyKept {
  if (typeof value !== 'object' || value === null) return false;
  const early = value as { tip?: unknown; record?: { then?: unknown } | null };
  return typeof early.tip === 'string' && typeof early.record?.then === 'function';
}

/** The early read, handed over once; null when the page began none. */
export function takeEarlyKept(): EarlyKept | null {
  const early = globalThis.__varneloEarlyKept;
  globalThis.__varneloEarlyKept = undefined;
  return isEarlyKept(early) ? early : null;
}
