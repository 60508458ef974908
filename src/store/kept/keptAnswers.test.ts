/*
 * Runs real stores against fake services to check which answers are written as kept copies and how
 * such copies are shown again. The first group dispatches requests and looks at what the keeper
 * received; the second dispatches showKeptCopy and looks at the state. Each test builds its own
 * store through storeWith, so the cases share only the constant answers at the top.
 */
import type { ServiceClients } from '../../services/serviceClients';
import { ActivityActions } from '../activityActions';
import { ContentActions } from '../contentActions';
import type { AnswerKeeper } from './keptAnswers';
import { createAppStore } from '../store';

/**
 * In seconds, the unit of both savedAt and DateInfoLong.
 */
const T = 1_780_000_000;
const DAY = {
  DateInfoLong: T,
  ActivityInfoList: [
    {
      ActivityVariantId: 7,
      ActivityTitle: 'Cimri',
      ProfileImagePath: 'https://img.example/7.jpg',
      StartDatetime: T,
      FullnessCount: 3,
      CultureCenterTitle: 'Konak Sahnesi',
      CategoryTitle: 'Yetişkin',
    },
  ],
};
const PROGRAMME = { Success: true, DataList: [DAY] };
const CRITERIA = {
  Success: true,
  Data: {
    CategoryList: [{ Id: 1, Title: 'Yetişkin' }],
    ActivityList: [{ Id: 2, Title: 'Cimri' }],
    CultureCenterList: [{ Id: 3, Title: 'Konak Sahnesi' }],
  },
};

/**
 * Builds a store whose services give the chosen answers: an Error makes the request reject, and an
 * answer left out resolves to undefined. The kept list records each write as a [key, copy] pair in
 * order.
 */
function storeWith(answers: { programme?: unknown; criteria?: unknown; texts?: unknown }) {
  const kept: [string, unknown][] = [];
  // Must return a promise, because the middleware calls catch on the result.
  const keeper: AnswerKeeper = {
    set: jest.fn(async (key, copy) => {
      kept.push([key, copy]);
    }),
  };
  const answer = (value: unknown) => async () => {
    if (value instanceof Error) throw value;
    return value;
  };
  // Holds only the three methods these tests reach, hence the cast; any other request would fail
  // on a missing method.
  const clients = {
    ActivityService: {
      getActivityLists: answer(answers.programme),
      getCriteriaList: answer(answers.criteria),
    },
    ContentService: { getCSTRINGS: answer(answers.texts) },
  } as unknown as ServiceClients;
  return { store: createAppStore(clients, keeper), kept, keeper };
}

