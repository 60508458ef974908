/*
 * Checks how a ticket group's copy that was read early reaches the screen by two ways: readKept
 * hands over the read itself, finished or not, while keptAtOfflineStart gives the finished copy
 * without waiting. The module holds the early read in a variable that outlives a case, so both
 * groups of cases drain it in beforeEach. The keeper's read is a spy, while keep and removeAll
 * stay real so that the change count moves as it does in the app. The savedAt value is the mark by
 * which a case recognises a copy.
 */
import { fetchConnected } from '../platform/connectivity';
import type { TicketEntry } from '../store/memberTypes';
import { keptAtOfflineStart, readKept, readKeptAhead } from './keptAhead';
import type { KeptTicketGroup } from '../store/kept/ticketKeeping';
import { ticketKeeper } from './ticketKeeper';

// Jest hoists this call above the imports, so keptAhead gets the fake question as well.
jest.mock('../platform/connectivity', () => ({ fetchConnected: jest.fn() }));

const copy = (savedAt: number): KeptTicketGroup => ({
  savedAt,
  member: 'ayse@example.com',
  entries: [] as TicketEntry[],
  pictures: {},
});

const connected = fetchConnected as jest.MockedFunction<typeof fetchConnected>;
// Set again before each case, because some cases answer false and that answer would otherwise
// carry over.
beforeEach(() => connected.mockResolvedValue(true));

describe('the kept copy read ahead at a start at a tickets address', () => {
  let reads: number;
  beforeEach(() => {
    reads = 0;
    // Numbers the copies by read: the draining readKept below takes 1, readKeptAhead takes 2, and
    // a read made afresh gets 3.
    jest.spyOn(ticketKeeper, 'read').mockImplementation(async () => copy(++reads));
    // Leaves nothing held for the next case.
    void readKept('aktif');
  });
  afterEach(() => jest.restoreAllMocks());

  it('is handed to the first read of its group, once; later reads read afresh', async () => {
    readKeptAhead('aktif');
    const first = readKept('aktif');
    expect(reads).toBe(2);
    await expect(first).resolves.toMatchObject({ savedAt: 2 });
    await expect(readKept('aktif')).resolves.toMatchObject({ savedAt: 3 });
  });

  it.each([
    ['another group is read', (): void => undefined, 'onceki'],
    ['a copy was kept since', (): void => void ticketKeeper.keep('aktif', []), 'aktif'],
    ['the copies were removed since', (): void => void ticketKeeper.removeAll(), 'aktif'],
  ] as const)('is not handed on when %s', async (_case, meanwhile, tip) => {
    readKeptAhead('aktif');
    // Not awaited, so keep and removeAll must move the change count before they return: readKept
    // compares it in the same turn.
    meanwhile();
    await expect(readKept(tip)).resolves.toMatchObject({ savedAt: 3 });
  });
});

describe('the copy a tickets screen opening offline shows at once', () => {
  let kept: KeptTicketGroup | null;
  let hold: Promise<void> | null;
  beforeEach(() => {
    kept = copy(7);
    hold = null;
    jest.spyOn(ticketKeeper, 'read').mockImplementation(async () => {
      if (hold) await hold;
      return kept;
    });
    // A case that gets null from keptAtOfflineStart can leave its early read held; readKept clears
    // it whichever group it was for. It is not awaited, since one case leaves a read that never
    // settles.
    void readKept('aktif');
  });
  afterEach(() => jest.restoreAllMocks());

  // Lets the early read and the connectivity question settle.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<[string, { storeConnected: boolean; deviceOnline?: boolean }, number | null]>([
    ['the store says offline', { storeConnected: false }, 7],
    [
      'the early question found the device offline',
      { storeConnected: true, deviceOnline: false },
      7,
    ],
    ['online by both', { storeConnected: true }, null],
  ])('when %s', async (_case, { storeConnected, deviceOnline = true }, savedAt) => {
    connected.mockResolvedValue(deviceOnline);
    readKeptAhead('aktif');
    await settle();
    const shown = keptAtOfflineStart('aktif', storeConnected);
    expect(shown?.savedAt ?? null).toBe(savedAt);
  });

  it.each([
    ['offline, once the copy is read', false, true],
    ['online, without waiting for the read', true, false],
  ])('tells the start it may go on: %s', async (_case, online, waitsForRead) => {
    connected.mockResolvedValue(online);
    let readIn = (): void => undefined;
    hold = new Promise((resolve) => (readIn = resolve));
    const known = jest.fn();
    void readKeptAhead('aktif').then(known);
    await settle();
    // Offline, the returned promise chains on the held read; online, it settles with the
    // connectivity answer while the read is still out.
    expect(known).toHaveBeenCalledTimes(waitsForRead ? 0 : 1);
    readIn();
    await settle();
    expect(known).toHaveBeenCalledTimes(1);
  });

  it('is handed over once, and the early read then goes to no one else', async () => {
    readKeptAhead('aktif');
    await settle();
    expect(keptAtOfflineStart('aktif', false)).toMatchObject({ savedAt: 7 });
    expect(keptAtOfflineStart('aktif', false)).toBeNull();
    kept = copy(8);
    await expect(readKept('aktif')).resolves.toMatchObject({ savedAt: 8 });
  });

  it.each([
    ['the read has not come yet', (): void => void (hold = new Promise(() => undefined)), 'aktif'],
    ['no copy is kept', (): void => void (kept = null), 'aktif'],
    ['another group opens', (): void => undefined, 'onceki'],
  ] as const)('is none when %s', async (_case, before, tip) => {
    // Has to come before the early read, because the fake read looks at hold and kept when it is
    // called.
    before();
    readKeptAhead('aktif');
    await settle();
    expect(keptAtOfflineStart(tip, false)).toBeNull();
  });

  it('is none when a copy was kept since, and online the screen still gets the early read', async () => {
    readKeptAhead('aktif');
    await settle();
    // Being refused for being online leaves the early read in place, so readKept can still take
    // it.
    expect(keptAtOfflineStart('aktif', true)).toBeNull();
    await expect(readKept('aktif')).resolves.toMatchObject({ savedAt: 7 });
    readKeptAhead('aktif');
    await settle();
    void ticketKeeper.keep('aktif', []);
    expect(keptAtOfflineStart('aktif', false)).toBeNull();
  });
});
