/*
 * Runs runFollowCheck against a scripted service and a fake notification module, with the real
 * follow book and store between them. A test follows something, checks, changes what the service
 * answers and checks again, then reads the bodies of the scheduled notices, the operations
 * requested and the book. The clock, the book, the store and the fake are reset before each test,
 * as all of them outlive a single check.
 */
import { plainStore } from '../../platform/storage/storage';
import { fakeClients } from '../../testing/testKit';
import {
  currentFollows,
  follow,
  FOLLOWS_KEY,
  resetFollowBookForTests,
  waitForSale,
} from './followBook';
import { MAX_REQUESTS, runFollowCheck } from './followCheck';
import { EMPTY_STATE } from './followModel';

// The one setup file's stand-in; tests never reach the SDK themselves.
const notifications = jest.requireMock('expo-notifications') as {
  __reset(): void;
  __state: {
    permission: string;
    answer: string;
    scheduled: Map<string, { content: { title: string; body: string } }>;
  };
};

const NOW = Date.parse('2027-01-04T10:00:00+03:00') / 1000;
const DAY = 86400;
/**
 * NOW is 10:00, so ten more hours give a 20:00 start: start(9) is 13 January and start(20) is 24
 * January.
 */
const start = (days: number) => NOW + days * DAY + 10 * 3600;

/**
 * The second argument is days from NOW, and over replaces single fields.
 */
const entry = (id: number, days: number, over: Record<string, unknown> = {}) => ({
  ActivityVariantId: id,
  ActivityId: 101,
  ActivityTitle: 'Hamlet',
  CultureCenterTitle: 'Konak Sahnesi',
  StartDatetime: start(days),
  ...over,
});
const programme = (...entries: object[]) => ({
  Success: true,
  DataList: [{ DateInfoLong: NOW, ActivityInfoList: entries }],
});

/**
 * What the service answers, changed by tests between two checks; calls records each operation in
 * the order it was requested.
 */
interface Service {
  programme: object;
  onSale: Record<string, boolean>;
  calls: string[];
}

function clientsFor(service: Service) {
  return fakeClients(async (_client, operation, args) => {
    service.calls.push(operation);
    if (operation === 'getActivityLists') return service.programme;
    if (operation === 'getActivityVariantDetail') {
      // The id is turned into a string because onSale is keyed by strings; an id without an entry
      // is not on sale.
      const id = String((args[0] as { Id: unknown }).Id);
      return {
        Success: true,
        Data: {
          ActivityVariantId: Number(id),
          ActivityId: 101,
          Title: 'Hamlet',
          StartDatetime: start(20),
          CultureCenterTitle: 'Konak Sahnesi',
          IsOnSale: service.onSale[id] ?? false,
        },
      };
    }
    if (operation === 'getArtistDetail') {
      return { Success: true, Data: { ArtistId: args[0] }, VariantList: [entry(1, 3)] };
    }
    if (operation === 'getCultureCenterDetail') {
      return { Success: true, Data: {}, VariantList: programme(entry(1, 3)).DataList };
    }
    // An operation without a scripted answer fails loudly instead of returning undefined.
    throw new Error(`unexpected ${operation}`);
  });
}

const told = () => [...notifications.__state.scheduled.values()].map((n) => n.content.body);

let service: Service;
/**
 * Reads service at call time and builds new clients for each check, so an answer changed between
 * two checks takes effect.
 */
const check = (background = false) =>
  runFollowCheck({ clients: clientsFor(service), now: () => NOW, background });

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  await plainStore.remove(FOLLOWS_KEY);
  resetFollowBookForTests();
  notifications.__reset();
  // A new object each time, so sales and recorded calls of one test do not reach the next.
  service = { programme: programme(entry(1, 3)), onSale: {}, calls: [] };
});
afterEach(() => jest.restoreAllMocks());

