import { createEvent } from 'ics';

import type { CalendarEvent } from './calendar.types';

const PRODUCT_ID = '-//Durmelis Sehir Tiyatrolari//varnelo//TR';

/** The event as an iCalendar text (RFC 5545), times in UTC. Throws when the event is invalid. */
export function icsText(event: CalendarEvent): string {
  const { error, value } = createEvent({
    productId: PRODUCT_ID,
    // A stable UID lets a calendar replace an earlier import of the same performance.
    uid: `${event.key}@varnelo`,
    title: event.title,
    location: event.location || undefined,
    description: event.notes || undefined,
    url: /^https?:\/\//.test(event.notes) ? event.notes : undefined,
    start: event.start * 1000,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: event.end * 1000,
    endInputType: 'utc',
    endOutputType: 'utc',
  });
  if (error || !value) throw error ?? new Error('No calendar text');
  return foldLines(value);
}

// RFC 5545 folds at 75 octets; the writer counts characters, so a line of Turkish letters ran
// long. Its folds are undone and the lines folded again by UTF-8 length, never inside a character.
const LINE_OCTETS = 75;

const utf8Length = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char.codePointAt(0)!);
    if (octets + size > LINE_OCTETS) {
      parts.push(part);
      // The blank that marks a continuation counts towards its line.
      part = ' ';
      octets = 1;
    }
    part += char;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n');
}

function foldLines(text: string): string {
  return text
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .map(foldLine)
    .join('\r\n');
}

// Characters that file systems refuse or read as a path, control characters, and the direction
// marks and overrides that can make a name show another extension than it has.
const NOT_IN_FILE_NAMES = /[\u0000-\u001f\u007f/\\:*?"<>|\u200e\u200f\u202a-\u202e\u2066-\u2069]+/g;

/** A file name for the play's calendar file: its title, with nothing that could act as a path. */
export function icsFileName(title: string): string {
  // Leading dots would hide the file; trailing ones are dropped by some systems.
  const edges = /^[.\s]+|[.\s]+$/g;
  const base = title
    .replace(NOT_IN_FILE_NAMES, ' ')
    .replace(/\s+/g, ' ')
    .replace(edges, '')
    .slice(0, 80)
    .replace(edges, '');
  return `${base || 'Gösteri'}.ics`;
}
