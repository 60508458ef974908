/*
 * Runs the content reducers one slice at a time: a case hands over a value before and an action,
 * and checks the value that comes back or the TypeError thrown. Service answers are written as
 * literal payloads, so the cases also pin how contentRecords renames fields, formats times, leaves
 * out entries and rejects broken answers. The later groups cover the dialog and help texts with
 * their built-in fallback, then what success, failure and foreign actions do to a slice. Fixtures
 * are shared constants, or builder functions where a case needs its own variation.
 */
import { frozenRun } from '../testing/testKit';
import { contentReducers } from './contentReducers';
import type { Action } from './createReducer';
import { BUILT_IN_TEXTS } from './cstringsDefaults';

type Slice = keyof typeof contentReducers;

const run = frozenRun(contentReducers);

// 2023-11-16 20:30 in Istanbul.
const T = 1700155800;
/**
 * Input for both the stage and the artist cases. FullnessCount appears in no expected entry and
 * Kategori only in the stage's, so toEqual, which refuses extra defined fields, also shows what
 * the mappings leave out.
 */
const performance = {
  ActivityVariantId: 71,
  ActivityTitle: 'Hamlet',
  ProfileImagePath: 'p',
  StartDatetime: T,
  CultureCenterTitle: 'Büyük Sahne',
  CategoryTitle: 'Dram',
  FullnessCount: 3,
};

describe('stages', () => {
  it('maps the stage list, MapKod from its own field', () => {
    const payload = {
      DataList: [
        {
          CultureCenterId: 5,
          ProfileImagePath: 'p',
          Title: 'Büyük Sahne',
          SeatCapacity: 800,
          Address: 'Adres',
          Phone: '555',
          MapKod: '38,27',
        },
      ],
    };
    expect(run('cultureCenters', {}, { type: 'CULTURE_CENTERS', payload })).toEqual([
      {
        Id: 5,
        Banner: 'p',
        Title: 'Büyük Sahne',
        Kapasite: 800,
        Adres: 'Adres',
        Tel: '555',
        MapKod: '38,27',
      },
    ]);
  });

  // Fields in over are spread last, so { PhotoGallery: undefined } removes a default. For variants
  // that does not work: passing undefined selects the default list, so the case without
  // VariantList overwrites it on the finished answer.
  const detail = (
    over: object = {},
    variants: unknown = [
      { DateInfoLong: T, ActivityInfoList: [performance] },
      { DateInfoLong: T, ActivityInfoList: [] },
    ],
  ) => ({
    Data: {
      CultureCenterId: 5,
      Title: 'Büyük Sahne',
      ProfileImagePath: 'p',
      Address: 'Adres',
      Phone: '555',
      SeatCapacity: 800,
      PhotoGallery: [{ ThumbnailPath: 't', FilePath: 'f' }],
      NavigationCoordinate: '38.1,27.2',
      MapCode: 'https://harita/5',
      ShareUrl: 's',
      ...over,
    },
    VariantList: variants,
  });

  // Both days have the same date and stay two groups; they are not merged. The day without
  // performances keeps its empty list, while an empty VariantList as a whole becomes null.
  it('builds the stage record with day groups without weekday', () => {
    expect(
      run('cultureCenterDetail', {}, { type: 'CULTURE_CENTER_DETAIL', payload: detail() }),
    ).toEqual({
      Id: 5,
      Title: 'Büyük Sahne',
      Banner: 'p',
      Adres: 'Adres',
      Tel: '555',
      Kapasite: 800,
      FotoGaleri: [{ Thumbnail: 't', FullImage: 'f' }],
      MapKod: '38.1,27.2',
      HaritaLink: 'https://harita/5',
      shareLink: 's',
      variantList: [
        {
          date: '16 Kasım 2023',
          activities: [
            {
              Id: 71,
              Title: 'Hamlet',
              Banner: 'p',
              Saat: '20:30',
              Sahne: 'Büyük Sahne',
              Kategori: 'Dram',
              Tarih: '16 Kasım 2023',
            },
          ],
        },
        { date: '16 Kasım 2023', activities: [] },
      ],
    });
  });

  it('gives none for a stage without photos or programme', () => {
    const record = run(
      'cultureCenterDetail',
      {},
      {
        type: 'CULTURE_CENTER_DETAIL',
        payload: detail({ PhotoGallery: [] }, []),
      },
    );
    expect(record).toMatchObject({ FotoGaleri: null, variantList: null });
  });

  // 'dün' costs the first day together with its valid performance, because the group has no date
  // to stand under. In the second day only performance 70 goes, for its null time, which leaves
  // one group holding 71.
  it('leaves out only the day and the performance whose time is not a number', () => {
    const record = run(
      'cultureCenterDetail',
      {},
      {
        type: 'CULTURE_CENTER_DETAIL',
        payload: detail({}, [
          { DateInfoLong: 'dün', ActivityInfoList: [performance] },
          {
            DateInfoLong: T,
            ActivityInfoList: [
              { ...performance, ActivityVariantId: 70, StartDatetime: null },
              performance,
            ],
          },
        ]),
      },
    ) as { variantList: { date: string; activities: { Id: number }[] }[] };
    expect(record.variantList.map((day) => [day.date, day.activities.map((a) => a.Id)])).toEqual([
      ['16 Kasım 2023', [71]],
    ]);
  });

  // Absent lists throw, unlike the empty ones above, which give null. The Data row still carries
  // an empty VariantList because that list is read first; without it the TypeError would come from
  // the list and say nothing about Data.
  it.each([
    ['VariantList', { ...detail(), VariantList: undefined }],
    ['PhotoGallery', detail({ PhotoGallery: undefined })],
    ['ActivityInfoList', detail({}, [{ DateInfoLong: T }])],
    ['Data', { VariantList: [] }],
  ])('fails without %s', (_case, payload) => {
    expect(() =>
      run('cultureCenterDetail', {}, { type: 'CULTURE_CENTER_DETAIL', payload }),
    ).toThrow(TypeError);
  });
});

