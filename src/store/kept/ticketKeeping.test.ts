/*
 * Drives the ticket keeper against a member area held in memory, with a clock and a signed-in
 * member the tests can change. The first group awaits each change and looks at the records, the
 * kept pictures and what `read` gives back. The long-group tests hold back the picture answers
 * instead, so they can look at the state between two batches, a takeover or a removal. A last
 * table covers the key that ties a copy to its member.
 */
import type { KeptMemberArea } from '../../platform/storage/keptStore';
import type { TicketGroup } from '../memberTypes';
import { showsTicketPicture } from '../ticketEntries';
import { createTicketKeeper, memberKeyOf, withKeptPictures } from './ticketKeeping';
import { entry, purchase, ticket } from '../../testing/testKit';
import * as debug from '../../platform/debugLog';

// A member area in memory; pictures are "kept" as kept:<address>.
function fakeArea() {
  const records = new Map<string, unknown>();
  const pictures = new Set<string>();
  const area = {
    get: jest.fn(async (key: string) => (records.has(key) ? records.get(key) : null)),
    set: jest.fn(async (key: string, value: unknown) => {
      // The clone freezes the record as it was at the write, so an object changed later cannot
      // alter what counts as stored.
      records.set(key, structuredClone(value));
    }),
    clear: jest.fn(async () => {
      records.clear();
      pictures.clear();
    }),
    keepPicture: jest.fn(async (address: string) => {
      pictures.add(`kept:${address}`);
      return `kept:${address}`;
    }),
    prunePictures: jest.fn(async (keep: readonly string[]) => {
      // Only the addresses in `keep` survive; an empty list deletes every picture.
      for (const uri of [...pictures]) if (!keep.includes(uri)) pictures.delete(uri);
    }),
  } satisfies KeptMemberArea;
  return { area, records, pictures };
}

/**
 * Each call builds its own area and keeper, so pictures remembered by one keeper never reach
 * another test.
 */
function keeperWith(member = 'ayse@ornek.example', seconds = 1_800_000_000) {
  const world = fakeArea();
  let owner = member;
  // The clock runs in milliseconds and the keeper divides by 1000, so 1_800_000_000 seconds comes
  // back unchanged as `savedAt`.
  let now = seconds * 1000;
  const keeper = createTicketKeeper({
    area: world.area,
    // Read at each call, so `signInAs` takes effect on the keeper's next question without building
    // a new one.
    member: async () => owner,
    withPictures: showsTicketPicture,
    now: () => now,
  });
  return {
    ...world,
    keeper,
    signInAs: (next: string) => {
      owner = next;
    },
    later: (by: number) => {
      now += by * 1000;
    },
  };
}

/**
 * One entry with the kit's default ticket and one with two tickets in a single purchase: three
 * code pictures in all.
 */
const two = [entry(1), entry(2, { PurchaseList: [purchase(9, [ticket(21), ticket(22)])] })];

