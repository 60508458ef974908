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
  return value;
}

// Characters that file systems refuse or read as a path, and control characters.
const NOT_IN_FILE_NAMES = /[\u0000-\u001f\u007f/\\:*?"<>|]+/g;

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