describe('artists and news', () => {
  it('maps the artist list', () => {
    const payload = { DataList: [{ ArtistId: 9, FullName: 'Ayşe Kaya', ProfileImagePath: 'p' }] };
    expect(run('artistList', {}, { type: 'ARTIST_LIST', payload })).toEqual([
      { Id: 9, Adi: 'Ayşe Kaya', Banner: 'p' },
    ]);
  });

  // Has no default for variants, so artist(undefined) does leave VariantList undefined, unlike the
  // stage builder above.
  const artist = (variants: unknown) => ({
    Data: { ArtistId: 9, FullName: 'Ayşe Kaya', ProfileImagePath: 'p', Biography: 'b', Role: 'r' },
    VariantList: variants,
  });

  it('builds the artist record with a flat list of performances', () => {
    expect(
      run('artistDetail', {}, { type: 'ARTIST_DETAIL', payload: artist([performance]) }),
    ).toEqual({
      Id: 9,
      Adi: 'Ayşe Kaya',
      Banner: 'p',
      Ozgecmis: 'b',
      Rol: 'r',
      variantList: [
        {
          Id: 71,
          Title: 'Hamlet',
          Banner: 'p',
          Saat: '20:30',
          Sahne: 'Büyük Sahne',
          Tarih: '16 Kasım 2023',
        },
      ],
    });
  });

  it('gives none for an artist without performances, fails without the list', () => {
    expect(run('artistDetail', {}, { type: 'ARTIST_DETAIL', payload: artist([]) })).toMatchObject({
      variantList: null,
    });
    expect(() =>
      run('artistDetail', {}, { type: 'ARTIST_DETAIL', payload: artist(undefined) }),
    ).toThrow(TypeError);
  });

  it('leaves out only the coming performance or news item whose time is not a number', () => {
    // A clock time as text is not a number, even though it reads as a time. Placed first, the bad
    // entry also shows that leaving it out does not end the mapping.
    const late = { ...performance, ActivityVariantId: 70, StartDatetime: '20:30' };
    expect(
      run('artistDetail', {}, { type: 'ARTIST_DETAIL', payload: artist([late, performance]) }),
    ).toMatchObject({ variantList: [{ Id: 71 }] });
    // The parameter Date hides the global Date inside this function so that the shorthand yields
    // the service's field name.
    const news = (Slug: string, Date: unknown) => ({ Title: Slug, Date, Slug });
    const payload = { DataList: [news('eski', {}), news('yeni', T)] };
    expect(run('newsList', {}, { type: 'NEWS_LIST', payload })).toEqual([
      expect.objectContaining({ Slug: 'yeni', Tarih: '16 Kasım 2023' }),
    ]);
  });

  it('maps the news', () => {
    const payload = {
      DataList: [
        {
          Title: 'Yeni sezon',
          ShortDescription: 'Kısa',
          ProfileImagePath: 'p',
          Date: T,
          Slug: 'yeni-sezon',
        },
      ],
    };
    expect(run('newsList', {}, { type: 'NEWS_LIST', payload })).toEqual([
      {
        Title: 'Yeni sezon',
        Aciklama: 'Kısa',
        Banner: 'p',
        Tarih: '16 Kasım 2023',
        Slug: 'yeni-sezon',
      },
    ]);
  });
});

