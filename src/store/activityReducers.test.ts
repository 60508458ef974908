import { frozenRun } from '../testing/testKit';
import { activityReducers } from './activityReducers';

type Slice = keyof typeof activityReducers;

const run = frozenRun(activityReducers);

// 2023-11-15 01:13 in Istanbul, a Wednesday; 2023-11-16 20:30, a Thursday.
const T1 = 1700000000;
const T2 = 1700155800;

const entry = (over: object = {}) => ({
  ActivityVariantId: 71,
  ActivityTitle: 'Hamlet',
  ProfileImagePath: 'https://x/h.jpg',
  StartDatetime: T2,
  FullnessCount: 0,
  CultureCenterTitle: 'Büyük Sahne',
  CategoryTitle: 'Dram',
  ...over,
});

const detailData = (over: object = {}) => ({
  ActivityVariantId: 71,
  ActivityId: 7,
  Title: 'Hamlet',
  ProfileImagePath: 'https://x/h.jpg',
  StartDatetime: T2,
  ActivityTime: '180 dk',
  SceneCount: 2,
  Description: '<p>Oyun</p>',
  FragmentUrl: 'https://x/f.mp4',
  PhotoGallery: [{ ThumbnailPath: 't1', FilePath: 'f1' }],
  CultureCenterTitle: 'Büyük Sahne',
  OtherVariantList: [
    {
      ActivityVariantId: 72,
      CultureCenterTitle: 'Küçük Sahne',
      ProfileImagePath: 'b',
      StartDatetime: T1,
    },
  ],
  ArtistList: [
    { ArtistId: 1, Title: 'Ayşe Kaya', RoleTitle: 'Oyuncu' },
    { ArtistId: 2, Title: 'Ali Veli', RoleTitle: 'Yönetmen' },
    { ArtistId: 3, Title: 'Can Er', RoleTitle: 'oyuncu' },
    { ArtistId: 4, Title: 'Deniz Ak', RoleTitle: 'Oyuncu' },
  ],
  CategoryTitle: 'Dram',
  ArtistDescription: 'Kadro notu',
  NavigationCoordinate: '38.42,27.14',
  ShareUrl: 'https://x/s',
  IsOnSale: true,
  SaleTimeWarning: 'Satış başlamadı',
  FullnessCount: 12,
  ...over,
});

describe('activityLists', () => {
  it('starts as an empty record, not a list', () => {
    const initial = activityReducers.activityLists(undefined, { type: '@@INIT' });
    expect(initial).toEqual({});
    expect(Array.isArray(initial)).toBe(false);
  });

  it('turns the programme into day groups, empty days kept', () => {
    const answer = {
      Success: true,
      DataList: [
        { DateInfoLong: T2, ActivityInfoList: [entry(), entry({ ActivityVariantId: 73 })] },
        { DateInfoLong: T1, ActivityInfoList: [] },
      ],
    };
    expect(run('activityLists', {}, { type: 'ACTIVITY_LISTS', payload: answer })).toEqual([
      {
        date: '16 Kasım 2023 Perşembe',
        activities: [
          {
            Id: 71,
            Title: 'Hamlet',
            Banner: 'https://x/h.jpg',
            Saat: '20:30',
            FullnessCount: 0,
            Sahne: 'Büyük Sahne',
            Kategori: 'Dram',
            Tarih: '16 Kasım 2023 Perşembe',
          },
          expect.objectContaining({ Id: 73 }),
        ],
      },
      { date: '15 Kasım 2023 Çarşamba', activities: [] },
    ]);
  });

  it('gives an empty list for an empty programme', () => {
    expect(
      run('activityLists', null, { type: 'ACTIVITY_LISTS', payload: { DataList: [] } }),
    ).toEqual([]);
  });

  // JSON brings no NaN, but null, text, records and 1e400 (Infinity) are no times either.
  const NO_TIMES: [string, unknown][] = [
    ['none', null],
    ['text', String(T1)],
    ['a record', {}],
    ['too large', JSON.parse('1e400')],
  ];

  it.each(NO_TIMES)('leaves out only the day and the performance whose time is %s', (_c, bad) => {
    const answer = {
      Success: true,
      DataList: [
        { DateInfoLong: bad, ActivityInfoList: [entry({ ActivityVariantId: 70 })] },
        {
          DateInfoLong: T2,
          ActivityInfoList: [
            entry(),
            entry({ ActivityVariantId: 72, StartDatetime: bad }),
            entry({ ActivityVariantId: 73 }),
          ],
        },
      ],
    };
    const days = run('activityLists', {}, { type: 'ACTIVITY_LISTS', payload: answer }) as {
      date: string;
      activities: { Id: number }[];
    }[];
    expect(days.map((day) => [day.date, day.activities.map((a) => a.Id)])).toEqual([
      ['16 Kasım 2023 Perşembe', [71, 73]],
    ]);
  });

  it.each([
    ['no DataList', { Success: true }],
    ['no ActivityInfoList', { DataList: [{ DateInfoLong: T1 }] }],
    ['DataList as text', { DataList: 'x' }],
    ['an entry that is none', { DataList: [{ DateInfoLong: T1, ActivityInfoList: [null] }] }],
    ['no answer', null],
  ])('fails on an answer with %s', (_case, payload) => {
    expect(() => run('activityLists', {}, { type: 'ACTIVITY_LISTS', payload })).toThrow(TypeError);
  });
});

