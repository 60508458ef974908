/*
 * Runs the entry check over good and spoiled values, then the list filter built on it. Rows that
 * start from a good entry change one field, so a refusal points at the check of that field. The
 * casts let through values the types forbid.
 */
import { entry, purchase, ticket } from '../../testing/testKit';
import { isTicketEntry, readableEntries } from './ticketEntryShape';

/**
 * Rows spread this into a new object, so no row changes it for another.
 */
const good = entry(1);

describe('isTicketEntry', () => {
  // Whether each can be shown.
  it.each<[string, unknown, boolean]>([
    ['an entry as the service sends it', good, true],
    ['an entry without purchases', { ...good, PurchaseList: undefined }, true],
    [
      'a ticket without a code',
      entry(1, { PurchaseList: [purchase(1, [ticket(1, { QrCode: undefined })])] }),
      true,
    ],
    ['a start sent as text', { ...good, StartDatetime: '1800000000' }, false],
    ['a start that is no number', { ...good, StartDatetime: Number.NaN }, false],
    ['no start', { ...good, StartDatetime: undefined }, false],
    [
      'a purchase time that is no time',
      entry(1, {
        PurchaseList: [{ ...purchase(1, []), CreatedDatetime: null as unknown as number }],
      }),
      false,
    ],
    ['a title that is a record', { ...good, ActivityTitle: { tr: 'Cimri' } }, false],
    ['purchases that are no list', { ...good, PurchaseList: 'yok' }, false],
    ['a purchase that is no record', { ...good, PurchaseList: [7] }, false],
    [
      'tickets that are no list',
      entry(1, { PurchaseList: [{ ...purchase(1, []), ItemList: {} as never }] }),
      false,
    ],
    [
      'a seat that is a list',
      entry(1, { PurchaseList: [purchase(1, [ticket(1, { SeatInfo: ['A'] as never })])] }),
      false,
    ],
    [
      'a code address that is a number',
      entry(1, { PurchaseList: [purchase(1, [ticket(1, { QrCode: 5 as never })])] }),
      false,
    ],
    ['no record', 'Oyun 1', false],
    ['nothing', null, false],
  ])('%s', (_name, value, readable) => {
    // The result is compared with `toBe`, so a merely truthy or falsy value would not pass.
    expect(isTicketEntry(value)).toBe(readable);
  });

  it('leaves out only the entries that cannot be shown, in order', () => {
    // The text start makes the second entry fail the time check; entries 1 and 3 remain, and their
    // titles show both which one went and that the order held.
    const list = [entry(1), { ...entry(2), StartDatetime: 'dün' }, entry(3)];
    expect(readableEntries(list).map((e) => e.ActivityTitle)).toEqual(['Oyun 1', 'Oyun 3']);
  });
});
