/*
 * Checks the pure follow model against a fixed clock, with no storage or requests. Books are built
 * through addFollow and addWait, then handed to compareSightings with made-up sightings, and the
 * tests look at both the notices and the next state. The later tests pass books through
 * parseFollowState and fill one up to its limit. Since state is returned and not changed in place,
 * a second check has to be given the state that the first one returned.
 */
import {
  addFollow,
  addWait,
  compareSightings,
  EMPTY_STATE,
  type FollowSighting,
  type FollowState,
  isNewSince,
  MAX_FOLLOWS,
  noticeText,
  parseFollowState,
  removeFollow,
  type SaleSighting,
  type SeenPerformance,
} from './followModel';

// 2027-01-04 10:00 in Istanbul.
const NOW = Date.parse('2027-01-04T10:00:00+03:00') / 1000;
const DAY = 86400;

/**
 * Starts eight days and ten hours after NOW unless overridden, so it counts as still to come.
 */
const perf = (id: string, over: Partial<SeenPerformance> = {}): SeenPerformance => ({
  id,
  playId: '101',
  play: 'Hamlet',
  stage: 'Konak Sahnesi',
  start: Date.parse('2027-01-12T20:00:00+03:00') / 1000,
  ...over,
});

const PLAY = { kind: 'play' as const, id: '101', title: 'Hamlet' };
/**
 * Complete by default, so a known performance missing from the list is forgotten; pass false for a
 * short list.
 */
const sighting = (performances: SeenPerformance[], complete = true): FollowSighting => ({
  kind: 'play',
  id: '101',
  performances,
  complete,
});

// A book that follows Hamlet, knowing performance 1, and waits for performance 7's sale.
function book(over: Partial<FollowState> = {}): FollowState {
  // A baseline that is not null primes the follow, and performance 1 gets seenAt 0, so it can
  // never count as new.
  const followed = addFollow(EMPTY_STATE, PLAY, [perf('1')], NOW - DAY);
  // Twenty days after NOW is 24 January 10:00, the date the sale case expects. The overrides
  // replace whole fields, not single entries.
  return { ...addWait(followed, perf('7', { start: NOW + 20 * DAY }), NOW - DAY), ...over };
}

