/*
 * Drives the ticket group reducer with short event sequences and compares what would be drawn. run
 * folds the events over a starting state, view reduces the result to titles, copy time, flags and
 * the next page to ask for, and the tables pair sequences with expected views. The state counts
 * reloadStarted events itself, so a test must answer with the number that count has reached.
 * Several tests compare by identity instead, because an ignored event must hand back the very same
 * state.
 */
import type { Action } from '../../store/createReducer';
import { deepFreeze } from '../../store/deepFreeze';
import type { ProfileListAnswer, TicketEntry } from '../../store/memberTypes';
import { entries } from '../../testing/ticketFixtures';
import {
  initialTicketGroup,
  nextPageRequest,
  takesPage,
  TicketGroupEvents as on,
  ticketGroupReducer,
  type TicketGroupState,
} from './ticketGroupMachine';

const listed = (list: TicketEntry[]): ProfileListAnswer => ({ Success: true, DataList: list });
const REFUSED: ProfileListAnswer = { Success: false };
/**
 * A null answer sets `failed`, while REFUSED is an answer that arrived without a list and leaves
 * `failed` false. The two also part ways in the copy step, through `emptyWithout`.
 */
const FAILED = null;
const SAVED = 1766560500;
const copyOf = (list: TicketEntry[]) => ({ entries: list, savedAt: SAVED });

// Every state the reducer is handed is frozen: it must build new ones, never change them.
function run(events: Action<unknown>[], from = initialTicketGroup('aktif')): TicketGroupState {
  // Each event works on the state the one before it returned, so the order is part of the case.
  // Passing `from` continues an earlier run with its reload count: over tenShown the next reload
  // is number 2.
  return events.reduce(
    (state, event) => ticketGroupReducer(deepFreeze(state), deepFreeze(event)),
    from,
  );
}

// What the screen draws, and the page the end of the list would ask for.
function view(state: TicketGroupState) {
  // The next page is not stored in the state but worked out by nextPageRequest, so null here
  // covers several causes: a reload running, a copy on view, or a list that has ended.
  return {
    titles: state.list?.map((e) => e.ActivityTitle) ?? null,
    keptAt: state.keptAt,
    loading: state.loading,
    failed: state.failed,
    nextPage: nextPageRequest(state)?.PageNumber ?? null,
  };
}

/**
 * Expected titles come from the same fixtures as the answers, so titles(9, 3) names the entries at
 * positions 9, 10 and 11.
 */
const titles = (from: number, count: number) => entries(from, count).map((e) => e.ActivityTitle);

// A first page of ten, loaded by reload 1.
const tenShown = () =>
  run([on.reloadStarted('aktif'), on.reloadAnswered(1, listed(entries(0, 10)))]);

describe('ticket group: opened offline with the kept copy already read', () => {
  const copy = copyOf(entries(1, 2));
  const fromCopy = (events: Action<unknown>[]) => run(events, initialTicketGroup('aktif', copy));
  const onCopy = { titles: titles(1, 2), keptAt: SAVED, loading: false, failed: false };

  // The copy has to survive waiting, failure and an answer without a list; only a list from the
  // service replaces it and clears keptAt. In the last case `over` is the very array on view,
  // which the reducer compares by identity before it takes the copy again.
  it.each<[string, Action<unknown>[], ReturnType<typeof view>]>([
    ['before the first request', [], { ...onCopy, nextPage: null }],
    [
      'while the first request waits',
      [on.reloadStarted('aktif')],
      { ...onCopy, loading: true, nextPage: null },
    ],
    [
      'the first request failed',
      [on.reloadStarted('aktif'), on.reloadAnswered(1, FAILED)],
      { ...onCopy, failed: true, nextPage: null },
    ],
    [
      "the service's list came after all",
      [on.reloadStarted('aktif'), on.reloadAnswered(1, listed(entries(0, 10)))],
      { titles: titles(0, 10), keptAt: null, loading: false, failed: false, nextPage: 2 },
    ],
    [
      'an answer without its list, and the copy read again',
      [
        on.reloadStarted('aktif'),
        on.reloadAnswered(1, { Success: true }),
        on.copyRead({ reload: 1, over: copy.entries, copy, emptyWithout: true }),
      ],
      { ...onCopy, nextPage: null },
    ],
  ])('%s', (_name, events, expected) => {
    expect(view(fromCopy(events))).toEqual(expected);
  });

  it('looks, once the first request failed, as the copy stepping in after it does', () => {
    // Here the list is still null when the copy arrives, so `over: null` matches and the copy is
    // taken, with `failed` left true.
    const stepIn = run([
      on.reloadStarted('aktif'),
      on.reloadAnswered(1, FAILED),
      on.copyRead({ reload: 1, over: null, copy, emptyWithout: false }),
    ]);
    const started = fromCopy([on.reloadStarted('aktif'), on.reloadAnswered(1, FAILED)]);
    // The whole state is compared, not just the view, so paging and reload counters must agree
    // too. Whatever follows then behaves the same on either path.
    expect(started).toEqual(stepIn);
  });
});

