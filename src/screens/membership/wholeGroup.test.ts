import type { ProfileListAnswer, TicketEntry } from '../../store/memberTypes';
import { entries, entry } from '../../testing/ticketFixtures';
import { MOST_PAGES, wholeGroup } from './wholeGroup';

const listOf = (from: number, count: number): ProfileListAnswer => ({
  Success: true,
  DataList: entries(from, count),
});
// The entries by number, as the fixtures name them.
const ids = (list: TicketEntry[] | null) =>
  list && list.map((e) => Number(e.ActivityVariantId) - 500);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

// The service's pages of a group of `size` entries, numbered from 1.
const servicePages =
  (size: number) =>
  (page: number): ProfileListAnswer =>
    listOf((page - 1) * 10 + 1, Math.max(0, Math.min(10, size - (page - 1) * 10)));

describe('the whole group behind a first page', () => {
  it.each([
    ['a short first page is the whole group', 7, range(1, 7), []],
    ['a full first page asks on until a short one', 23, range(1, 23), [2, 3]],
    ['exactly ten asks once more and gets none', 10, range(1, 10), [2]],
    ['five hundred entries are walked to the end', 500, range(1, 500), range(2, 50)],
  ])('%s', async (_case, size, whole, asked) => {
    const pages = servicePages(size);
    const askPage = jest.fn(async (page: number) => pages(page));
    expect(ids(await wholeGroup(pages(1), askPage, () => true))).toEqual(whole);
    expect(askPage.mock.calls.map(([page]) => page)).toEqual(asked);
  });

  it.each<[string, ProfileListAnswer | null]>([
    ['a failed page', null],
    ['a refused page', { Success: false, DataList: [] }],
    ['a page without its list', { Success: true }],
  ])('gives none after %s, so the copy stays as it was', async (_case, second) => {
    const askPage = jest.fn(async () => second);
    expect(await wholeGroup(listOf(1, 10), askPage, () => true)).toBeNull();
  });

  it('gives none when a newer list has come while it walked', async () => {
    let current = true;
    const askPage = jest.fn(async (page: number) => {
      current = false;
      return servicePages(23)(page);
    });
    expect(await wholeGroup(listOf(1, 10), askPage, () => current)).toBeNull();
    expect(askPage).toHaveBeenCalledTimes(1);
  });

  it('counts an unreadable entry as sent: a full page with one dropped is not the last', async () => {
    const first = listOf(1, 10);
    first.DataList![3] = { ...entry(4), StartDatetime: 'yarın' as unknown as number };
    const askPage = jest.fn(async (page: number) => servicePages(12)(page));
    const whole = ids(await wholeGroup(first, askPage, () => true));
    expect(whole).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('stops where a page adds nothing new and where pages shift by a purchase', async () => {
    // The second page repeats the last of the first (a purchase landed between the requests).
    const askPage = jest.fn(async (page: number) => (page === 2 ? listOf(10, 4) : listOf(1, 0)));
    expect(ids(await wholeGroup(listOf(1, 10), askPage, () => true))).toEqual(range(1, 13));
    // A service that answers every page with the first one.
    const repeating = jest.fn(async () => listOf(1, 10));
    expect(ids(await wholeGroup(listOf(1, 10), repeating, () => true))).toEqual(range(1, 10));
    expect(repeating).toHaveBeenCalledTimes(1);
  });

  it(`gives none past ${MOST_PAGES} pages`, async () => {
    let next = 11;
    const endless = jest.fn(async () => {
      next += 10;
      return listOf(next - 10, 10);
    });
    expect(await wholeGroup(listOf(1, 10), endless, () => true)).toBeNull();
    expect(endless).toHaveBeenCalledTimes(MOST_PAGES - 1);
  });
});