describe('the comparison', () => {
  const cases: {
    name: string;
    state: FollowState;
    follows?: FollowSighting[];
    sales?: SaleSighting[];
    /**
     * The expected notice lines in order, each as title, colon, body.
     */
    told: string[];
  }[] = [
    {
      name: 'a new performance of a followed play',
      state: book(),
      follows: [sighting([perf('1'), perf('2')])],
      told: ['Yeni gösterim: Hamlet, Konak Sahnesi, 12 Ocak 2027 Salı 20:00'],
    },
    { name: 'only known performances', state: book(), follows: [sighting([perf('1')])], told: [] },
    {
      name: 'a performance already told',
      state: book({ told: [{ key: 'new:2', start: perf('2').start }] }),
      follows: [sighting([perf('1'), perf('2')])],
      told: [],
    },
    {
      name: 'a new performance that has begun',
      state: book(),
      follows: [sighting([perf('1'), perf('2', { start: NOW - 60 })])],
      told: [],
    },
    {
      name: 'a waited-for performance now on sale',
      state: book(),
      sales: [{ performanceId: '7', onSale: true }],
      told: ['Biletler satışta: Hamlet, 24 Ocak 2027 Pazar 10:00'],
    },
    {
      name: 'a waited-for performance still not on sale',
      state: book(),
      sales: [{ performanceId: '7', onSale: false }],
      told: [],
    },
    {
      name: 'a waited-for performance that was on sale already',
      state: { ...book(), waits: book().waits.map((w) => ({ ...w, onSale: true })) },
      sales: [{ performanceId: '7', onSale: true }],
      told: [],
    },
    {
      name: 'a play no longer followed',
      state: removeFollow(book(), 'play', '101'),
      follows: [sighting([perf('1'), perf('2')])],
      told: [],
    },
    {
      name: 'the first list of a follow begun without one (its baseline)',
      state: addFollow(EMPTY_STATE, PLAY, null, NOW - DAY),
      follows: [sighting([perf('1'), perf('2')])],
      told: [],
    },
  ];

  it.each(cases)('$name', ({ state, follows = [], sales = [], told }) => {
    const { notices } = compareSightings(state, follows, sales, NOW);
    expect(notices.map(noticeText)).toEqual(told);
  });

  it('tells a performance once, however many follows and checks find it', () => {
    // An empty baseline still primes the stage follow, unlike null, so performance 2 is new to
    // both follows and only the told key "new:2" stops a second notice.
    const twice = addFollow(book(), { kind: 'stage', id: '1', title: 'Konak Sahnesi' }, [], NOW);
    const stage = { ...sighting([perf('2')]), kind: 'stage' as const, id: '1' };
    const first = compareSightings(twice, [sighting([perf('1'), perf('2')]), stage], [], NOW);
    expect(first.notices).toHaveLength(1);
    const again = compareSightings(first.state, [sighting([perf('2')]), stage], [], NOW + 60);
    expect(again.notices).toEqual([]);
  });

  it('marks what appeared as "Yeni" until the list has been looked at', () => {
    const { state } = compareSightings(book(), [sighting([perf('1'), perf('2')])], [], NOW);
    // Performance 2 was seen at NOW, which is later than NOW - 60; performance 1 keeps seenAt 0.
    const marks = state.follows[0].known.map((p) => [p.id, isNewSince(p, NOW - 60)]);
    expect(marks).toEqual([
      ['1', false],
      ['2', true],
    ]);
    // The comparison is strict: looking in the same second as the sighting already clears the
    // mark.
    expect(state.follows[0].known.some((p) => isNewSince(p, NOW))).toBe(false);
  });

  it('forgets a performance a complete list no longer holds, but not one a short list leaves out', () => {
    const complete = compareSightings(book(), [sighting([perf('3')])], [], NOW).state;
    expect(complete.follows[0].known.map((p) => p.id)).toEqual(['3']);
    const short = compareSightings(book(), [sighting([perf('3')], false)], [], NOW).state;
    // Sorted by id because both performances start at the same time, so their order in the book is
    // not what is tested.
    expect(short.follows[0].known.map((p) => p.id).sort()).toEqual(['1', '3']);
  });

  it('drops waits and tolds of performances that have begun', () => {
    // One second after performance 7 begins, which is also long past the told entry's start at NOW
    // + 60.
    const later = perf('7', { start: NOW + 20 * DAY }).start + 1;
    const { state } = compareSightings(
      book({ told: [{ key: 'new:9', start: NOW + 60 }] }),
      [],
      [],
      later,
    );
    expect(state.waits).toEqual([]);
    expect(state.told).toEqual([]);
  });
});

describe('the stored book', () => {
  const good = book();

  it('reads back what it wrote', () => {
    expect(parseFollowState(JSON.stringify(good))).toEqual(good);
  });

  // Each row breaks one rule. JSON.stringify leaves out an undefined field, and the over-limit row
  // uses distinct ids so that the duplicate rule is not what rejects it.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"notices": tr'],
    ['a list', '[]'],
    ['a missing field', JSON.stringify({ ...good, told: undefined })],
    [
      'a follow of an unknown kind',
      JSON.stringify({ ...good, follows: [{ ...good.follows[0], kind: 'news' }] }),
    ],
    [
      'a time given as text',
      JSON.stringify({ ...good, waits: [{ ...good.waits[0], start: '20:00' }] }),
    ],
    [
      'the same follow twice',
      JSON.stringify({ ...good, follows: [good.follows[0], good.follows[0]] }),
    ],
    [
      'more follows than allowed',
      JSON.stringify({
        ...good,
        follows: Array.from({ length: MAX_FOLLOWS + 1 }, (_, i) => ({
          ...good.follows[0],
          id: `${i}`,
        })),
      }),
    ],
  ])('drops %s and starts empty', (_what, text) => {
    // One bad entry empties the whole book; nothing is salvaged from the rest.
    expect(parseFollowState(text)).toEqual(EMPTY_STATE);
  });

  it('takes no follow beyond the limit', () => {
    let state = EMPTY_STATE;
    // The last five calls find the book full and hand the state back unchanged.
    for (let i = 0; i < MAX_FOLLOWS + 5; i += 1) {
      state = addFollow(state, { kind: 'artist', id: `${i}`, title: `Sanatçı ${i}` }, [], NOW);
    }
    expect(state.follows).toHaveLength(MAX_FOLLOWS);
    // Waits share the limit with follows. toBe checks that the very same object comes back, not an
    // equal copy.
    expect(addWait(state, perf('8'), NOW)).toBe(state);
  });
});
