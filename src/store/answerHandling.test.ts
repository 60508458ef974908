import type { ServiceClients } from '../services/serviceClients';
import { ActivityActions } from './activityActions';
import { ContentActions } from './contentActions';
import { createAppStore } from './store';

// Any JSON value the service might send: each request either builds its records or ends in its
// error action, never throws out of the store and never touches another request's slices.

// A small seeded generator, so a failing case can be replayed.
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  const scalars = [
    null,
    true,
    false,
    0,
    -1,
    1700000000,
    1.5,
    '',
    'Oyuncu',
    '1700000000',
    'ok',
    'cancel',
  ];
  const json = (depth: number): unknown => {
    const roll = next();
    if (depth <= 0 || roll < 0.5) return pick(scalars);
    if (roll < 0.75) return Array.from({ length: Math.floor(next() * 3) }, () => json(depth - 1));
    return Object.fromEntries(
      Array.from({ length: Math.floor(next() * 3) }, () => [pick(FIELD_NAMES), json(depth - 1)]),
    );
  };
  // Replaces one node somewhere in a valid answer, or drops it.
  const mutate = (value: unknown, depth = 0): unknown => {
    if (next() < 0.25 || typeof value !== 'object' || value === null) {
      return next() < 0.3 ? undefined : json(3);
    }
    const copy: Record<string, unknown> | unknown[] = Array.isArray(value)
      ? [...value]
      : { ...(value as object) };
    const keys = Object.keys(copy);
    if (keys.length === 0) return json(2);
    const key = pick(keys);
    const changed = mutate((copy as Record<string, unknown>)[key], depth + 1);
    if (changed === undefined && !Array.isArray(copy)) delete copy[key as never];
    else (copy as Record<string, unknown>)[key] = changed;
    return copy;
  };
  return { next, json, mutate };
}

const FIELD_NAMES = [
  'Success',
  'DataList',
  'Data',
  'VariantList',
  'ActivityInfoList',
  'DateInfoLong',
  'StartDatetime',
  'PhotoGallery',
  'OtherVariantList',
  'ArtistList',
  'RoleTitle',
  'Confirm',
  'Text',
  'Buttons',
  'Action',
  'SuspendConfirm',
  'CancelConfirm',
  'Title',
  'Description',
  'Date',
];

const entry = { ActivityVariantId: 1, StartDatetime: 1700000000, ActivityTitle: 'A' };
const days = [{ DateInfoLong: 1700000000, ActivityInfoList: [entry] }];
const detail = {
  StartDatetime: 1700000000,
  PhotoGallery: [{ ThumbnailPath: 't', FilePath: 'f' }],
  OtherVariantList: [entry],
  ArtistList: [{ ArtistId: 1, Title: 'A', RoleTitle: 'Oyuncu' }],
  ArtistDescription: 'x',
};
const confirm = {
  Title: 'T',
  Description: 'D',
  Buttons: [{ Action: 'ok' }, { Action: 'cancel' }],
};