describe('ticket group: reloads', () => {
  it('starts with nothing on view and asks for the first page of its group', () => {
    expect(initialTicketGroup('rezervasyon').request).toEqual({
      Type: 4,
      PageSize: 10,
      PageNumber: 1,
    });
    expect(view(initialTicketGroup('aktif'))).toEqual({
      titles: null,
      keptAt: null,
      loading: false,
      failed: false,
      nextPage: null,
    });
  });

  // An answer is drawn whatever its reload number, so with two reloads running the first answer
  // already turns `loading` off. When answer 2 brings entry 5 and answer 1 then brings entries 1
  // and 2, the latter stay on view.
  it.each<[string, Action<unknown>[], ReturnType<typeof view>]>([
    [
      'first load',
      [on.reloadStarted('aktif'), on.reloadAnswered(1, listed(entries(1, 2)))],
      { titles: titles(1, 2), keptAt: null, loading: false, failed: false, nextPage: null },
    ],
    [
      'a reload waiting',
      [on.reloadStarted('aktif')],
      { titles: null, keptAt: null, loading: true, failed: false, nextPage: null },
    ],
    [
      'an older answer arriving while a newer request waits is drawn',
      [
        on.reloadStarted('aktif'),
        on.reloadStarted('aktif'),
        on.reloadAnswered(1, listed(entries(1, 2))),
      ],
      { titles: titles(1, 2), keptAt: null, loading: false, failed: false, nextPage: null },
    ],
    [
      'the newer answer, then the older one: the one arriving last decides',
      [
        on.reloadStarted('aktif'),
        on.reloadStarted('aktif'),
        on.reloadAnswered(2, listed(entries(5, 1))),
        on.reloadAnswered(1, listed(entries(1, 2))),
      ],
      { titles: titles(1, 2), keptAt: null, loading: false, failed: false, nextPage: null },
    ],
    [
      'an older failure while a newer request waits is told',
      [on.reloadStarted('aktif'), on.reloadStarted('aktif'), on.reloadAnswered(1, FAILED)],
      { titles: null, keptAt: null, loading: false, failed: true, nextPage: null },
    ],
    [
      'a failure with nothing on view',
      [on.reloadStarted('aktif'), on.reloadAnswered(1, FAILED)],
      { titles: null, keptAt: null, loading: false, failed: true, nextPage: null },
    ],
    [
      'an answer without its list leaves the list to the copy step',
      [on.reloadStarted('aktif'), on.reloadAnswered(1, { Success: true })],
      { titles: null, keptAt: null, loading: false, failed: false, nextPage: null },
    ],
    [
      'a list after a failure clears the failure',
      [
        on.reloadStarted('aktif'),
        on.reloadAnswered(1, FAILED),
        on.reloadStarted('aktif'),
        on.reloadAnswered(2, listed(entries(0, 10))),
      ],
      { titles: titles(0, 10), keptAt: null, loading: false, failed: false, nextPage: 2 },
    ],
  ])('%s', (_name, events, expected) => {
    expect(view(run(events))).toEqual(expected);
  });

  it('counts the reloads still waiting, overtaken ones too, and asks no page before all are in', () => {
    // tenShown used reload 1, so these two are numbers 2 and 3.
    const twoWaiting = run([on.reloadStarted('aktif'), on.reloadStarted('aktif')], tenShown());
    expect(twoWaiting.reloadsRunning).toBe(2);
    const newestIn = run([on.reloadAnswered(3, listed(entries(0, 10)))], twoWaiting);
    // Answer 3 ends `loading`, but reload 2 is still out and reloadsRunning is 1. A page asked for
    // now could be appended to a list that answer 2 is about to replace.
    expect(view(newestIn)).toMatchObject({ loading: false, nextPage: null });
    const allIn = run([on.reloadAnswered(2, listed(entries(0, 10)))], newestIn);
    expect(allIn.reloadsRunning).toBe(0);
    expect(view(allIn).nextPage).toBe(2);
  });

  it.each<[string, ProfileListAnswer | null]>([
    ['failed', FAILED],
    ['refused', REFUSED],
  ])('a %s reload keeps the pages on view, so paging goes on after them', (_name, answer) => {
    // After this the list holds twenty entries and pagesShown is 2.
    const twoPages = run(
      [on.pageRequested(), on.pageAnswered(1, 2, listed(entries(10, 10)))],
      tenShown(),
    );
    const after = run([on.reloadStarted('aktif'), on.reloadAnswered(2, answer)], twoPages);
    expect(after.list).toBe(twoPages.list);
    // Starting the reload set the request back to page 1. The answer without a list restores it
    // from pagesShown, here 2, so the next page is 3; left at 1, paging would not continue after
    // the pages held.
    expect(after.request.PageNumber).toBe(2);
    expect(nextPageRequest(after)?.PageNumber).toBe(3);
  });
});

