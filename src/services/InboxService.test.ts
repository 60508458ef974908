/*
 * Checks the inbox in two layers. `selectInboxItems` is fed raw answers directly, with a fixed
 * clock, to show which items survive the query and in what shape. `fetchInbox` then runs over a
 * mocked `fetch`, to show the address it asks, that the same selection follows, and that failures
 * reach the caller as rejections.
 */
import { PUSH_INBOX_URL } from '../settings/config';
import { fetchInbox, selectInboxItems, type InboxQuery } from './InboxService';

const NOW = Date.UTC(2024, 4, 1);
const QUERY: InboxQuery = { statuses: ['read', 'unread'], includeExpired: true };

/**
 * The items differ by rule: `Eski` is expired by a date 1 ms before `NOW`, `Not` by its flag.
 * `Not` also has no status, which counts as unread, and an empty link, which becomes null.
 */
const sample = [
  {
    title: 'Link',
    body: 'a',
    sendDate: NOW - 1000,
    deepLink: 'https://d.example/1',
    status: 'read',
  },
  {
    title: 'Resim',
    body: 'b',
    sendDate: NOW - 2000,
    mediaAttachmentURL: 'https://d.example/p.png',
    status: 'unread',
  },
  { title: 'Eski', body: 'c', sendDate: NOW - 3000, status: 'unread', expireDate: NOW - 1 },
  { title: 'Silinmiş', body: 'd', sendDate: NOW - 4000, status: 'deleted' },
  { title: 'Not', body: 'e', sendDate: NOW - 5000, deepLink: '', expired: true },
];

describe('selectInboxItems', () => {
  it('keeps read, unread and expired items in the inbox order, in the fields the screen reads', () => {
    expect(selectInboxItems(sample, QUERY, NOW)).toEqual([
      {
        title: 'Link',
        body: 'a',
        sendDate: NOW - 1000,
        deepLink: 'https://d.example/1',
        mediaAttachmentURL: null,
      },
      {
        title: 'Resim',
        body: 'b',
        sendDate: NOW - 2000,
        deepLink: null,
        mediaAttachmentURL: 'https://d.example/p.png',
      },
      { title: 'Eski', body: 'c', sendDate: NOW - 3000, deepLink: null, mediaAttachmentURL: null },
      { title: 'Not', body: 'e', sendDate: NOW - 5000, deepLink: null, mediaAttachmentURL: null },
    ]);
  });

  it.each([
    ['expired items left out', { ...QUERY, includeExpired: false }, ['Link', 'Resim']],
    ['only unread', { statuses: ['unread'], includeExpired: true }, ['Resim', 'Eski', 'Not']],
    ['a page of two', { ...QUERY, pageSize: 2 }, ['Link', 'Resim']],
  ] as const)('applies the query: %s', (_case, query, titles) => {
    // Wrapped in `items` here, so the record form of the answer is covered beside the bare list.
    expect(
      selectInboxItems({ items: sample }, query as InboxQuery, NOW).map((item) => item.title),
    ).toEqual(titles);
  });

  it('lists only the first page of the default size', () => {
    // With no status they count as unread and all 30 pass the filters, so the 20 left come from
    // the page cut alone.
    const many = Array.from({ length: 30 }, (_, index) => ({
      title: `${index}`,
      body: '',
      sendDate: 0,
    }));
    expect(selectInboxItems(many, QUERY, NOW)).toHaveLength(20);
  });

  it.each([[null], ['text'], [{ list: [] }]])('refuses an answer without a list: %p', (answer) => {
    expect(() => selectInboxItems(answer, QUERY, NOW)).toThrow();
  });
});

describe('fetchInbox', () => {
  afterEach(() => jest.restoreAllMocks());

  // `ok` follows the status as in a real response: 200 gives true, 500 gives false.
  function answer(status: number, body: unknown) {
    return jest.spyOn(global, 'fetch').mockResolvedValue({
      ok: status >= 200 && status < 300,
      status,
      text: async () => JSON.stringify(body),
    } as Response);
  }

  it('asks the inbox address with the query and returns the selected items', async () => {
    const fetchMock = answer(200, sample);
    const items = await fetchInbox(QUERY, NOW);
    expect(items.map((item) => item.title)).toEqual(['Link', 'Resim', 'Eski', 'Not']);
    // The comma in `read,unread` is encoded as `%2C`, and the page size is absent because the
    // query leaves it out.
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${PUSH_INBOX_URL}?status=read%2Cunread&includeExpired=true`,
    );
  });

  // Each row holds a function, not a finished spy, so the mock is set up inside its own case and
  // not while the table is built, where the first restore would undo it.
  it.each([
    ['a server error', () => answer(500, {})],
    [
      'an answer that is not JSON',
      () =>
        jest.spyOn(global, 'fetch').mockResolvedValue({
          ok: true,
          status: 200,
          text: async () => '<html>Bakım</html>',
        } as unknown as Response),
    ],
    [
      'no network',
      () => jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])('rejects on %s', async (_case, arrange) => {
    arrange();
    await expect(fetchInbox(QUERY, NOW)).rejects.toBeDefined();
  });
});