describe('activityVariantDetail', () => {
  const performance = (over: object = {}) =>
    run(
      'activityVariantDetail',
      {},
      {
        type: 'ACTIVITY_VARIANT_DETAIL',
        payload: { Success: true, Data: detailData(over) },
      },
    ) as Record<string, unknown>;
  const play = (over: object = {}) =>
    run(
      'activityVariantDetail',
      {},
      {
        type: 'OYUN_DETAIL',
        payload: { Data: detailData(over) },
      },
    ) as Record<string, unknown>;

  it('builds the performance record', () => {
    expect(performance()).toEqual({
      Id: 71,
      Title: 'Hamlet',
      Banner: 'https://x/h.jpg',
      Saat: '20:30',
      Sure: '180 dk',
      PerdeSayisi: 2,
      Aciklama: '<p>Oyun</p>',
      Fragman: 'https://x/f.mp4',
      FotoGaleri: [{ Thumbnail: 't1', FullImage: 'f1' }],
      Sahne: 'Büyük Sahne',
      Tarih: '16 Kasım 2023',
      DigerSahneler: [
        {
          Id: 72,
          Title: 'Küçük Sahne',
          Banner: 'b',
          Tarih: '15 Kasım 2023   Çarşamba',
          Saat: '01:13',
        },
      ],
      // "oyuncu" in other letters and other roles are dropped.
      Oyuncular: [
        { Id: 1, Title: 'Ayşe Kaya' },
        { Id: 4, Title: 'Deniz Ak' },
      ],
      Kategori: 'Dram',
      OyunHakkinda: 'Kadro notu',
      MapKod: '38.42,27.14',
      shareLink: 'https://x/s',
      satilik: true,
      SaleTimeWarning: 'Satış başlamadı',
      FullnessCount: 12,
      StartDatetime: expect.any(Number),
      seans: true,
    });
  });

  it('builds the play record without the performance fields', () => {
    expect(play()).toEqual({
      Id: 7,
      Title: 'Hamlet',
      Banner: 'https://x/h.jpg',
      Sure: '180 dk',
      PerdeSayisi: 2,
      Aciklama: '<p>Oyun</p>',
      Fragman: 'https://x/f.mp4',
      FotoGaleri: [{ Thumbnail: 't1', FullImage: 'f1' }],
      DigerSahneler: [expect.objectContaining({ Id: 72, Tarih: '15 Kasım 2023   Çarşamba' })],
      Oyuncular: [
        { Id: 1, Title: 'Ayşe Kaya' },
        { Id: 4, Title: 'Deniz Ak' },
      ],
      OyunHakkinda: 'Kadro notu',
      shareLink: 'https://x/s',
      satilik: true,
      seans: false,
    });
  });

  it.each([
    ['an empty gallery', { PhotoGallery: [] }, 'FotoGaleri'],
    ['no other performances', { OtherVariantList: [] }, 'DigerSahneler'],
    ['no actor', { ArtistList: [{ ArtistId: 2, Title: 'Ali', RoleTitle: 'OYUNCU' }] }, 'Oyuncular'],
    ['an empty cast', { ArtistList: [] }, 'Oyuncular'],
    ['an empty ArtistDescription', { ArtistDescription: '' }, 'OyunHakkinda'],
    ['ArtistDescription none', { ArtistDescription: null }, 'OyunHakkinda'],
    ['no ArtistDescription', { ArtistDescription: undefined }, 'OyunHakkinda'],
  ])('gives none for %s', (_case, over, field) => {
    expect(performance(over)[field]).toBeNull();
    expect(play(over)[field]).toBeNull();
  });

  it('leaves out only the other performance whose time is not a number', () => {
    const others = [
      { ActivityVariantId: 72, CultureCenterTitle: 'Küçük Sahne', StartDatetime: T1 },
      { ActivityVariantId: 74, CultureCenterTitle: 'Oda Sahnesi', StartDatetime: 'yarın' },
    ];
    const ids = (record: Record<string, unknown>) =>
      (record.DigerSahneler as { Id: number }[]).map((other) => other.Id);
    expect(ids(performance({ OtherVariantList: others }))).toEqual([72]);
    expect(ids(play({ OtherVariantList: others }))).toEqual([72]);
  });

  it('fails when its own start time is not a number', () => {
    const payload = { Data: detailData({ StartDatetime: null }) };
    expect(() =>
      run('activityVariantDetail', {}, { type: 'ACTIVITY_VARIANT_DETAIL', payload }),
    ).toThrow(TypeError);
  });

  it.each([
    ['Data', { Data: undefined }],
    ['PhotoGallery', { PhotoGallery: undefined }],
    ['OtherVariantList', { OtherVariantList: undefined }],
    ['ArtistList', { ArtistList: null }],
  ])('fails when %s is missing', (_case, over) => {
    const payload = { Data: detailData(), ...over };
    if ('Data' in over) delete payload.Data;
    else payload.Data = detailData(over);
    expect(() =>
      run('activityVariantDetail', {}, { type: 'ACTIVITY_VARIANT_DETAIL', payload }),
    ).toThrow(TypeError);
    expect(() => run('activityVariantDetail', {}, { type: 'OYUN_DETAIL', payload })).toThrow(
      TypeError,
    );
  });
});

