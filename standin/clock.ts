// The stand-in's one clock: the season, tokens, purchases and pages all read it. STANDIN_NOW (an
// ISO date-time with its offset, e.g. 2027-01-04T10:00:00+03:00) sets where it starts; from there
// it runs at the pace of real time, so tokens age and "now" moves on as usual.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

// Milliseconds since 1970 of the given setting; throws on anything else than an ISO date-time
// with an offset (without one the instant would depend on the host's zone).
export function parseStandinNow(text: string): number {
  const ms = ISO_DATE_TIME.test(text) ? Date.parse(text) : NaN;
  if (!Number.isFinite(ms))
    throw new Error(
      `STANDIN_NOW must be an ISO date-time with its offset, e.g. 2027-01-04T10:00:00+03:00, not "${text}"`,
    );
  return ms;
}

// A clock that reads `start` at the moment it is made and runs on from there.
export function clockFrom(start: number | null, realNow: () => number = Date.now): () => number {
  if (start === null) return realNow;
  const shift = start - realNow();
  return () => realNow() + shift;
}

function fromEnvironment(): () => number {
  const setting = process.env.STANDIN_NOW;
  return clockFrom(setting ? parseStandinNow(setting) : null);
}

export const standinNow: () => number = fromEnvironment();
