/*
 * Dispatches content action creators on a store whose service clients are fakes, then checks the
 * slices or the calls the fakes received. A case decides how a fake's promise settles, and
 * getState shows what became of the outcome. Cases build their own store, but the search counter
 * in contentActions belongs to the module and runs on across stores, so the cases rely on the
 * order of searches, not on their numbers.
 */
import type { ServiceClients } from '../services/serviceClients';
import { ContentActions } from './contentActions';
import { createAppStore } from './store';

// A store with fake clients: only the operations a case calls are there.
function storeWith(ActivityService: object, ContentService: object = {}) {
  return createAppStore({ ActivityService, ContentService } as unknown as ServiceClients);
}

const reasons = [{ ErrorMessage: 'Sistem bakımda' }];

describe('content creators', () => {
  it('hands a refused reservation to its slice and a failure itself to the error slice', async () => {
    const failure = new Error('bağlantı yok');
    const refusal = { Success: false, ErrorList: reasons, Token: 'yeni' };
    const reservationToBaket = jest
      .fn()
      .mockResolvedValueOnce(refusal)
      .mockRejectedValueOnce(failure);
    const store = storeWith({}, { reservationToBaket });
    await store.dispatch(ContentActions.reservationToBasket(55, 'jeton'));
    expect(reservationToBaket).toHaveBeenCalledWith(55, 'jeton');
    expect(store.getState().reservationToBasketResult).toEqual(refusal);
    await store.dispatch(ContentActions.reservationToBasket(55, 'jeton'));
    expect(store.getState().reservationToBasketResult).toBeNull();
    expect(store.getState().reservationToBasketResultError).toBe(failure);
  });

  it('keeps the texts and the contact when their requests fail', async () => {
    const failure = new Error('bağlantı yok');
    const store = storeWith(
      {},
      {
        getCSTRINGS: () => Promise.reject(failure),
        getContact: jest
          .fn()
          .mockResolvedValueOnce({ DataList: [{ Mail: 'a@b' }, { Mail: 'c@d' }] })
          .mockRejectedValueOnce(failure),
      },
    );
    // Taken before the failing request so that toBe can show the slice still holds the same
    // object, not an equal copy.
    const texts = store.getState().CSTRINGS;
    await store.dispatch(ContentActions.getCSTRINGS());
    expect(store.getState().CSTRINGS).toBe(texts);
    expect(store.getState().CSTRINGS_ERROR).toBe(failure);
    await store.dispatch(ContentActions.getContact());
    await store.dispatch(ContentActions.getContact());
    expect(store.getState().contact).toEqual({ Mail: 'a@b' });
    expect(store.getState().contactError).toBe(failure);
  });

  it('sends every creator to its own operation', async () => {
    const names = [
      'getCultureCenters',
      'getCultureCenterDetail',
      'getArtistList',
      'getNewsList',
      'getArtistDetail',
      'cancelPurchase',
      'getAboutUs',
      'getContact',
      'search',
    ] as const;
    const calls: string[] = [];
    // The comma expression notes the operation's name and then yields an empty list. The two
    // detail slices need more than that, which does not matter here: only the calls are compared.
    const service = Object.fromEntries(
      names.map((name) => [name, async () => (calls.push(name), { DataList: [] })]),
    );
    const store = storeWith({}, service);
    for (const name of names) {
      await store.dispatch((ContentActions[name] as () => never)());
    }
    expect(calls).toEqual(names);
  });

  it('drops a search answer that arrives after a newer search was sent', async () => {
    const answers: Record<string, (answer: object) => void> = {};
    const failures: Record<string, (failure: Error) => void> = {};
    const search = (query: string) =>
      new Promise((resolve, reject) => {
        // Keeping the settlers by query lets the case answer out of order. They are there once the
        // fake is called, since a promise runs its executor at once.
        answers[query] = resolve;
        failures[query] = reject;
      });
    const store = storeWith({}, { search });
    const older = store.dispatch(ContentActions.search('Ham'));
    const newer = store.dispatch(ContentActions.search('Hamlet'));
    answers.Hamlet({ DataList: [{ Type: 2, Id: 1, Title: 'Hamlet' }] });
    await newer;
    // If the search for Hamlet got number 8, this one has 7; 7 !== 8, so its answer is dropped.
    answers.Ham({ DataList: [{ Type: 2, Id: 2, Title: 'Hamamcı' }] });
    await older;
    expect(store.getState().searchResult).toEqual([{ Type: 2, Id: 1, Title: 'Hamlet' }]);

    const failing = store.dispatch(ContentActions.search('Oth'));
    const latest = store.dispatch(ContentActions.search('Otello'));
    answers.Otello({ DataList: [] });
    await latest;
    // A late failure is dropped by the same test; let through, it would set the results to null
    // and fill searchError.
    failures.Oth(new Error('zaman aşımı'));
    await failing;
    expect(store.getState().searchResult).toEqual([]);
    expect(store.getState().searchError).toBeNull();
  });
});