describe('oyunlar and criteriaList', () => {
  it('maps the play list', () => {
    const payload = {
      DataList: [
        { ActivityId: 7, Title: 'Hamlet', ProfileImagePath: 'p', CategoryTitle: 'Dram', X: 1 },
      ],
    };
    expect(run('oyunlar', {}, { type: 'OYUNLAR', payload })).toEqual([
      { Id: 7, Title: 'Hamlet', Banner: 'p', Kategori: 'Dram' },
    ]);
  });

  it('leads every criteria list with "Tümü", also an empty one', () => {
    const category = { Id: 3, Title: 'Dram' };
    const payload = {
      Success: false,
      Data: { ActivityList: [], CategoryList: [category], CultureCenterList: [] },
    };
    const result = run('criteriaList', {}, { type: 'ACTIVITY_CRITERIALIST', payload }) as {
      CategoryList: unknown[];
    };
    expect(result).toEqual({
      ActivityList: [{ Id: 0, Title: 'Tümü' }],
      CategoryList: [
        { Id: 0, Title: 'Tümü' },
        { Id: 3, Title: 'Dram' },
      ],
      CultureCenterList: [{ Id: 0, Title: 'Tümü' }],
    });
    expect(result.CategoryList[1]).toBe(payload.Data.CategoryList[0]);
  });

  it.each([
    ['oyunlar', 'OYUNLAR', { Success: false }],
    ['criteriaList', 'ACTIVITY_CRITERIALIST', { Data: { ActivityList: [], CategoryList: [] } }],
    ['criteriaList', 'ACTIVITY_CRITERIALIST', { Data: [] }],
  ] as const)('%s fails without its lists', (slice, type, payload) => {
    expect(() => run(slice, {}, { type, payload })).toThrow(TypeError);
  });
});

