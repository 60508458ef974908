import * as Calendar from 'expo-calendar';

import { createSerialQueue } from '../../basics/serialQueue';
import type { CalendarEvent, CalendarOutcome } from './calendar.types';
import { plainStore } from '../storage/plainStore';
import { IS_IOS } from '../platformInfo';

export type { CalendarEvent, CalendarOutcome } from './calendar.types';

// Which performance became which event on this device (no secret in it), so that a second
// tap refreshes the event instead of adding another one.
export const CALENDAR_EVENTS_KEY = '@MyStore:calendarEvents';

export function prepareCalendar(): void {}

async function addedEvents(): Promise<Record<string, string>> {
  try {
    const parsed: unknown = JSON.parse((await plainStore.get(CALENDAR_EVENTS_KEY)) ?? '{}');
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Record<string, string>;
    }
  } catch {
    // An unreadable list only costs the duplicate check.
  }
  return {};
}

// Android has no single default calendar: the primary calendar of an account that takes events.
async function defaultCalendar(): Promise<Calendar.ExpoCalendar> {
  if (IS_IOS) return Calendar.getDefaultCalendarSync();
  const writable = (await Calendar.getCalendars()).filter((c) => c.allowsModifications);
  const chosen =
    writable.find((c) => c.isPrimary && c.isVisible !== false) ??
    writable.find((c) => c.isPrimary) ??
    writable[0];
  if (!chosen) throw new Error('No calendar on the phone takes new events');
  return chosen;
}

async function addOrUpdate(event: CalendarEvent): Promise<CalendarOutcome> {
  // The system asks only the first time; later calls answer at once.
  const permission = await Calendar.requestCalendarPermissions();
  if (!permission.granted) return 'denied';
  const details = {
    title: event.title,
    location: event.location,
    notes: event.notes,
    startDate: new Date(event.start * 1000),
    endDate: new Date(event.end * 1000),
    timeZone: event.timeZone,
  };
  const added = await addedEvents();
  const known = added[event.key];
  if (known) {
    try {
      const existing = await Calendar.ExpoCalendarEvent.get(known);
      await existing.update(details);
      return 'updated';
    } catch {
      // The member deleted it from the calendar: add it afresh.
    }
  }
  const created = await (await defaultCalendar()).createEvent(details);
  await plainStore.set(CALENDAR_EVENTS_KEY, JSON.stringify({ ...added, [event.key]: created.id }));
  return 'added';
}

// One add at a time, so two quick taps cannot both find the performance missing.
const inTurn = createSerialQueue();

export function addToCalendar(event: CalendarEvent): Promise<CalendarOutcome> {
  return inTurn(() => addOrUpdate(event));
}
