import type { InboxItem, InboxQuery } from '../../services/InboxService';
import { isWebLink } from '../../components/webLinks';
import { formatLocalTime } from '../../services/serviceTime';

// Read and unread items, expired ones too; page size and categories stay the inbox's own.
export const INBOX_QUERY: InboxQuery = Object.freeze({
  statuses: Object.freeze(['read', 'unread'] as const),
  includeExpired: true,
});

export type InboxKind = 'link' | 'picture' | 'note';

// A link wins over a picture: an item may carry both.
export function inboxKind(item: Pick<InboxItem, 'deepLink' | 'mediaAttachmentURL'>): InboxKind {
  if (item.deepLink) return 'link';
  if (item.mediaAttachmentURL) return 'picture';
  return 'note';
}

export const INBOX_KIND_ICONS = Object.freeze({
  link: 'explore',
  picture: 'image',
  note: 'note',
} as const satisfies Record<InboxKind, string>);

// The address the dialog loads, or null for a note. Only web addresses reach the web view:
// a notification's link must not run script in the app's own page.
export function inboxPageAddress(item: InboxItem): string | null {
  const kind = inboxKind(item);
  const address =
    kind === 'link' ? item.deepLink : kind === 'picture' ? item.mediaAttachmentURL : null;
  return isWebLink(address) ? address.trim() : null;
}

// The send date in the phone's own zone, not the service's.
export function inboxDate(sendDateMs: number): string {
  if (typeof sendDateMs !== 'number' || !Number.isFinite(sendDateMs)) return '';
  return formatLocalTime(Math.floor(sendDateMs / 1000), 'DD MMM YYYY');
}