describe('ticket group: the kept copy', () => {
  const failedOnEmpty = () => run([on.reloadStarted('aktif'), on.reloadAnswered(1, FAILED)]);
  // The refusal leaves the ten entries on view for the moment; it is the copy step that then
  // replaces or empties them.
  const refusedOverTen = () =>
    run([on.reloadStarted('aktif'), on.reloadAnswered(2, REFUSED)], tenShown());

  // The columns are the starting state, `emptyWithout`, the copy's entries or null, the titles
  // expected and the time expected. Without a copy the flag decides: false leaves the list as it
  // is, here null, and true turns it into an empty list.
  it.each<
    [string, () => TicketGroupState, boolean, TicketEntry[] | null, string[] | null, number | null]
  >([
    [
      'failure with a kept copy: the copy',
      failedOnEmpty,
      false,
      entries(1, 2),
      titles(1, 2),
      SAVED,
    ],
    ['failure without a copy: nothing', failedOnEmpty, false, null, null, null],
    [
      'refusal with a copy: the copy over the list',
      refusedOverTen,
      true,
      entries(1, 2),
      titles(1, 2),
      SAVED,
    ],
    ['refusal without a copy: the empty list', refusedOverTen, true, null, [], null],
  ])('%s', (_name, before, emptyWithout, copy, shown, keptAt) => {
    const state = before();
    const after = run(
      [
        on.copyRead({
          reload: state.reload,
          over: state.list,
          copy: copy && copyOf(copy),
          emptyWithout,
        }),
      ],
      state,
    );
    expect(view(after)).toMatchObject({ titles: shown, keptAt });
  });

  // Taking a copy does not touch `failed`, so both facts can be shown together.
  it('a copy on view still shows the failure, for the offline notice to explain it', () => {
    const state = failedOnEmpty();
    const after = run(
      [on.copyRead({ reload: 1, over: null, copy: copyOf(entries(1, 1)), emptyWithout: false })],
      state,
    );
    expect(view(after)).toMatchObject({ failed: true, keptAt: SAVED, nextPage: null });
  });

  // Each case breaks one of the two conditions for taking a copy. The reload number is one behind,
  // or `over` is another array than the list on view; a new empty array is enough, since the
  // comparison is by identity.
  it.each<[string, (state: TicketGroupState) => { reload: number; over: TicketEntry[] | null }]>([
    [
      'a newer reload started meanwhile',
      (state) => ({ reload: state.reload - 1, over: state.list }),
    ],
    ['the list on view changed meanwhile', (state) => ({ reload: state.reload, over: [] })],
  ])('a copy read is dropped when %s', (_name, asked) => {
    const state = run([on.reloadStarted('aktif'), on.reloadAnswered(2, REFUSED)], tenShown());
    // The check for a stale read comes before `emptyWithout` is looked at, so neither value may
    // let the copy through or empty the list.
    for (const emptyWithout of [true, false]) {
      const after = ticketGroupReducer(
        state,
        on.copyRead({ ...asked(state), copy: copyOf(entries(1, 1)), emptyWithout }),
      );
      expect(after).toBe(state);
    }
  });

  it('the next list of the service replaces the copy', () => {
    const withCopy = run(
      [on.copyRead({ reload: 1, over: null, copy: copyOf(entries(1, 1)), emptyWithout: false })],
      run([on.reloadStarted('aktif'), on.reloadAnswered(1, FAILED)]),
    );
    const after = run(
      [on.reloadStarted('aktif'), on.reloadAnswered(2, listed(entries(3, 1)))],
      withCopy,
    );
    expect(view(after)).toEqual({
      titles: titles(3, 1),
      keptAt: null,
      loading: false,
      failed: false,
      nextPage: null,
    });
  });
});

