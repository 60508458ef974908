/*
 * Runs the asynchronous action creators and checks what each hands to dispatch when its call
 * fails, is refused or succeeds. The first group is driven by a table: actionsOf gives a creator a
 * recording dispatch and fake clients, so neither reducers nor the network take part. The second
 * group goes the whole way, from a mocked fetch through the real service clients into a real
 * store, and reads the resulting slices. In both groups a failure has to show up as an action or
 * in the state, not as a rejected completion.
 */
import { serviceClients } from '../services/serviceClients';
import { ActionCreators } from './actionCreators';
import { ActionTypes as A } from './actionTypes';
import { createAppStore } from './store';
import { fakeClients } from '../testing/testKit';

const refused = { Success: false, ErrorList: [{ ErrorMessage: 'Sistemde bir hata oluştu.' }] };

// [creator, arguments, success type, error type]
const REQUESTS = [
  ['loginAction', ['5551112233', 'gizli'], A.SET_LOGIN, A.SET_LOGIN_ERROR],
  ['getProfileList', [{ Token: 't', Type: 1, PageSize: 10, PageNumber: 1 }], A.PROFILE_LIST, A.PROFILE_LIST_ERROR],
  ['setSuspend', [{ Guid: 'g', Token: 't' }], A.SET_SUSPEND, A.SET_SUSPEND_ERROR],
  ['setDistanceMatrix', ['a', 'b'], A.GOOGLE_DISTANCEMATRIX, A.ERROR_GOOGLE_DISTANCEMATRIX],
  ['getParks', ['38.4,27.1'], A.GOOGLE_SEARCH, A.ERROR_GOOGLE_SEARCH],
  ['getActivityLists', [], A.ACTIVITY_LISTS, A.ACTIVITY_LISTS_ERROR],
  ['getActivityVariantDetail', [{ Id: 5 }], A.ACTIVITY_VARIANT_DETAIL, A.ACTIVITY_VARIANT_DETAIL_ERROR],
  ['getOyunlar', [], A.OYUNLAR, A.OYUNLAR_ERROR],
  ['getOyunDetail', [{ Id: 6 }], A.OYUN_DETAIL, A.OYUN_DETAIL_ERROR],
  ['getCriteriaList', [{}], A.ACTIVITY_CRITERIALIST, A.ACTIVITY_CRITERIALIST_ERROR],
  ['getCultureCenters', [], A.CULTURE_CENTERS, A.CULTURE_CENTERS_ERROR],
  ['getCultureCenterDetail', [3], A.CULTURE_CENTER_DETAIL, A.CULTURE_CENTER_DETAIL_ERROR],
  ['getArtistList', [], A.ARTIST_LIST, A.ARTIST_LIST_ERROR],
  ['getNewsList', [], A.NEWS_LIST, A.NEWS_LIST_ERROR],
  ['getArtistDetail', [12], A.ARTIST_DETAIL, A.ARTIST_DETAIL_ERROR],
  ['reservationToBasket', [900, 't'], A.RESEVATIONTOBASKET, A.RESEVATIONTOBASKET_ERROR],
  ['cancelPurchase', [901, 't'], A.CANCELPURCHASE, A.CANCELPURCHASE_ERROR],
  ['getAboutUs', [], A.GET_ABOUTUS, A.GET_ABOUTUS_ERROR],
  ['getCSTRINGS', [], A.GET_CSTRINGS, A.GET_CSTRINGS_ERROR],
  ['getContact', [], A.GET_CONTACT, A.GET_CONTACT_ERROR],
  ['search', ['Hamlet'], A.SEARCH, A.SEARCH_ERROR],
] as const; // prettier-ignore

type CreatorName = (typeof REQUESTS)[number][0];

// Runs one creator's step with a recording dispatch (no reducers, so no handler can throw).
async function actionsOf(
  name: CreatorName,
  args: readonly unknown[],
  answer: () => Promise<unknown>,
) {
  const dispatched: unknown[] = [];
  // The creators differ in their parameter lists, so the cast is what lets one call site spread
  // any row's arguments.
  const creator = ActionCreators[name] as (...a: unknown[]) => unknown;
  const step = creator(...args) as (d: unknown, g: unknown, c: unknown) => Promise<unknown>;
  // The state reader yields undefined, so a creator in the table has to work without reading the
  // state. The same answer serves every client operation, so a row does not show which operation
  // was called.
  const completion = step(
    (action: unknown) => dispatched.push(action),
    () => undefined,
    fakeClients(answer),
  );
  // Waits for the step to finish, so the returned list is complete, and fails the test if the step
  // rejects.
  await expect(completion).resolves.toBeUndefined();
  return dispatched;
}