// [creator, client, operation, a valid answer, the request's own slices]
const requests = [
  [
    () => ActivityActions.getActivityLists(),
    'ActivityService',
    'getActivityLists',
    { Success: true, DataList: days },
    ['activityLists', 'activityListsError'],
  ],
  [
    () => ActivityActions.getActivityVariantDetail({ Id: 1 }),
    'ActivityService',
    'getActivityVariantDetail',
    { Success: true, Data: detail },
    ['activityVariantDetail', 'activityVariantDetailError'],
  ],
  [
    () => ActivityActions.getOyunDetail({ Id: 1 }),
    'ActivityService',
    'getOyunDetail',
    { Data: detail },
    ['activityVariantDetail'],
  ],
  [
    () => ActivityActions.getOyunlar(),
    'ActivityService',
    'getOyunlar',
    { DataList: [{ ActivityId: 1 }] },
    ['oyunlar', 'oyunlarError'],
  ],
  [
    () => ActivityActions.getCriteriaList({}),
    'ActivityService',
    'getCriteriaList',
    { Data: { ActivityList: [{ Id: 1 }], CategoryList: [], CultureCenterList: [] } },
    ['criteriaList', 'criteriaListError'],
  ],
  [
    () => ContentActions.getCultureCenters(),
    'ContentService',
    'getCultureCenters',
    { DataList: [{ CultureCenterId: 1 }] },
    ['cultureCenters', 'cultureCentersError'],
  ],
  [
    () => ContentActions.getCultureCenterDetail(1),
    'ContentService',
    'getCultureCenterDetail',
    { Data: { PhotoGallery: [] }, VariantList: days },
    ['cultureCenterDetail', 'cultureCenterDetailError'],
  ],
  [
    () => ContentActions.getArtistList(),
    'ContentService',
    'getArtistList',
    { DataList: [{ ArtistId: 1 }] },
    ['artistList', 'artistsListError'],
  ],
  [
    () => ContentActions.getNewsList(),
    'ContentService',
    'getNewsList',
    { DataList: [{ Date: 1700000000 }] },
    ['newsList', 'newsListError'],
  ],
  [
    () => ContentActions.getArtistDetail(1),
    'ContentService',
    'getArtistDetail',
    { Data: {}, VariantList: [entry] },
    ['artistDetail', 'artistsDetailError'],
  ],
  [
    () => ContentActions.reservationToBasket(1, 't'),
    'ContentService',
    'reservationToBaket',
    { Success: true },
    ['reservationToBasketResult', 'reservationToBasketResultError'],
  ],
  [
    () => ContentActions.cancelPurchase(1, 't'),
    'ContentService',
    'cancelPurchase',
    { Success: true },
    ['cancelPurchaseResult', 'cancelPurchaseResultError'],
  ],
  [
    () => ContentActions.getAboutUs(),
    'ContentService',
    'getAboutUs',
    { DataList: [{ Title: 'x' }] },
    ['aboutUs', 'aboutUsError'],
  ],
  [
    () => ContentActions.getCSTRINGS(),
    'ContentService',
    'getCSTRINGS',
    { Confirm: { SuspendConfirm: confirm, CancelConfirm: confirm }, Text: {} },
    ['CSTRINGS', 'CSTRINGS_ERROR'],
  ],
  [
    () => ContentActions.getContact(),
    'ContentService',
    'getContact',
    { DataList: [{ Mail: 'm' }] },
    ['contact', 'contactError'],
  ],
  [
    () => ContentActions.search('oyun'),
    'ContentService',
    'search',
    { DataList: [{ Type: 2 }] },
    ['searchResult', 'searchError'],
  ],
] as const;

describe.each(requests)('%#: %s', (create, client, operation, valid, own) => {
  it('builds the valid answer', async () => {
    const store = createAppStore({
      [client]: { [operation]: async () => valid },
    } as unknown as ServiceClients);
    await store.dispatch(create() as never);
    const error = own[1] as string | undefined;
    if (error) expect(store.getState()[error as 'searchError']).toBeNull();
  });

  it('handles arbitrary answers by the rule', async () => {
    const random = generator(operation.length * 7919);
    let answer: unknown;
    const store = createAppStore({
      [client]: { [operation]: async () => answer },
    } as unknown as ServiceClients);
    for (let run = 0; run < 150; run += 1) {
      answer = random.next() < 0.7 ? random.mutate(valid) : random.json(4);
      const before = store.getState() as Record<string, unknown>;
      await expect(store.dispatch(create() as never)).resolves.toBeUndefined();
      const after = store.getState() as Record<string, unknown>;
      for (const slice of Object.keys(after)) {
        if (!(own as readonly string[]).includes(slice))
          expect([slice, after[slice]]).toEqual([slice, before[slice]]);
      }
    }
  });
});