describe('keeping ticket groups', () => {
  it('keeps the entries and their code pictures, and shows the pictures from the copy', async () => {
    const { keeper } = keeperWith();
    await keeper.keep('aktif', two);
    const kept = await keeper.read('aktif');
    expect(kept?.savedAt).toBe(1_800_000_000);
    // Sorted because the keys follow the order in which the fetches finish, which is no part of
    // what is promised.
    expect(Object.keys(kept?.pictures ?? {}).sort()).toEqual([
      'https://qr.example/11.png',
      'https://qr.example/21.png',
      'https://qr.example/22.png',
    ]);
    // The copy stores the service addresses in its entries; they are swapped for the kept ones
    // only here, on the way to the screen.
    const shown = withKeptPictures(kept!.entries, kept!.pictures);
    expect(shown[1].PurchaseList[0].ItemList.map((t) => t.QrCode)).toEqual([
      'kept:https://qr.example/21.png',
      'kept:https://qr.example/22.png',
    ]);
  });

  it.each<[TicketGroup, boolean]>([
    ['aktif', true],
    ['ucretsiz', true],
    ['onceki', false],
    ['askida', false],
    ['rezervasyon', false],
  ])('%s keeps pictures: %p', async (tip, pictures) => {
    const { keeper, area } = keeperWith();
    await keeper.keep(tip, two);
    // Whether a picture was asked for at all is what differs; both entries must be kept either
    // way.
    expect(area.keepPicture.mock.calls.length > 0).toBe(pictures);
    expect((await keeper.read(tip))?.entries).toHaveLength(2);
  });

  it('is replaced by a newer answer, and drops the pictures no group needs any more', async () => {
    const { keeper, later, pictures } = keeperWith();
    await keeper.keep('aktif', two);
    later(60);
    await keeper.keep('aktif', [entry(3)]);
    const kept = await keeper.read('aktif');
    expect(kept?.savedAt).toBe(1_800_000_060);
    expect(kept?.entries.map((e) => e.ActivityTitle)).toEqual(['Oyun 3']);
    // The prune after the second load gathers the pictures of every group. Only this group has a
    // record and it now names one picture, so the three of the first load go.
    expect([...pictures]).toEqual(['kept:https://qr.example/31.png']);
  });

  it('writes in call order: the later of two loads stays', async () => {
    const { keeper } = keeperWith();
    // Neither call is awaited before the next. The second makes itself the newest load before the
    // first has written, so the first gives up and the two entries stay.
    const first = keeper.keep('aktif', [entry(1)]);
    const second = keeper.keep('aktif', [entry(1), entry(2)]);
    await Promise.all([first, second]);
    expect((await keeper.read('aktif'))?.entries).toHaveLength(2);
  });

  it('never shows the copy of another member', async () => {
    const { keeper, signInAs } = keeperWith('ayse@ornek.example');
    await keeper.keep('aktif', two);
    // The record is still in the area under the earlier member; `read` compares its `member` with
    // the current one and answers null.
    signInAs('mehmet@ornek.example');
    expect(await keeper.read('aktif')).toBeNull();
  });

  it('removes everything, also a write asked for before the removal', async () => {
    const { keeper, records, area } = keeperWith();
    await keeper.keep('aktif', two);
    // Not awaited, so the removal begins before this write is done. `removeAll` raises the
    // generation at once, and the keep, which remembers the older one, stops without writing.
    const pending = keeper.keep('ucretsiz', two);
    await keeper.removeAll();
    await pending;
    expect(records.size).toBe(0);
    expect(area.clear).toHaveBeenCalledTimes(1);
    expect(await keeper.read('aktif')).toBeNull();
    expect(await keeper.read('ucretsiz')).toBeNull();
  });

  it('keeps the earlier picture when fetching it again fails, and leaves it out when there is none', async () => {
    const { keeper, area } = keeperWith();
    await keeper.keep('aktif', [entry(1)]);
    // From here each fetch fails. The picture of entry 1 is taken from what the keeper already
    // holds and not asked for again; that of entry 2 is asked for, fails and is left out, while
    // both entries are still written.
    area.keepPicture.mockRejectedValue(new Error('offline'));
    await keeper.keep('aktif', [entry(1), entry(2)]);
    const kept = await keeper.read('aktif');
    expect(kept?.pictures).toEqual({
      'https://qr.example/11.png': 'kept:https://qr.example/11.png',
    });
    expect(kept?.entries).toHaveLength(2);
  });

  it('never rejects when the storage fails, and logs no value', async () => {
    const log = jest.spyOn(debug, 'debugLog').mockImplementation(() => {});
    const { keeper, area } = keeperWith();
    // Reading, writing and clearing all fail, so each of the three operations has to swallow its
    // own error: `keep` and `removeAll` resolve with nothing, `read` with null.
    area.set.mockRejectedValue(new Error('quota'));
    area.get.mockRejectedValue(new Error('broken'));
    area.clear.mockRejectedValue(new Error('broken'));
    await expect(keeper.keep('aktif', two)).resolves.toBeUndefined();
    await expect(keeper.read('aktif')).resolves.toBeNull();
    await expect(keeper.removeAll()).resolves.toBeUndefined();
    const logged = JSON.stringify(log.mock.calls);
    // Looks for a title, a picture address and the member in everything logged.
    expect(logged).not.toMatch(/Oyun|qr\.example|ayse/);
    log.mockRestore();
  });

  // A record as written, with some of its parts changed.
  const written = (entries: unknown[], pictures: unknown = {}) => ({
    savedAt: 1_800_000_000,
    member: 'ayse@ornek.example',
    entries,
    pictures,
  });

  // These values go straight into the records, past the keeper. The rows made with `written` carry
  // the signed-in member, so their null comes from the shape check and not from the comparison of
  // owners.
  it.each<[string, unknown]>([
    ['no record', null],
    ['another shape', { entries: 'x' }],
    ['no time', { member: 'ayse@ornek.example', entries: [], pictures: {} }],
    ['an entry whose time is text', written([{ ...entry(1), StartDatetime: '20:00' }])],
    ['an entry that is no record', written(['Oyun 1'])],
    ['purchases that are no list', written([{ ...entry(1), PurchaseList: {} }])],
    ['pictures that are a list', written([entry(1)], [])],
    ['a picture that is no address', written([entry(1)], { 'https://qr.example/11.png': 7 })],
  ])('reads %s as nothing kept', async (_name, value) => {
    const { keeper, records } = keeperWith();
    records.set('aktif', value);
    expect(await keeper.read('aktif')).toBeNull();
  });
});