describe('answers taken over', () => {
  const first = {
    ManagerTitle: 'Müdürlük',
    Address: 'A',
    Phone: '1',
    Fax: '2',
    Mail: 'm',
    Latitude: '3',
    Longitute: '4',
  };
  const second = { ...first, ManagerTitle: 'İkinci' };

  it.each([
    ['no entry', [], null],
    ['one entry', [first], first],
    ['two entries', [first, second], first],
  ])('contact of %s', (_case, DataList, expected) => {
    expect(run('contact', null, { type: 'GET_CONTACT', payload: { DataList } })).toEqual(expected);
  });

  it('keeps the search results and about entries as they came', () => {
    const results = [{ Type: 2, Id: 7, Title: 'Hamlet' }];
    const about = [{ Title: 'Hakkımızda', ContentBody: '<p>x</p>' }];
    expect(run('searchResult', null, { type: 'SEARCH', payload: { DataList: results } })).toEqual(
      results,
    );
    // A search that found nothing gives [], which stays distinct from null, the slice's value
    // before a first search and after a failed one.
    expect(run('searchResult', null, { type: 'SEARCH', payload: { DataList: [] } })).toEqual([]);
    expect(run('aboutUs', null, { type: 'GET_ABOUTUS', payload: { DataList: about } })).toEqual(
      about,
    );
  });

  it('leaves out list entries that are not records and keeps the rest in order', () => {
    const hamlet = { Type: 2, Id: 7, Title: 'Hamlet' };
    const cimri = { Type: 2, Id: 8, Title: 'Cimri' };
    const section = { Title: 'Hakkımızda', ContentBody: '<p>x</p>' };
    const office = { ManagerTitle: 'Genel Müdürlük', Phone: '0232 444 35 35' };
    // Samples for the separate parts of the record test: null and the array both have typeof
    // 'object' and need their own checks, while 5 and 'x' fail on typeof. The hamlet inside the
    // array is not picked out of it.
    const junk = [null, 5, 'x', [hamlet]];
    const DataList = (...entries: unknown[]) => ({ DataList: entries });
    expect(
      run('searchResult', null, { type: 'SEARCH', payload: DataList(hamlet, ...junk, cimri) }),
    ).toEqual([hamlet, cimri]);
    expect(
      run('aboutUs', null, { type: 'GET_ABOUTUS', payload: DataList(...junk, section) }),
    ).toEqual([section]);
    // Entries are filtered before the first is picked; the other way round, the leading null would
    // be taken for the contact.
    expect(
      run('contact', null, { type: 'GET_CONTACT', payload: DataList(...junk, office) }),
    ).toEqual(office);
    expect(run('contact', null, { type: 'GET_CONTACT', payload: DataList(5) })).toBeNull();
  });

  // Leaving out entries applies inside a list only. A DataList that is missing, a text or a number
  // throws, and so does a reservation or cancellation answer that is null or an array, since those
  // two slices store the whole answer and need a record.
  it.each([
    ['searchResult', 'SEARCH', {}],
    ['aboutUs', 'GET_ABOUTUS', { DataList: 'x' }],
    ['contact', 'GET_CONTACT', { DataList: 5 }],
    ['reservationToBasketResult', 'RESEVATIONTOBASKET', null],
    ['cancelPurchaseResult', 'CANCELPURCHASE', [1]],
  ] as const)('%s fails on %p', (slice, type, payload) => {
    expect(() => run(slice, null, { type, payload })).toThrow(TypeError);
  });

  it('keeps a refused reservation whole, for the tickets screen to read', () => {
    const payload = { Success: false, ErrorList: [{ ErrorMessage: 'Süre doldu' }], Token: 't' };
    // toBe because the slice holds the answer object itself. Success is not tested on the way, so
    // ErrorList and Token stay readable beside it.
    expect(run('reservationToBasketResult', {}, { type: 'RESEVATIONTOBASKET', payload })).toBe(
      payload,
    );
  });
});

