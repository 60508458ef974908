import type { CalendarEvent } from '../../platform/calendar/calendar.types';
import { SERVICE_TIME_ZONE } from '../../settings/config';

// A performance whose length the service does not tell is entered as two hours long.
export const DEFAULT_LENGTH_MINUTES = 120;

export interface PerformanceFacts {
  id: unknown;
  title: unknown;
  stage: unknown;
  // Unix seconds, as the service sends it.
  start: unknown;
  // The service's ActivityTime: minutes, as a number or a text such as "90" or "90 dk".
  activityTime?: unknown;
  shareLink?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The length in minutes that ActivityTime tells, or the default when it tells none. */
export function lengthMinutes(activityTime: unknown): number {
  let minutes = NaN;
  if (typeof activityTime === 'number') minutes = activityTime;
  else if (typeof activityTime === 'string') {
    const match = /^\s*(\d+)\s*(dk\.?|dakika)?\s*$/i.exec(activityTime);
    if (match) minutes = Number(match[1]);
  }
  return Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes) : DEFAULT_LENGTH_MINUTES;
}

/** The calendar event of one performance, or null when it has no id, title or start time. */
export function performanceEvent(facts: PerformanceFacts): CalendarEvent | null {
  const { id, start } = facts;
  const title = text(facts.title);
  const known = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id);
  if (!known || !title || typeof start !== 'number' || !Number.isFinite(start)) return null;
  const startSeconds = Math.floor(start);
  return {
    key: `performance-${String(id)}`,
    title,
    location: text(facts.stage),
    start: startSeconds,
    end: startSeconds + lengthMinutes(facts.activityTime) * 60,
    notes: text(facts.shareLink),
    timeZone: SERVICE_TIME_ZONE,
  };
}
