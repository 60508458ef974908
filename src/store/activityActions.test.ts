/*
 * Runs the activity creators through the real store with fake service clients and checks the state
 * they leave behind. An answer goes in through the fake client, the creator turns it into a data
 * or error action, and the reducers' result is compared. The cases separate three kinds of
 * failure: an answer that reports one, an answer whose content cannot be converted, and a rejected
 * request.
 */
import type { ServiceClients } from '../services/serviceClients';
import { ActivityActions } from './activityActions';
import { createAppStore } from './store';

// A store with fake clients: only the operations a case calls are there.
function storeWith(ActivityService: object, ContentService: object = {}) {
  // The double cast lets a partial client stand in; an operation a case forgot to supply would be
  // undefined when called.
  return createAppStore({ ActivityService, ContentService } as unknown as ServiceClients);
}

/**
 * 1700000000 seconds is 22:13 UTC on 14 November 2023, already the 15th in Turkey, which is the
 * date expected below.
 */
const day = { DateInfoLong: 1700000000, ActivityInfoList: [] };
const reasons = [{ ErrorMessage: 'Sistem bakımda' }];

describe('getActivityLists', () => {
  it('stores the day groups of a successful answer', async () => {
    const store = storeWith({
      getActivityLists: async () => ({ Success: true, DataList: [day] }),
    });
    await store.dispatch(ActivityActions.getActivityLists());
    expect(store.getState().activityLists).toEqual([
      { date: '15 Kasım 2023 Çarşamba', activities: [] },
    ]);
    expect(store.getState().activityListsError).toBeNull();
  });

  // A missing Success counts as a failure, and missing reasons become an empty list. The first two
  // rows carry a valid day as well, to show that data in a failed answer is not stored.
  it.each([
    ['Success false', { Success: false, ErrorList: reasons, DataList: [day] }, { error: reasons }],
    ['no Success', { ErrorList: reasons, DataList: [day] }, { error: reasons }],
    ['Success false without reasons', { Success: false }, { error: [] }],
    ['an answer that is no record', 'Hata', { error: [] }],
  ])('turns an answer with %s into the error action', async (_case, answer, error) => {
    const store = storeWith({ getActivityLists: async () => answer });
    await store.dispatch(ActivityActions.getActivityLists());
    expect(store.getState().activityLists).toBeNull();
    expect(store.getState().activityListsError).toEqual(error);
  });

  it('ends a successful answer without its lists in the error action, nothing half-built', async () => {
    const store = storeWith({
      // The second day has no ActivityInfoList, so converting it throws a TypeError. The valid
      // first day must not be stored alone.
      getActivityLists: async () => ({ Success: true, DataList: [day, { DateInfoLong: 1 }] }),
    });
    await store.dispatch(ActivityActions.getActivityLists());
    expect(store.getState().activityLists).toBeNull();
    expect(store.getState().activityListsError).toEqual({ error: expect.any(TypeError) });
  });

  it('ends a transport failure in the error action', async () => {
    const failure = new Error('bağlantı yok');
    const store = storeWith({ getActivityLists: () => Promise.reject(failure) });
    // The dispatch resolves even though the request rejected; callers learn of the failure from
    // the state.
    await expect(store.dispatch(ActivityActions.getActivityLists())).resolves.toBeUndefined();
    expect(store.getState().activityListsError).toEqual({ error: failure });
  });
});

describe('the detail creators', () => {
  const data = {
    ActivityVariantId: 71,
    ActivityId: 7,
    StartDatetime: 1700000000,
    PhotoGallery: [],
    OtherVariantList: [],
    ArtistList: [],
  };

  it('tests Success for a performance and sends the request as given', async () => {
    const getActivityVariantDetail = jest.fn(async () => ({
      Success: false,
      ErrorList: reasons,
      Data: data,
    }));
    const store = storeWith({ getActivityVariantDetail });
    await store.dispatch(ActivityActions.getActivityVariantDetail({ Id: 71 }));
    expect(getActivityVariantDetail).toHaveBeenCalledWith({ Id: 71 });
    // The answer carries complete Data, yet Success false keeps it out of the state.
    expect(store.getState().activityVariantDetail).toBeNull();
    expect(store.getState().activityVariantDetailError).toEqual({ error: reasons });
  });

  it('takes a play answer whatever its Success, and a failed play leaves the detail error', async () => {
    const failure = new Error('zaman aşımı');
    // The first call gets an answer and the second one rejects, so the two play requests below end
    // differently.
    const getOyunDetail = jest
      .fn()
      .mockResolvedValueOnce({ Success: false, Data: data })
      .mockRejectedValueOnce(failure);
    const store = storeWith({
      getOyunDetail,
      getActivityVariantDetail: async () => ({ Success: false, ErrorList: reasons }),
    });
    await store.dispatch(ActivityActions.getOyunDetail({ Id: 7 }));
    // Success false does not stop a play's data. Id is 7, the ActivityId, not the variant's 71.
    expect(store.getState().activityVariantDetail).toMatchObject({ Id: 7, seans: false });
    await store.dispatch(ActivityActions.getActivityVariantDetail({ Id: 71 }));
    // Kept by reference: toBe below then proves that the failed play left this very object in
    // place, where an equal copy would not pass.
    const error = store.getState().activityVariantDetailError;
    await store.dispatch(ActivityActions.getOyunDetail({ Id: 7 }));
    expect(store.getState().activityVariantDetail).toBeNull();
    expect(store.getState().activityVariantDetailError).toBe(error);
  });
});