describe('CSTRINGS', () => {
  const button = (Action: string, Text: string) => ({ Action, Text, Attr: { class: 'c' } });
  const confirm = (title: string) => ({
    Title: title,
    Description: 'Açıklama',
    Buttons: [button('ok', 'TAMAM'), button('cancel', 'VAZGEÇ')],
  });
  // A function, not a constant: broken() changes the record it gets in place, and a shared one
  // would carry one row's damage into the next.
  const valid = () => ({
    Confirm: { SuspendConfirm: confirm('Askı'), CancelConfirm: confirm('İptal') },
    // Help texts are not tested: one of them may be missing.
    Text: { SignIn: { Title: 'Üye ol', Description: 'Giriş' } },
  });
  const texts = (payload: unknown, state: unknown = BUILT_IN_TEXTS) =>
    run('CSTRINGS', state, { type: 'GET_CSTRINGS', payload });

  it('takes a valid record as it came', () => {
    const payload = valid();
    expect(texts(payload)).toBe(payload);
  });

  const broken = (change: (record: ReturnType<typeof valid>) => void) => {
    const record = valid();
    change(record);
    return record;
  };

  // Bad buttons end here for different reasons. null is falsy and fails the test for presence; []
  // is truthy, passes it, and fails later since neither 'ok' nor 'cancel' is among its actions.
  // With the last button popped only 'ok' is left, and one of the two is not enough.
  it.each([
    ['no cancel button in CancelConfirm', broken((r) => r.Confirm.CancelConfirm.Buttons.pop())],
    ['no ok button in SuspendConfirm', broken((r) => r.Confirm.SuspendConfirm.Buttons.shift())],
    ['no buttons', broken((r) => (r.Confirm.SuspendConfirm.Buttons = []))],
    ['an empty title', broken((r) => (r.Confirm.CancelConfirm.Title = ''))],
    [
      'no description',
      broken((r) => delete (r.Confirm.SuspendConfirm as Partial<object>)['Description' as never]),
    ],
    ['no Text', broken((r) => delete (r as Partial<typeof r>).Text)],
    ['Text false', broken((r) => ((r as Record<string, unknown>).Text = false))],
    ['no CancelConfirm', broken((r) => ((r.Confirm as Record<string, unknown>).CancelConfirm = 0))],
    [
      'buttons that are none',
      broken((r) => ((r.Confirm.CancelConfirm as Record<string, unknown>).Buttons = null)),
    ],
    [
      'no title, beside broken buttons of the other dialog',
      broken((r) => {
        // An object is truthy but no list, which would throw if these buttons were examined. The
        // empty title set next fails the text test first, and && stops there, so the built-in
        // texts come back without an exception.
        (r.Confirm.SuspendConfirm as Record<string, unknown>).Buttons = { ok: 1 };
        r.Confirm.CancelConfirm.Title = '';
      }),
    ],
    ['an empty record', {}],
    ['none', null],
    ['a text', 'ok'],
  ])('replaces a record with %s by the built-in texts, whole', (_case, payload) => {
    // The slice starts from a different, valid record, so the result cannot be the previous state
    // left in place, and toBe rules out a mixture of service and built-in texts.
    expect(texts(payload, valid())).toBe(BUILT_IN_TEXTS);
  });

  // Here the titles, the descriptions and the other dialog's buttons pass, so the check does reach
  // { ok: 1 } and throws.
  it('fails when buttons are there but not a list', () => {
    const payload = broken(
      (r) => ((r.Confirm.CancelConfirm as Record<string, unknown>).Buttons = { ok: 1 }),
    );
    expect(() => texts(payload)).toThrow(TypeError);
  });

  it('goes back to the built-in texts after a valid then an invalid answer', () => {
    const afterValid = texts(valid());
    // The {} under Confirm is truthy but has no SuspendConfirm, so the answer is invalid. The
    // fallback is the built-in set, not the last valid texts, which afterValid still held.
    expect(texts({ Confirm: {} }, afterValid)).toBe(BUILT_IN_TEXTS);
  });

  it('starts with the built-in texts, character for character', () => {
    const initial = contentReducers.CSTRINGS(undefined, { type: '@@INIT' });
    expect(initial).toBe(BUILT_IN_TEXTS);
    const { SuspendConfirm, CancelConfirm } = initial.Confirm;
    expect(SuspendConfirm.Title).toBe('ONAYINIZ GEREKİYOR!');
    expect(SuspendConfirm.Description).toBe(
      'Bu işlem geri alınamaz!\nAskıya alınan bilet hakları aynı sezon içerisinde kullanılmadığı taktirde, bir sonraki sezona devretmeyecektir.\n\nBu işlem sonunda biletiniz iptal olacaktır. İptal olan biletiniz yerine daha sonra kullanılmak üzere aynı oyun kategorisi ve  bilet tipine uygun başka bir oyundan bilet alabilirsiniz.',
    );
    expect(SuspendConfirm.Buttons).toEqual([
      {
        Action: 'ok',
        Text: 'ASKIYA AL',
        Attr: { class: 'cs-button success', href: 'Profile/Index' },
      },
      { Action: 'cancel', Text: 'KAPAT', Attr: { class: 'cs-button error' } },
    ]);
    expect(CancelConfirm.Title).toBe('GERÇEKTEN Mİ ?');
    // {date} is compared as written: the slice hands the placeholder on unfilled.
    expect(CancelConfirm.Description).toBe(
      'İşlemi gerçekleştirmek için onayınıza ihtiyacımız var.\n\nYanlızca {date} tarihli işlem iptal olur.',
    );
    expect(CancelConfirm.Buttons).toEqual([
      { Action: 'ok', Text: 'ONAYLA', Attr: { class: 'cs-button success', href: 'Profile/Index' } },
      { Action: 'cancel', Text: 'KAPAT', Attr: { class: 'cs-button error' } },
    ]);
    expect(initial.Text).toEqual({
      ActiveTickets: {
        Title: 'Burada neler var?',
        Description:
          'Oyun gösterim tarihi geçmemiş güncel biletleriniz buradadır. Buradan biletlerinizin İptal, Değişim ve Askıya Alma işlemlerini gerçekleştirebilirsiniz.',
      },
      PreviousTickets: {
        Title: 'Burada neler var?',
        Description: 'Oyun gösterim tarihi geçmiş biletlerinizi görüntüleyebilirsiniz.',
      },
      SuspendTickets: {
        Title: 'Burada neler var?',
        Description:
          'Buradan daha önce askıya aldığınız biletlerinizi görüntüleyebilir, güncel bir oyuna gitmek için askıdaki biletinizi kullanabilirsiniz.',
      },
      ReservationTickets: {
        Title: 'Burada neler var?',
        Description:
          'Buradan daha önce rezerve ettiğiniz biletlerinizi görüntüleyebilirsiniz, eğer rezervasyon yapılan bilet iki gün içerisinde satın alınmazsa rezervasyon iptal edilir.',
      },
      FreeTickets: { Title: 'Burada neler var?', Description: 'Ücretsiz biletleriniz.' },
      SignIn: {
        Title: 'Üye ol',
        Description:
          'Üyelik işlemleri ile alakalı sorunlarınızı uyelik@durmelis.example iletebilirsiniz.\n\n18.09.2017 tarihinden önce, sistemimize üye olan kullanıcılarımız sisteme ilk girişlerinde cep telefonu doğrulama ekranı ile karşılaşacaklar. Bu ekranda cep telefonu numara doğrulaması yapan kullanıcılar, bir sonraki girişlerinde cep telefonları ve var olan şifreleri ile giriş yapabileceklerdir.\n\n18.09.2017 tarihinden önce, sistemimize üye olan kullanıcılarımızın bazıları yeni sisteme taşınamamıştır. Üyelik bilgilerine ulaşamayan eski kullanıcılarımız yeniden sisteme üye olmalıdır.\n\nCep telefonu doğrulaması yapmadan sisteme giriş ve bilet alım işlemleri yapılamayacaktır.',
      },
    });
    // The slice hands out one shared object by reference, so a change by a reader would alter the
    // fallback for later answers too. A button lies several levels down, where a shallow freeze
    // would not reach.
    expect(Object.isFrozen(CancelConfirm.Buttons[0])).toBe(true);
  });
});