describe('ticket group: paging', () => {
  // The kept copy holds ten entries, as many as a full page, so its length would allow another
  // page and keptAt is what stops it. With a page waiting, the request already stands at page 2
  // while the list still holds ten, which keeps the end of the list from asking twice.
  it.each<[string, () => TicketGroupState, number | null]>([
    ['a full first page asks for the second', tenShown, 2],
    [
      'a short first page is the whole list',
      () => run([on.reloadStarted('aktif'), on.reloadAnswered(1, listed(entries(0, 9)))]),
      null,
    ],
    ['nothing on view asks for nothing', () => initialTicketGroup('aktif'), null],
    ['a reload running asks for nothing', () => run([on.reloadStarted('aktif')], tenShown()), null],
    [
      'a kept copy is not continued',
      () =>
        run(
          [
            on.copyRead({
              reload: 1,
              over: null,
              copy: copyOf(entries(0, 10)),
              emptyWithout: false,
            }),
          ],
          run([on.reloadStarted('aktif'), on.reloadAnswered(1, FAILED)]),
        ),
      null,
    ],
    ['a page waiting asks for no further one', () => run([on.pageRequested()], tenShown()), null],
  ])('%s', (_name, state, page) => {
    expect(nextPageRequest(state())?.PageNumber ?? null).toBe(page);
  });

  it('asks the next page with the group and size of the list', () => {
    // The group comes from the reload's payload: run starts on 'aktif', yet the request must carry
    // the type of 'onceki' from here on.
    const state = run([on.reloadStarted('onceki'), on.reloadAnswered(1, listed(entries(0, 10)))]);
    expect(nextPageRequest(state)).toEqual({ Type: 2, PageSize: 10, PageNumber: 2 });
    expect(run([on.pageRequested()], state).request).toEqual({
      Type: 2,
      PageSize: 10,
      PageNumber: 2,
    });
  });

  // Each answer is for page 2 over the ten entries at positions 0 to 9. The repeating page brings
  // 9, 10 and 11, of which 9 is already on view, giving twelve titles. After a refusal or failure
  // the request stays at page 2, so the same page is not asked for in a loop.
  it.each<[string, ProfileListAnswer | null, string[], boolean, number | null]>([
    [
      'a full page is appended and asks for one more',
      listed(entries(10, 10)),
      titles(0, 20),
      false,
      3,
    ],
    [
      'a short page is appended and ends the list',
      listed(entries(10, 3)),
      titles(0, 13),
      false,
      null,
    ],
    ['an empty page appends nothing and ends the list', listed([]), titles(0, 10), false, null],
    [
      'a page repeating a performance adds it once',
      listed(entries(9, 3)),
      titles(0, 12),
      false,
      null,
    ],
    ['a refused page appends nothing and ends the list', REFUSED, titles(0, 10), false, null],
    [
      'a failed page appends nothing, tells it and ends the list',
      FAILED,
      titles(0, 10),
      true,
      null,
    ],
  ])('%s', (_name, answer, shown, failed, nextPage) => {
    const after = run([on.pageRequested(), on.pageAnswered(1, 2, answer)], tenShown());
    expect(view(after)).toEqual({ titles: shown, keptAt: null, loading: false, failed, nextPage });
  });

  it('an empty page leaves the very same list, so nothing is kept again', () => {
    const state = run([on.pageRequested()], tenShown());
    // Identity is checked on the list alone, because the state itself is new: pagesShown moves to
    // 2 even when nothing was appended.
    expect(ticketGroupReducer(state, on.pageAnswered(1, 2, listed([]))).list).toBe(state.list);
  });

  // The page was asked for during reload 1, and starting reload 2 is enough to disown it, even
  // while the old list is still drawn.
  it.each<[string, Action<unknown>[]]>([
    ['a reload started', [on.reloadStarted('aktif')]],
    [
      'a reload started and answered',
      [on.reloadStarted('aktif'), on.reloadAnswered(2, listed(entries(0, 10)))],
    ],
    ['a reload failed', [on.reloadStarted('aktif'), on.reloadAnswered(2, FAILED)]],
  ])('a page of the old list is dropped after %s', (_name, meanwhile) => {
    const state = run([on.pageRequested(), ...meanwhile], tenShown());
    expect(takesPage(state, 1)).toBe(false);
    // A late failure must be dropped as well as a late list, or it would report an error for a
    // list no longer being paged.
    for (const answer of [listed(entries(10, 3)), FAILED]) {
      expect(ticketGroupReducer(state, on.pageAnswered(1, 2, answer))).toBe(state);
    }
  });

  it('after a failed reload overtook a page, the page is asked for again', () => {
    // The failed reload puts the request back to pagesShown, which is 1 as page 2 had not arrived.
    // The late page is then ignored, so its three entries are missing until page 2 is requested
    // anew.
    const state = run(
      [
        on.pageRequested(),
        on.reloadStarted('aktif'),
        on.reloadAnswered(2, FAILED),
        on.pageAnswered(1, 2, listed(entries(10, 3))),
      ],
      tenShown(),
    );
    expect(view(state)).toMatchObject({ titles: titles(0, 10), failed: true, nextPage: 2 });
  });
});

it('returns the same state for an event it does not know', () => {
  const state = tenShown();
  // The payload is a usable list on purpose: the event's type decides, not the shape of what it
  // carries.
  expect(ticketGroupReducer(state, { type: 'PROFILE_LIST', payload: listed([]) })).toBe(state);
});
