import { performanceEvent } from '../../components/calendarEvents';
import type { CalendarEvent } from '../../platform/calendar.types';
import { TICKET_GROUPS, type TicketGroupInfo } from '../../navigation/memberRoutes';
import type { ProfileListAnswer, Ticket, TicketEntry, TicketGroup } from '../../store/memberTypes';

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

// Names an entry across reloads, for the expanded and the busy entry.
export function entryKey(entry: Pick<TicketEntry, 'ActivityTitle' | 'StartDatetime'>): string {
  return `${entry.ActivityTitle}${entry.StartDatetime}`;
}

interface TextsLike {
  Text?: Record<string, { Description?: unknown } | undefined> | null;
}

/** The group's help text from the texts record, or null when the record lacks it. */
export function groupHelpText(texts: unknown, tip: unknown): string | null {
  const description = (texts as TextsLike | null)?.Text?.[groupInfo(tip).help]?.Description;
  return typeof description === 'string' && description !== '' ? description : null;
}

/** The entries of a first-page answer; an answer without a list shows as empty. */
export function entriesOf(answer: ProfileListAnswer | null | undefined): TicketEntry[] {
  return Array.isArray(answer?.DataList) ? answer.DataList : [];
}

/** Whether the end of the list may ask for another page: the last page came back full. */
export function wantsNextPage(list: TicketEntry[] | null, request: ListRequest): boolean {
  if (!list) return false;
  return request.PageSize * request.PageNumber <= list.length;
}

/** The list with a further page's entries appended, or the same list when that page has none. */
export function appendPage(
  list: TicketEntry[],
  answer: ProfileListAnswer | null | undefined,
): TicketEntry[] {
  const more = answer?.DataList;
  if (!Array.isArray(more) || more.length === 0) return list;
  return [...list, ...more];
}

/** Every ticket of the entry, purchases in their order and tickets in theirs. */
export function entryTickets(entry: TicketEntry | null | undefined): Ticket[] {
  if (!entry) return [];
  return (entry.PurchaseList ?? []).flatMap((purchase) => purchase.ItemList ?? []);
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