describe('slice transitions', () => {
  const failure = new Error('ağ yok');
  const shown = [{ date: 'x', activities: [] }];

  it.each<[Slice, unknown, string, unknown]>([
    ['activityLists', shown, 'ACTIVITY_LISTS_ERROR', null],
    ['activityVariantDetail', { seans: true }, 'ACTIVITY_VARIANT_DETAIL_ERROR', null],
    ['activityVariantDetail', { seans: false }, 'OYUN_DETAIL_ERROR', null],
    ['oyunlar', shown, 'OYUNLAR_ERROR', null],
    ['criteriaList', { ActivityList: [] }, 'ACTIVITY_CRITERIALIST_ERROR', null],
    ['activityListsError', null, 'ACTIVITY_LISTS_ERROR', { error: failure }],
    ['activityListsError', { error: failure }, 'ACTIVITY_LISTS', null],
    ['activityVariantDetailError', null, 'ACTIVITY_VARIANT_DETAIL_ERROR', { error: failure }],
    ['activityVariantDetailError', { error: failure }, 'ACTIVITY_VARIANT_DETAIL', null],
    ['oyunlarError', null, 'OYUNLAR_ERROR', { error: failure }],
    ['oyunlarError', { error: failure }, 'OYUNLAR', null],
    ['criteriaListError', null, 'ACTIVITY_CRITERIALIST_ERROR', { error: failure }],
    ['criteriaListError', { error: failure }, 'ACTIVITY_CRITERIALIST', null],
  ])('%s: %p then %s gives %p', (slice, before, type, after) => {
    const action = { type, payload: type.endsWith('_ERROR') ? failure : { DataList: [] } };
    expect(run(slice, before, action)).toEqual(after);
  });

  it('keeps the detail error slice through play requests', () => {
    const error = { error: failure };
    for (const type of ['OYUN_DETAIL', 'OYUN_DETAIL_ERROR']) {
      expect(run('activityVariantDetailError', error, { type, payload: failure })).toBe(error);
    }
  });

  it('makes a new error record each time', () => {
    const first = run('oyunlarError', null, { type: 'OYUNLAR_ERROR', payload: failure });
    expect(run('oyunlarError', first, { type: 'OYUNLAR_ERROR', payload: failure })).not.toBe(first);
  });

  it.each(Object.keys(activityReducers) as Slice[])(
    '%s returns the very same value for actions it does not handle',
    (slice) => {
      const value = { some: ['value'] };
      for (const type of ['SEARCH', 'GET_CSTRINGS', 'NAV_HELPER', 'toString']) {
        expect(run(slice, value, { type, payload: {} })).toBe(value);
      }
    },
  );

  it('has the programme slices in the store’s order', () => {
    expect(Object.keys(activityReducers)).toEqual([
      'activityLists',
      'activityVariantDetail',
      'oyunlar',
      'criteriaList',
      'activityListsError',
      'activityVariantDetailError',
      'oyunlarError',
      'criteriaListError',
      'keptProgrammeTime',
    ]);
  });
});