describe('slice transitions', () => {
  const failure = new Error('ağ yok');
  const shown = [{ Id: 1 }];
  // Error slices come in two shapes: those for lists, details and search wrap the failure in {
  // error }, while those for reservation, cancellation, about, contact and texts hold the Error
  // itself. The last three also differ in keeping: their data survives a failure, and a later
  // success does not clear their error.
  const error = { error: failure };

  // [slice, value before, action type, value after]
  it.each<[Slice, unknown, string, unknown]>([
    ['cultureCenters', shown, 'CULTURE_CENTERS_ERROR', null],
    ['cultureCentersError', null, 'CULTURE_CENTERS_ERROR', error],
    ['cultureCentersError', error, 'CULTURE_CENTERS', null],
    ['artistList', shown, 'ARTIST_LIST_ERROR', null],
    ['artistsListError', null, 'ARTIST_LIST_ERROR', error],
    ['artistsListError', error, 'ARTIST_LIST', null],
    ['newsList', shown, 'NEWS_LIST_ERROR', null],
    ['newsListError', null, 'NEWS_LIST_ERROR', error],
    ['newsListError', error, 'NEWS_LIST', null],
    ['artistDetail', { Id: 1 }, 'ARTIST_DETAIL_ERROR', null],
    ['artistsDetailError', null, 'ARTIST_DETAIL_ERROR', error],
    ['artistsDetailError', error, 'ARTIST_DETAIL', null],
    ['reservationToBasketResult', { Success: true }, 'RESEVATIONTOBASKET_ERROR', null],
    ['reservationToBasketResultError', null, 'RESEVATIONTOBASKET_ERROR', failure],
    ['reservationToBasketResultError', failure, 'RESEVATIONTOBASKET', null],
    ['cancelPurchaseResult', { Success: true }, 'CANCELPURCHASE_ERROR', null],
    ['cancelPurchaseResultError', null, 'CANCELPURCHASE_ERROR', failure],
    ['cancelPurchaseResultError', failure, 'CANCELPURCHASE', null],
    ['cultureCenterDetail', { Id: 1 }, 'CULTURE_CENTER_DETAIL_ERROR', null],
    ['cultureCenterDetailError', null, 'CULTURE_CENTER_DETAIL_ERROR', error],
    ['cultureCenterDetailError', error, 'CULTURE_CENTER_DETAIL', null],
    ['searchResult', shown, 'SEARCH_ERROR', null],
    ['searchError', null, 'SEARCH_ERROR', error],
    ['searchError', error, 'SEARCH', null],
    ['aboutUs', shown, 'GET_ABOUTUS_ERROR', shown],
    ['aboutUsError', null, 'GET_ABOUTUS_ERROR', failure],
    ['aboutUsError', failure, 'GET_ABOUTUS', failure],
    ['contact', { Mail: 'm' }, 'GET_CONTACT_ERROR', { Mail: 'm' }],
    ['contactError', null, 'GET_CONTACT_ERROR', failure],
    ['contactError', failure, 'GET_CONTACT', failure],
    ['CSTRINGS', BUILT_IN_TEXTS, 'GET_CSTRINGS_ERROR', BUILT_IN_TEXTS],
    ['CSTRINGS_ERROR', null, 'GET_CSTRINGS_ERROR', failure],
    ['CSTRINGS_ERROR', failure, 'GET_CSTRINGS', failure],
  ])('%s: %p then %s gives %p', (slice, before, type, after) => {
    // An empty DataList is enough for the success rows: they run error slices only, whose expected
    // value does not depend on the answer, so even a detail's missing Data does not matter.
    const payload = type.endsWith('_ERROR') ? failure : { DataList: [] };
    const result = run(slice, before, { type, payload });
    expect(result).toEqual(after);
    // toEqual takes two Errors with the same message for equal, so identity is tested separately
    // where the bare Error is expected.
    if (after === failure) expect(result).toBe(failure);
  });

  it.each(Object.keys(contentReducers) as Slice[])(
    '%s returns the very same value for actions it does not handle',
    (slice) => {
      const value = { some: ['value'] };
      // 'hasOwnProperty' is a key that plain objects inherit: a lookup of handlers by action type
      // without an own-key check would find a function there. The other types belong to no content
      // slice.
      for (const type of ['ACTIVITY_LISTS', 'OYUN_DETAIL', 'NETWORK_STATE', 'hasOwnProperty']) {
        expect(run(slice, value, { type, payload: {} })).toBe(value);
      }
    },
  );

  it('has the content slices in the store’s order, with their initial values', () => {
    const initial = Object.fromEntries(
      Object.entries(contentReducers).map(([name, reducer]) => [
        name,
        (reducer as (s: unknown, a: Action) => unknown)(undefined, { type: '@@INIT' }),
      ]),
    );
    // The slices for lists, details, reservation and cancellation start as {}, and a failure sets
    // them to null, so the two states can be told apart. Search, about and contact start as null.
    expect(initial).toEqual({
      cultureCenters: {},
      cultureCentersError: null,
      artistList: {},
      artistsListError: null,
      newsList: {},
      newsListError: null,
      artistDetail: {},
      artistsDetailError: null,
      reservationToBasketResult: {},
      reservationToBasketResultError: null,
      cancelPurchaseResult: {},
      cancelPurchaseResultError: null,
      cultureCenterDetail: {},
      cultureCenterDetailError: null,
      searchResult: null,
      searchError: null,
      aboutUs: null,
      aboutUsError: null,
      contact: null,
      contactError: null,
      CSTRINGS: BUILT_IN_TEXTS,
      CSTRINGS_ERROR: null,
    });
    expect(Object.keys(initial)).toEqual(Object.keys(contentReducers));
    // Eleven data slices, each with its error slice, make 22. The count adds to the comparison
    // above, because toEqual overlooks a key whose value is undefined, such as an extra slice
    // without an initial value.
    expect(Object.keys(initial)).toHaveLength(22);
  });
});
