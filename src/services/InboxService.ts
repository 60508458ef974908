import { PUSH_INBOX_URL } from '../settings/config';
import { getJson } from './transport';

// The inbox of the notifications the phone has received, as the push vendor keeps it, read from
// the address in the settings.

export type InboxStatus = 'read' | 'unread' | 'deleted';

export interface InboxQuery {
  statuses: readonly InboxStatus[];
  includeExpired: boolean;
  // Left out: the inbox's own defaults apply.
  pageSize?: number;
  categories?: readonly string[];
}

export interface InboxItem {
  title: string;
  body: string;
  // Milliseconds since the Unix epoch.
  sendDate: number;
  deepLink: string | null;
  mediaAttachmentURL: string | null;
}

// The first page is all a caller gets unless it names a page size.
export const DEFAULT_INBOX_PAGE_SIZE = 20;

// The inbox answer: a list of items, or a record holding it as `items`. Each item carries
// `title`, `body`, `sendDate` (ms), optional `deepLink` and `mediaAttachmentURL`, its
// `status` ("read", "unread" or "deleted") and optionally `expireDate` (ms) or `expired`.
// The query is sent along and applied here as well, so an inbox that ignores it still
// answers the query. Rejects on any failure.
export async function fetchInbox(
  query: InboxQuery,
  now: number = Date.now(),
): Promise<InboxItem[]> {
  const answer = await getJson('inbox', inboxAddress(query), {
    headers: [['Accept', 'application/json']],
    okStatusOnly: true,
  });
  return selectInboxItems(answer, query, now);
}

function inboxAddress(query: InboxQuery): string {
  const params = [
    `status=${encodeURIComponent(query.statuses.join(','))}`,
    `includeExpired=${query.includeExpired ? 'true' : 'false'}`,
  ];
  if (query.pageSize !== undefined) params.push(`pageSize=${query.pageSize}`);
  if (query.categories && query.categories.length > 0) {
    params.push(`categories=${encodeURIComponent(query.categories.join(','))}`);
  }
  return `${PUSH_INBOX_URL}${PUSH_INBOX_URL.includes('?') ? '&' : '?'}${params.join('&')}`;
}

type RawItem = Record<string, unknown>;

export function selectInboxItems(answer: unknown, query: InboxQuery, now: number): InboxItem[] {
  const list = Array.isArray(answer)
    ? answer
    : isRecord(answer) && Array.isArray(answer.items)
      ? answer.items
      : null;
  if (!list) throw new Error('The inbox answer holds no list');
  const pageSize = query.pageSize ?? DEFAULT_INBOX_PAGE_SIZE;
  return list
    .filter(isRecord)
    .filter((raw) => statusMatches(raw, query))
    .filter((raw) => query.includeExpired || !isExpired(raw, now))
    .filter((raw) => categoryMatches(raw, query))
    .slice(0, pageSize)
    .map(toInboxItem);
}

function isRecord(value: unknown): value is RawItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function statusMatches(raw: RawItem, query: InboxQuery): boolean {
  // An item without a status is one the phone has not opened yet.
  const status = typeof raw.status === 'string' ? raw.status : 'unread';
  return (query.statuses as readonly string[]).includes(status);
}

function isExpired(raw: RawItem, now: number): boolean {
  if (raw.expired === true) return true;
  return typeof raw.expireDate === 'number' && raw.expireDate <= now;
}

function categoryMatches(raw: RawItem, query: InboxQuery): boolean {
  if (!query.categories || query.categories.length === 0) return true;
  return typeof raw.category === 'string' && query.categories.includes(raw.category);
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function toInboxItem(raw: RawItem): InboxItem {
  return {
    title: typeof raw.title === 'string' ? raw.title : '',
    body: typeof raw.body === 'string' ? raw.body : '',
    sendDate: typeof raw.sendDate === 'number' ? raw.sendDate : Number(raw.sendDate) || 0,
    deepLink: optionalText(raw.deepLink),
    mediaAttachmentURL: optionalText(raw.mediaAttachmentURL),
  };
}
