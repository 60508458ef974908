/*
 * Exercises the ticket list helpers on generated entries, with no screen or network involved. A
 * group name becomes a first request, later answers are joined to the list by appendPage, and
 * wantsNextPage judges from the list's length whether another request is due. Variant ids are the
 * thread through the paging cases: they show both the order of the result and which entries were
 * dropped as duplicates.
 */
import {
  appendPage,
  entryKey,
  entryTickets,
  firstPageRequest,
  groupHelpText,
  wantsNextPage,
} from './ticketGroups';
import type { ProfileListAnswer, TicketEntry } from '../../store/memberTypes';

/**
 * The variant id is what appendPage compares, so two entries made from the same n count as one
 * performance.
 */
function entry(n: number): TicketEntry {
  return {
    ActivityTitle: `Oyun ${n}`,
    StartDatetime: 1700000000 + n,
    ActivityVariantId: n,
    PurchaseList: [],
  };
}
/**
 * Ids run on from the first argument: page(10, 3) holds 10, 11 and 12, the natural follow-up to
 * page(0, 10).
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => entry(from + i));

describe('ticket groups', () => {
  it.each([
    ['aktif', 1],
    ['onceki', 2],
    ['askida', 3],
    ['rezervasyon', 4],
    ['ucretsiz', 6],
  ])('%s asks for Type %p, ten at a time from page 1', (tip, type) => {
    expect(firstPageRequest(tip)).toEqual({ Type: type, PageSize: 10, PageNumber: 1 });
  });

  it('takes the help text from the texts record and shows nothing when it is missing', () => {
    const texts = { Text: { SuspendTickets: { Description: 'askıdakiler' }, FreeTickets: {} } };
    expect(groupHelpText(texts, 'askida')).toBe('askıdakiler');
    // A record without a Description and a missing record both end in null.
    expect(groupHelpText(texts, 'ucretsiz')).toBeNull();
    expect(groupHelpText(texts, 'aktif')).toBeNull();
    expect(groupHelpText(null, 'aktif')).toBeNull();
  });

  it('keys an entry by title and start joined directly', () => {
    expect(entryKey({ ActivityTitle: 'Hamlet', StartDatetime: 1700000000 })).toBe(
      'Hamlet1700000000',
    );
  });
});

describe('paging', () => {
  // The test is PageSize * PageNumber <= length. Fifteen entries after page 2 give 20 <= 15, so
  // the list has ended; exactly ten after page 1 give 10 <= 10, so one more request goes out even
  // if nothing is left.
  it.each([
    ['no list yet', null, 1, false],
    ['a first page of 9', page(0, 9), 1, false],
    ['a first page of exactly 10', page(0, 10), 1, true],
    ['two full pages', page(0, 20), 2, true],
    ['a second page that was short', page(0, 15), 2, false],
  ])('%s: asks for more %p', (_name, list, pageNumber, wanted) => {
    expect(wantsNextPage(list, { Type: 1, PageSize: 10, PageNumber: pageNumber })).toBe(wanted);
  });

  it('appends the next page of DataList entries in their order', () => {
    const first = page(0, 10);
    const next = appendPage(first, { DataList: page(10, 3) });
    expect(next.map((e) => e.ActivityVariantId)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
  });

  it.each([
    ['a performance already listed, as when a purchase shifts the pages', [9, 10, 11], [10, 11]],
    ['the same performance twice in one page', [10, 10, 11], [10, 11]],
  ])('leaves out %s', (_name, ids, added) => {
    const first = page(0, 10);
    // These are new objects, so a repeat can only be recognised by its variant id, not by
    // reference.
    const more = ids.map((id) => ({ ...page(id, 1)[0] }));
    const next = appendPage(first, { DataList: more });
    expect(next.slice(10).map((e) => e.ActivityVariantId)).toEqual(added);
  });

  it.each([
    [
      'a page of entries that cannot be shown',
      { DataList: [{ ...page(10, 1)[0], StartDatetime: 'x' }] },
    ],
    ['a page of performances already listed', { DataList: page(5, 3) }],
    ['an empty page', { DataList: [] }],
    ['an answer without a list', { Success: false }],
    ['a failed request', null],
  ])('keeps the same list for %s', (_name, answer) => {
    const first = page(0, 10);
    // toBe compares the reference: a page that adds nothing must hand back the very same array,
    // not an equal copy.
    expect(appendPage(first, answer as ProfileListAnswer | null)).toBe(first);
  });
});

describe('entryTickets', () => {
  it('lists the tickets of every purchase in order', () => {
    const e: TicketEntry = {
      ...entry(1),
      PurchaseList: [
        {
          PurchaseId: 1,
          CreatedDatetime: 0,
          ItemList: [
            { Guid: 'a', PurchaseItemId: 1 },
            { Guid: 'b', PurchaseItemId: 2 },
          ],
        },
        { PurchaseId: 2, CreatedDatetime: 0, ItemList: [{ Guid: 'c', PurchaseItemId: 3 }] },
      ],
    };
    expect(entryTickets(e).map((t) => t.Guid)).toEqual(['a', 'b', 'c']);
    expect(entryTickets(null)).toEqual([]);
  });
});