describe('keeping programme answers', () => {
  it('keeps each accepted answer as it came, with the time it arrived', async () => {
    // The extra 999 milliseconds show that the time is rounded down: T * 1000 + 999 gives T, where
    // rounding to the nearest second would give T + 1.
    jest.spyOn(Date, 'now').mockReturnValue(T * 1000 + 999);
    const { store, kept } = storeWith({ programme: PROGRAMME, criteria: CRITERIA });
    await store.dispatch(ActivityActions.getActivityLists());
    await store.dispatch(ActivityActions.getCriteriaList());
    expect(kept).toEqual([
      ['programme', { savedAt: T, answer: PROGRAMME }],
      ['criteria', { savedAt: T, answer: CRITERIA }],
    ]);
    jest.restoreAllMocks();
  });

  it.each([
    ['a refused programme', { programme: { Success: false, ErrorList: [] } }],
    ['a programme the store cannot read', { programme: { Success: true, DataList: [42] } }],
    ['a failed request', { programme: new Error('offline') }],
    ['a criteria refusal', { criteria: { Success: false } }],
    ['a programme without its list', { programme: { Success: true } }],
    ['a programme whose list is no list', { programme: { Success: true, DataList: {} } }],
    ['criteria without their data', { criteria: { Success: true } }],
    [
      'criteria missing one list',
      { criteria: { Success: true, Data: { ...CRITERIA.Data, CategoryList: undefined } } },
    ],
    ['an empty answer', { programme: '', criteria: '' }],
  ])('keeps nothing of %s', async (_name, answers) => {
    // Both requests run in every case. The one a case does not name answers undefined, which is
    // refused for not being an object, so it adds no write. The list [42] would pass the array
    // check; it is kept out because reading it throws before the middleware gets that far.
    const { store, kept } = storeWith(answers);
    await store.dispatch(ActivityActions.getActivityLists());
    await store.dispatch(ActivityActions.getCriteriaList());
    expect(kept).toEqual([]);
  });

  it('keeps texts only when the store took them instead of the built-in record', async () => {
    // An object without a Success field passes the first check, so what decides here is that the
    // slice still holds the built-in record.
    const { store, kept } = storeWith({ texts: { Unrelated: true } });
    await store.dispatch(ContentActions.getCSTRINGS());
    expect(kept).toEqual([]);
  });

  it('a failed write leaves the store and the request as they were', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store, keeper } = storeWith({ programme: PROGRAMME });
    // A throw from set itself lands in the middleware's try block, while the rejection further
    // down lands in its catch callback. Each mock lasts for one call, so two requests are needed
    // to cover both paths.
    (keeper.set as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no IndexedDB');
    });
    await store.dispatch(ActivityActions.getActivityLists());
    (keeper.set as jest.Mock).mockRejectedValueOnce(new Error('quota'));
    await store.dispatch(ActivityActions.getActivityLists());
    // Gives the queued rejection callback a turn before the log is read.
    await Promise.resolve();
    expect(store.getState().activityListsError).toBeNull();
    expect(store.getState().activityLists).toEqual([
      expect.objectContaining({ activities: [expect.objectContaining({ Title: 'Cimri' })] }),
    ]);
    // The log may say that a write failed but must not contain the answer.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/Cimri/);
    log.mockRestore();
  });
});

describe('showing kept copies', () => {
  it('fills the programme from the copy and tells its time until the service answers', async () => {
    const { store, kept } = storeWith({ programme: PROGRAMME });
    const shown = store.dispatch(
      ActivityActions.showKeptCopy('KEPT_ACTIVITY_LISTS', { savedAt: T, answer: PROGRAMME }),
    );
    expect(shown).toBe(true);
    expect(store.getState().keptProgrammeTime).toBe(T);
    expect(store.getState().activityLists).toHaveLength(1);
    // Showing a copy is not an answer to keep again.
    expect(kept).toEqual([]);
    // A live answer clears the kept time, so null means the programme shown is not from a copy.
    await store.dispatch(ActivityActions.getActivityLists());
    expect(store.getState().keptProgrammeTime).toBeNull();
  });

  it('fills the criteria and the texts from their copies', () => {
    const { store } = storeWith({});
    const texts = store.getState().CSTRINGS;
    // Has a single help entry, so the final comparison also proves that a copy replaces the
    // built-in texts and is not merged with them.
    const own = { ...texts, Text: { ActiveTickets: { Description: 'Kayıtlı açıklama' } } };
    store.dispatch(
      ActivityActions.showKeptCopy('KEPT_CRITERIALIST', { savedAt: T, answer: CRITERIA }),
    );
    store.dispatch(ActivityActions.showKeptCopy('KEPT_CSTRINGS', { savedAt: T, answer: own }));
    // The copy holds only the entry with Id 2. The leading entry with Id 0 is added as the copy is
    // read into the store, so kept criteria must be saved without it.
    expect(store.getState().criteriaList).toEqual(
      expect.objectContaining({
        ActivityList: [
          { Id: 0, Title: 'Tümü' },
          { Id: 2, Title: 'Cimri' },
        ],
      }),
    );
    expect(store.getState().CSTRINGS).toEqual(own);
  });

  it.each([
    ['without a time', { answer: PROGRAMME }],
    ['with an unreadable answer', { savedAt: T, answer: { DataList: [42] } }],
  ])('refuses a copy %s and leaves the store as it was', (_name, copy) => {
    const { store } = storeWith({});
    const before = store.getState();
    const shown = store.dispatch(
      ActivityActions.showKeptCopy('KEPT_ACTIVITY_LISTS', copy as never),
    );
    expect(shown).toBe(false);
    // Identity, not equality: a refused copy must leave the very same state object.
    expect(store.getState()).toBe(before);
  });
});
