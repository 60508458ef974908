import { performanceEvent } from '../calendar/calendarEvents';
import type { CalendarEvent } from '../../platform/calendar/calendar.types';
import { TICKET_GROUPS, type TicketGroupInfo } from '../../navigation/memberRoutes';
import type { ProfileListAnswer, TicketEntry, TicketGroup } from '../../store/memberTypes';
import { readableEntries } from '../../store/kept/ticketEntryShape';

import { entryKey, entryTickets } from '../../store/ticketEntries';

// Below the screens, for the show reminders too.
export { entryKey, entryTickets };

export const PAGE_SIZE = 10;

export interface ListRequest {
  Type: number;
  PageSize: number;
  PageNumber: number;
}

export function groupInfo(tip: unknown): TicketGroupInfo {
  return TICKET_GROUPS[tip as TicketGroup] ?? TICKET_GROUPS.aktif;
}

export function firstPageRequest(tip: unknown): ListRequest {
  return { Type: groupInfo(tip).type, PageSize: PAGE_SIZE, PageNumber: 1 };
}

interface TextsLike {
  Text?: Record<string, { Description?: unknown } | undefined> | null;
}

/** The group's help text from the texts record, or null when the record lacks it. */
export function groupHelpText(texts: unknown, tip: unknown): string | null {
  const description = (texts as TextsLike | null)?.Text?.[groupInfo(tip).help]?.Description;
  return typeof description === 'string' && description !== '' ? description : null;
}

/**
 * The entries of a first-page answer; an answer without a list shows as empty. Entries that
 * cannot be drawn (a time that is no time, among others) are left out.
 */
export function entriesOf(answer: ProfileListAnswer | null | undefined): TicketEntry[] {
  return Array.isArray(answer?.DataList) ? readableEntries(answer.DataList) : [];
}

/** Whether the answer is the service's list: a success that carries it. */
export function isListAnswer(answer: ProfileListAnswer | null): answer is ProfileListAnswer {
  return answer !== null && answer.Success !== false && Array.isArray(answer.DataList);
}

/** Whether the end of the list may ask for another page: the last page came back full. */
export function wantsNextPage(list: TicketEntry[] | null, request: ListRequest): boolean {
  if (!list) return false;
  return request.PageSize * request.PageNumber <= list.length;
}

// One entry per performance: its variant names it, else its key.
const performanceOf = (entry: TicketEntry) =>
  entry.ActivityVariantId === undefined || entry.ActivityVariantId === null
    ? `key:${entryKey(entry)}`
    : `id:${String(entry.ActivityVariantId)}`;

/**
 * The list with a further page's entries appended, or the same list when that page adds none.
 * A performance already listed is not added again: pages shift when a purchase lands between
 * two requests.
 */
export function appendPage(
  list: TicketEntry[],
  answer: ProfileListAnswer | null | undefined,
): TicketEntry[] {
  const more = answer?.DataList;
  if (!Array.isArray(more) || more.length === 0) return list;
  const listed = new Set(list.map(performanceOf));
  const added = readableEntries(more).filter((entry) => {
    const performance = performanceOf(entry);
    if (listed.has(performance)) return false;
    listed.add(performance);
    return true;
  });
  return added.length === 0 ? list : [...list, ...added];
}

export function findEntry(list: TicketEntry[] | null, key: string | null): TicketEntry | null {
  if (!list || key === null) return null;
  return list.find((entry) => entryKey(entry) === key) ?? null;
}

// Rows are drawn at their own heights, but scrolling assumes each is this high.
export const ASSUMED_ROW_HEIGHT = 100;

export function rowOffset(index: number): number {
  return ASSUMED_ROW_HEIGHT * index;
}

export interface PerformanceDetailFacts {
  Sure?: unknown;
  shareLink?: unknown;
}

/**
 * The calendar event of a ticket entry. The entry tells play, stage and start; the length and
 * the share address come from the performance's detail when it could be looked up.
 */
export function entryCalendarEvent(
  entry: TicketEntry,
  detail: PerformanceDetailFacts | null,
): CalendarEvent | null {
  return performanceEvent({
    id: entry.ActivityVariantId,
    title: entry.ActivityTitle,
    stage: entry.CultureCenterTitle,
    start: entry.StartDatetime,
    activityTime: detail?.Sure,
    shareLink: detail?.shareLink,
  });
}
