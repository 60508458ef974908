/*
 * Covers how an inbox item turns into a kind, an icon, a dialog address and a date text. The kind
 * cases build items through one helper that varies just the two addresses. The date cases replace
 * the local getters on `Date.prototype`, so the expected day depends on a chosen offset and not on
 * the machine's own zone.
 */
import {
  INBOX_KIND_ICONS,
  INBOX_QUERY,
  inboxDate,
  inboxKind,
  inboxPageAddress,
} from './inboxItems';

const item = (deepLink: string | null, mediaAttachmentURL: string | null) => ({
  title: 'Gala',
  body: 'Bu akşam',
  sendDate: 0,
  deepLink,
  mediaAttachmentURL,
});

describe('inbox kinds', () => {
  it.each([
    ['https://a.example/x', 'https://a.example/p.png', 'link', 'explore', 'https://a.example/x'],
    ['https://a.example/x', null, 'link', 'explore', 'https://a.example/x'],
    [null, 'https://a.example/p.png', 'picture', 'image', 'https://a.example/p.png'],
    [null, null, 'note', 'note', null],
  ])('deepLink %j, picture %j → %s', (link, picture, kind, icon, address) => {
    const entry = item(link, picture);
    expect(inboxKind(entry)).toBe(kind);
    expect(INBOX_KIND_ICONS[inboxKind(entry)]).toBe(icon);
    expect(inboxPageAddress(entry)).toBe(address);
  });

  it('loads no script address in the dialog', () => {
    // The kind is still `link` here, as the text is not empty; null comes from the web address
    // check after it.
    expect(inboxPageAddress(item('javascript:alert(1)', null))).toBeNull();
  });

  it('asks for read and unread items, expired ones included, with the inbox defaults', () => {
    expect(INBOX_QUERY).toEqual({ statuses: ['read', 'unread'], includeExpired: true });
  });
});

// The phone's zone, as the Date getters see it, moved to a fixed offset from UTC.
function phoneZone(offsetHours: number) {
  // Moving the instant and reading its UTC fields gives the local fields: 23:30 UTC plus 3 hours
  // reads as 02:30 on 1 April, minus 5 as 18:30 on 31 March.
  const shift = (date: Date) => new Date(date.getTime() + offsetHours * 3_600_000);
  const getters = {
    getFullYear: 'getUTCFullYear',
    getMonth: 'getUTCMonth',
    getDate: 'getUTCDate',
    getDay: 'getUTCDay',
    getHours: 'getUTCHours',
    getMinutes: 'getUTCMinutes',
  } as const;
  for (const [local, utc] of Object.entries(getters)) {
    jest.spyOn(Date.prototype, local as keyof typeof getters).mockImplementation(function (
      this: Date,
    ) {
      return shift(this)[utc]();
    });
  }
}

describe('inboxDate', () => {
  afterEach(() => {
    // The spies sit on the shared prototype, so a zone left in place would shift the next case.
    jest.restoreAllMocks();
  });

  it.each([
    [3, '01 Nis 2024'],
    [0, '31 Mar 2024'],
    [-5, '31 Mar 2024'],
  ])('shows 23:30 UTC on 31 March in a zone %i hours from UTC as %j', (hours, text) => {
    phoneZone(hours);
    expect(inboxDate(Date.UTC(2024, 2, 31, 23, 30))).toBe(text);
  });

  it('shows nothing for a missing date', () => {
    expect(inboxDate(Number.NaN)).toBe('');
  });
});