describe('keeping a long group', () => {
  // 30 entries of two tickets: 60 pictures, answered when the test says so.
  const many = Array.from({ length: 30 }, (_, i) =>
    entry(i + 1, { PurchaseList: [purchase(i, [ticket(1000 + 2 * i), ticket(1001 + 2 * i)])] }),
  );

  // Makes each picture wait in `waiting` until `answer` releases it, and notes how many were open
  // at the same time.
  function slowPictures() {
    const world = keeperWith();
    const waiting: (() => void)[] = [];
    let running = 0;
    let most = 0;
    world.area.keepPicture.mockImplementation(
      (address: string) =>
        new Promise<string>((resolve) => {
          running += 1;
          // Only the peak is kept, as `running` falls again with each answer.
          most = Math.max(most, running);
          waiting.push(() => {
            running -= 1;
            resolve(`kept:${address}`);
          });
        }),
    );
    // A timer fires after the pending promise callbacks have run, so the keeper has made its next
    // requests by the time this resolves.
    const settle = () => new Promise((done) => setTimeout(done, 0));
    // Answers the pictures asked for so far, as many rounds as asked.
    const answer = async (rounds = 1) => {
      for (let i = 0; i < rounds; i += 1) {
        // `splice(0)` empties the list before answering, so requests that follow from these
        // answers wait for the next round.
        for (const done of waiting.splice(0)) done();
        await settle();
      }
    };
    return { ...world, answer, settle, most: () => most };
  }

  it('keeps the entries at once and the pictures as they arrive, a few at a time', async () => {
    const { keeper, answer, settle, most } = slowPictures();
    const done = keeper.keep('aktif', many);
    await settle();
    const first = await keeper.read('aktif');
    expect(first?.entries).toHaveLength(30);
    // No picture has been answered yet, which shows that the entries do not wait for them.
    expect(first?.pictures).toEqual({});
    // Five rounds of four answers make 20 pictures, the size at which the record is written again.
    await answer(5);
    const partway = Object.keys((await keeper.read('aktif'))?.pictures ?? {}).length;
    expect(partway).toBeGreaterThanOrEqual(20);
    expect(partway).toBeLessThan(60);
    // The 40 pictures left need ten rounds; further rounds find nothing waiting and do no harm.
    await answer(20);
    await done;
    expect(Object.keys((await keeper.read('aktif'))?.pictures ?? {})).toHaveLength(60);
    expect(most()).toBe(4);
  });

  it('lets a newer load take over the pictures of an older one without fetching them again', async () => {
    const { keeper, area, answer, settle } = slowPictures();
    const older = keeper.keep('aktif', many.slice(0, 10));
    await settle();
    // Four pictures are now kept and four more asked for by the older load.
    await answer(1);
    const newer = keeper.keep('aktif', many);
    // The first round answers the older load's four open requests just as the newer one starts, so
    // it finds eight pictures at hand and asks only for the other 52.
    await answer(25);
    await Promise.all([older, newer]);
    const kept = await keeper.read('aktif');
    expect(kept?.entries).toHaveLength(30);
    expect(Object.keys(kept?.pictures ?? {})).toHaveLength(60);
    const asked = area.keepPicture.mock.calls.map(([address]) => address);
    // An address asked for twice would make the set smaller than the list.
    expect(new Set(asked).size).toBe(asked.length);
  });

  it('stops fetching at a removal and writes nothing after it', async () => {
    const { keeper, area, records, answer, settle } = slowPictures();
    const done = keeper.keep('aktif', many);
    await settle();
    // Four fetches are still open here; the removal does not wait for them.
    await keeper.removeAll();
    await answer(25);
    await done;
    expect(records.size).toBe(0);
    // The late answers are dropped and none of the four workers asks for another picture.
    expect(area.keepPicture).toHaveBeenCalledTimes(4);
  });

  it('keeps a group at once while another is still fetching its pictures', async () => {
    const { keeper, answer, settle } = slowPictures();
    const active = keeper.keep('aktif', many);
    await settle();
    // Fetching runs beside the queue, so this write gets its turn although no picture of the first
    // group has been answered.
    const previous = keeper.keep('onceki', [entry(1)]);
    await settle();
    expect((await keeper.read('onceki'))?.entries).toHaveLength(1);
    await answer(25);
    await Promise.all([active, previous]);
  });
});

describe('memberKeyOf', () => {
  // An empty email falls through to the phone number; a record with neither, or no record, gives
  // the empty key.
  it.each([
    [{ Email: 'a@b.example', PhoneNumber: '0532' }, 'a@b.example'],
    [{ Email: '', PhoneNumber: '0532' }, '0532'],
    [{}, ''],
    [null, ''],
  ])('%p → %p', (record, key) => {
    expect(memberKeyOf(record)).toBe(key);
  });
});