describe('asynchronous creators', () => {
  it('cover every request creator of the app', () => {
    const names = Object.keys(ActionCreators);
    // 21 table rows plus the 6 plain creators below make 27; a new creator fails here until it is
    // put in one of the two lists.
    expect(names).toHaveLength(27);
    const plain = [
      'setToken',
      'logoutUser',
      'setNetworkState',
      'navHelper',
      'sendCustomEvent',
      'showKeptCopy',
    ];
    expect(names.filter((n) => !plain.includes(n)).sort()).toEqual(REQUESTS.map(([n]) => n).sort());
  });

  it.each(REQUESTS)(
    '%s hands a failure to its error action',
    async (name, args, _ok, errorType) => {
      const failure = new TypeError('Network request failed');
      // The list must hold exactly one action, so a success action sent before the error would
      // fail too.
      expect(await actionsOf(name, args, () => Promise.reject(failure))).toEqual([
        { type: errorType, payload: failure, error: true },
      ]);
    },
  );

  it.each(REQUESTS)('%s with Success false', async (name, args, okType, errorType) => {
    const actions = await actionsOf(name, args, async () => refused);
    // These three treat Success false as a failure and report only its ErrorList. The other
    // creators pass the whole refused answer on under their success type, leaving it to the
    // reducers.
    if (['getActivityLists', 'getActivityVariantDetail', 'search'].includes(name)) {
      expect(actions).toEqual([{ type: errorType, payload: refused.ErrorList, error: true }]);
    } else {
      expect(actions).toEqual([{ type: okType, payload: refused }]);
    }
  });

  it.each(['getActivityLists', 'getActivityVariantDetail'] as const)(
    '%s hands an answer with Success true to its success action',
    async (name) => {
      // Carries both DataList and Data so that one answer suits the list and the detail creator.
      const answer = { Success: true, DataList: [], Data: {} };
      expect(await actionsOf(name, name === 'getActivityLists' ? [] : [{ Id: 1 }], async () => answer)).toEqual([
        { type: name === 'getActivityLists' ? A.ACTIVITY_LISTS : A.ACTIVITY_VARIANT_DETAIL, payload: answer },
      ]);
    },
  ); // prettier-ignore
});

describe('answers that cannot be decoded', () => {
  const fetchMock = jest.fn();

  beforeEach(() => {
    // Drops the recorded calls and the implementation, so the fetch that never settles cannot leak
    // into another test.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an HTML error page', '<!DOCTYPE html><html><body>503 Service Unavailable</body></html>'],
    ['an empty body', ''],
  ])('%s ends in the error action and leaves the data slice alone', async (_name, body) => {
    // One response object serves both requests below, because this text function can be called
    // repeatedly, unlike a real body.
    fetchMock.mockResolvedValue({ status: 503, text: async () => body });
    const store = createAppStore(serviceClients);
    const before = store.getState();
    await expect(store.dispatch(ActionCreators.loginAction('a', 'b'))).resolves.toBeUndefined();
    await store.dispatch(ActionCreators.getAboutUs());
    const after = store.getState();
    expect(after.login).toBe(before.login);
    // The login slice wraps its failure in an error field, while aboutUsError holds the failure
    // itself. Status 503 is still reported as bad-data.
    expect(after.loginError).toEqual({ error: expect.objectContaining({ kind: 'bad-data' }) });
    expect(after.aboutUs).toBeNull();
    expect(after.aboutUsError).toMatchObject({ kind: 'bad-data', operation: '/AboutUs' });
  });

  it('a request without an answer for 30 seconds ends in the error action', async () => {
    // Has to come before the dispatch, so that the request's timeout is set on the fake clock.
    jest.useFakeTimers();
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const store = createAppStore(serviceClients);
    let done = false;
    const completion = store.dispatch(ActionCreators.getProfileList({ Token: 't', Type: 1 }));
    // Awaiting the completion here would hang, since time moves only when the test advances it;
    // the flag shows when it settles.
    completion.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(29_000);
    expect(done).toBe(false);
    // 29,000 + 1,000 ms reaches exactly 30 seconds. The async variant also lets promise callbacks
    // run, so the error action is dispatched before the flag is read.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(done).toBe(true);
    expect(store.getState().profileList).toBeNull();
    expect(store.getState().profileListError).toEqual({
      error: expect.objectContaining({ kind: 'timeout' }),
    });
  });
});