describe('a check of what is followed', () => {
  it('tells a new performance once, after asking for permission, and stores what it saw', async () => {
    // No programme has been remembered after the reset, so seenOf gives null for the play and the
    // follow starts without a baseline.
    await follow({ kind: 'play', id: '101', title: 'Hamlet' });
    // The first list after following is the baseline.
    await check();
    // Performance 2 is absent from the first answer, so it alone counts as new.
    service.programme = programme(entry(1, 3), entry(2, 9));
    await check();
    // The answer is the same as before; a second notice here would break the single-entry
    // expectation below.
    await check();
    expect(notifications.__state.permission).toBe('granted');
    expect(told()).toEqual(['Hamlet, Konak Sahnesi, 13 Ocak 2027 Çarşamba 20:00']);
    const stored = JSON.parse((await plainStore.get(FOLLOWS_KEY))!);
    expect(stored.follows[0].known.map((p: { id: string }) => p.id)).toEqual(['1', '2']);
    expect(JSON.stringify(stored)).not.toMatch(/Token|Email|Phone/);
  });

  it('tells a waited-for performance when its tickets go on sale', async () => {
    await waitForSale({ id: '7', playId: '101', play: 'Hamlet', stage: '', start: start(20) });
    await check();
    // The check before this one found the performance not on sale, so the change happens between
    // two checks.
    service.onSale['7'] = true;
    await check();
    await check();
    expect(told()).toEqual(['Hamlet, 24 Ocak 2027 Pazar 20:00']);
  });

  it('sends nothing while nothing is followed', async () => {
    await check();
    expect(service.calls).toEqual([]);
  });

  it(`sends at most ${MAX_REQUESTS} requests, the ones checked longest ago first`, async () => {
    await follow({ kind: 'play', id: '101', title: 'Hamlet' });
    // Even numbers become stages and odd ones artists, 15 of each; with the play that makes 31
    // follows, more than one run may ask about.
    for (let i = 0; i < 30; i += 1) {
      await follow({ kind: i % 2 ? 'artist' : 'stage', id: `${1000 + i}`, title: `Ad ${i}` });
    }
    await check();
    expect(service.calls).toHaveLength(MAX_REQUESTS);
    expect(service.calls[0]).toBe('getActivityLists');
    // Cleared so that the next count covers the second run alone.
    service.calls = [];
    await check();
    expect(service.calls).toHaveLength(MAX_REQUESTS);
    const checked = currentFollows().follows.filter((f) => f.checkedAt === NOW);
    // After two capped runs, all 31 follows carry the time of the check, so the second run went on
    // to those the first had left.
    expect(checked).toHaveLength(31);
  });

  it('posts nothing when the permission is refused, and turns the switch off', async () => {
    // Sets what the fake replies when permission is requested.
    notifications.__state.answer = 'denied';
    await follow({ kind: 'play', id: '101', title: 'Hamlet' });
    await check();
    service.programme = programme(entry(1, 3), entry(2, 9));
    await check();
    expect(told()).toEqual([]);
    // The refusal is stored as the book's own notices setting, the one the follows screen shows as
    // a switch.
    expect(currentFollows().notices).toBe(false);
  });

  it('in the background neither asks for permission nor checks with the switch off', async () => {
    await follow({ kind: 'play', id: '101', title: 'Hamlet' });
    await check(true);
    service.programme = programme(entry(1, 3), entry(2, 9));
    await check(true);
    // Still undetermined although a new performance came up, so the background run never put the
    // question to the user.
    expect(notifications.__state.permission).toBe('undetermined');
    expect(told()).toEqual([]);

    await plainStore.set(FOLLOWS_KEY, JSON.stringify({ ...EMPTY_STATE, notices: false }));
    // The book remembers its first load; without the reset the check would go on with the old
    // state and miss the text just stored.
    resetFollowBookForTests();
    service.calls = [];
    await check(true);
    expect(service.calls).toEqual([]);
  });
});
