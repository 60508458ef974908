import { TIME_ZONE_TABLE } from './timeZoneTable.generated';

// Service times are formatted by arithmetic from a generated table of the zone's offset changes:
// Hermes on phones has no dependable time-zone support, so nothing here uses Intl.

const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];
const SHORT_MONTHS = [
  'Oca',
  'Şub',
  'Mar',
  'Nis',
  'May',
  'Haz',
  'Tem',
  'Ağu',
  'Eyl',
  'Eki',
  'Kas',
  'Ara',
];
// Index 0 is Sunday, as Date.getDay counts.
const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

// Longest first, so "MMMM" is never read as "MM" twice.
const TOKENS = ['MMMM', 'MMM', 'MM', 'YYYY', 'dddd', 'DD', 'HH', 'mm'] as const;
type Token = (typeof TOKENS)[number];
type Piece = Token | { literal: string };

interface CivilTime {
  year: number;
  month: number; // 1-12
  day: number;
  weekday: number; // 0 = Sunday
  hour: number;
  minute: number;
}

interface Compiled {
  pieces: Piece[];
  // Patterns without a clock give the same text all day, so the last one can be kept.
  dateOnly: boolean;
  // Patterns of the clock alone have one text per minute of the day, kept once written.
  clockTexts: string[] | null;
}

const DATE_TOKENS: readonly Piece[] = ['MMMM', 'MMM', 'MM', 'YYYY', 'dddd', 'DD'];

const patterns = new Map<string, Compiled>();

// Patterns are few and fixed; each is split into pieces once.
function compiled(pattern: string): Compiled {
  let found = patterns.get(pattern);
  if (found) return found;
  const pieces: Piece[] = [];
  let literal = '';
  for (let i = 0; i < pattern.length;) {
    const token = TOKENS.find((candidate) => pattern.startsWith(candidate, i));
    if (token) {
      if (literal) pieces.push({ literal });
      literal = '';
      pieces.push(token);
      i += token.length;
    } else {
      literal += pattern[i];
      i += 1;
    }
  }
  if (literal) pieces.push({ literal });
  const dateOnly = !pieces.includes('HH') && !pieces.includes('mm');
  const clockOnly = !dateOnly && !pieces.some((piece) => DATE_TOKENS.includes(piece));
  found = { pieces, dateOnly, clockTexts: clockOnly ? [] : null };
  patterns.set(pattern, found);
  return found;
}

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

function four(n: number): string {
  if (n < 0) return `-${four(-n)}`;
  return n < 1000 ? `000${n}`.slice(-4) : `${n}`;
}

function write(pieces: Piece[], time: CivilTime): string {
  let text = '';
  for (const piece of pieces) {
    switch (piece) {
      case 'DD':
        text += two(time.day);
        break;
      case 'MM':
        text += two(time.month);
        break;
      case 'MMM':
        text += SHORT_MONTHS[time.month - 1];
        break;
      case 'MMMM':
        text += MONTHS[time.month - 1];
        break;
      case 'YYYY':
        text += four(time.year);
        break;
      case 'dddd':
        text += WEEKDAYS[time.weekday];
        break;
      case 'HH':
        text += two(time.hour);
        break;
      case 'mm':
        text += two(time.minute);
        break;
      default:
        text += piece.literal;
    }
  }
  return text;
}

// Whole seconds; anything that is not a finite number is refused rather than shown as nonsense.
function wholeSeconds(unixSeconds: unknown): number {
  if (typeof unixSeconds !== 'number' || !Number.isFinite(unixSeconds)) {
    throw new TypeError(`Not a service time: ${String(unixSeconds)}`);
  }
  return Math.floor(unixSeconds);
}

// Days since 1970-01-01 to a civil date (proleptic Gregorian), after H. Hinnant's algorithm.
function civilFromSeconds(localSeconds: number): CivilTime {
  const days = Math.floor(localSeconds / 86400);
  const secondOfDay = localSeconds - days * 86400;
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthIndex = Math.floor((5 * dayOfYear + 2) / 153); // 0 = March
  const day = dayOfYear - Math.floor((153 * monthIndex + 2) / 5) + 1;
  const month = monthIndex < 10 ? monthIndex + 3 : monthIndex - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return {
    year,
    month,
    day,
    // 1970-01-01 was a Thursday.
    weekday: (((days + 4) % 7) + 7) % 7,
    hour: Math.floor(secondOfDay / 3600),
    minute: Math.floor((secondOfDay % 3600) / 60),
  };
}

export type ZoneTable = typeof TIME_ZONE_TABLE;

/** Offset from UTC, in seconds, in force in the table's zone at the given Unix second. */
export function offsetAt(table: ZoneTable, unixSeconds: number): number {
  const { transitions } = table;
  // The last transition at or before the time.
  let low = 0;
  let high = transitions.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (transitions[middle][0] <= unixSeconds) low = middle + 1;
    else high = middle;
  }
  return low === 0 ? table.initialOffset : transitions[low - 1][1];
}

/** A formatter for the zone of a table; the app's own is `formatServiceTime`. */
export function zoneFormatter(table: ZoneTable) {
  // One cache per zone, as the same local day means different instants in different zones.
  const dayTexts = new Map<string, { day: number; text: string }>();
  return (unixSeconds: number, pattern: string): string => {
    const seconds = wholeSeconds(unixSeconds);
    const local = seconds + offsetAt(table, seconds);
    const { pieces, dateOnly, clockTexts } = compiled(pattern);
    if (clockTexts) {
      const minute = Math.floor((local - Math.floor(local / 86400) * 86400) / 60);
      return (clockTexts[minute] ??= write(pieces, civilFromSeconds(local)));
    }
    if (!dateOnly) return write(pieces, civilFromSeconds(local));
    const day = Math.floor(local / 86400);
    let last = dayTexts.get(pattern);
    if (!last) {
      last = { day: NaN, text: '' };
      dayTexts.set(pattern, last);
    }
    if (last.day !== day) {
      last.text = write(pieces, civilFromSeconds(local));
      last.day = day;
    }
    return last.text;
  };
}

/** A service time (Unix seconds) written with a display pattern in the service's zone. */
export const formatServiceTime = zoneFormatter(TIME_ZONE_TABLE);

/** A time (Unix seconds) written with a display pattern in the phone's own zone. */
export function formatLocalTime(unixSeconds: number, pattern: string): string {
  const date = new Date(wholeSeconds(unixSeconds) * 1000);
  if (Number.isNaN(date.getTime())) {
    throw new RangeError(`Time out of range: ${unixSeconds}`);
  }
  return write(compiled(pattern).pieces, {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    weekday: date.getDay(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  });
}
