/*
 * Sends one request per operation and holds the answer against a shape, a tree whose leaves name
 * the kind of value expected, such as 'id', 'time' or 'url?'. The table gives the name, the body
 * and the shape, and a loop turns each row into a test. All rows share one server and one token,
 * which the member rows renew and pass on, so their order matters. Two tests at the end check
 * rules that a shape cannot express: the grouping by day and the refusal of an unknown id.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Standin } from '../../standin/server';
import { call, freshStandin, login } from './client';
import { assertShape, type Shape } from './shape';

/**
 * Spread into the rows that check both fields at the top level; other rows name just the fields
 * they need.
 */
const envelope = { Success: 'boolean', ErrorList: 'list' };
/**
 * One performance as the daily programme lists it. The entries nested in CultureCenterDetail are
 * spelled out separately because they do not ask for FullnessCount.
 */
const programmeEntry = {
  ActivityVariantId: 'id',
  ActivityTitle: 'text',
  ProfileImagePath: 'url',
  StartDatetime: 'time',
  FullnessCount: 'number',
  CultureCenterTitle: 'text',
  CategoryTitle: 'text',
};
/**
 * Used for plays and for culture centres, so a field added here is demanded of both.
 * ActivityVariantDetail asks only for 'list' in the same place, which names no fields for the
 * items.
 */
const gallery = [{ ThumbnailPath: 'url', FilePath: 'url' }];
const otherVariants = [
  {
    ActivityVariantId: 'id',
    CultureCenterTitle: 'text',
    ProfileImagePath: 'url',
    StartDatetime: 'time',
  },
];
/**
 * Shared by the detail of a performance and the detail of a play.
 */
const artists = [{ ArtistId: 'id', Title: 'text', RoleTitle: 'text' }];
/**
 * Serves all three filter lists; Id is expected as 'number' here, where other records use 'id'.
 */
const idTitle = [{ Id: 'number', Title: 'text' }];

describe('every operation answers with the fields the app reads', () => {
  let standin: Standin;
  // Empty until the first test signs in; rows that need it read it only when their body is built.
  let token: string;
  before(async () => {
    standin = await freshStandin();
  });
  after(() => standin.close());

  // The body is a function because standin and token have no value while the table is built; a
  // plain object would read standin.world before the server exists. Field names are part of the
  // contract and stay as the answers spell them: MapKod in the list of centres but MapCode in the
  // detail, and Longitute in Contact. FragmentUrl is 'url?' for a performance but 'url' for play
  // 101. The member rows stand last, with SetSuspend, ReservationToBasket and CancelPurchase sent
  // ids that are not taken from any ticket.
  const cases: [string, () => unknown, Shape][] = [
    [
      'ActivityListByDailyGroup',
      () => ({ PageNumber: 1, PageSize: 200 }),
      { ...envelope, DataList: [{ DateInfoLong: 'time', ActivityInfoList: [programmeEntry] }] },
    ],
    [
      'ActivityVariantDetail',
      () => ({ Id: standin.world.coming()[0].ActivityVariantId }),
      {
        ...envelope,
        Data: {
          ActivityVariantId: 'id',
          Title: 'text',
          ProfileImagePath: 'url',
          StartDatetime: 'time',
          ActivityTime: 'number',
          SceneCount: 'number',
          Description: 'text',
          FragmentUrl: 'url?',
          PhotoGallery: 'list',
          CultureCenterTitle: 'text',
          OtherVariantList: 'list',
          ArtistList: artists,
          CategoryTitle: 'text',
          ArtistDescription: 'text',
          NavigationCoordinate: 'text',
          ShareUrl: 'url',
          IsOnSale: 'boolean',
          SaleTimeWarning: 'text',
          FullnessCount: 'number',
        },
      },
    ],
    [
      'ActivityList',
      () => ({}),
      {
        DataList: [
          { ActivityId: 'id', Title: 'text', ProfileImagePath: 'url', CategoryTitle: 'text' },
        ],
      },
    ],
    [
      'ActivityDetail',
      () => ({ Id: 101 }),
      {
        Data: {
          ActivityId: 'id',
          Title: 'text',
          ProfileImagePath: 'url',
          ActivityTime: 'number',
          SceneCount: 'number',
          Description: 'text',
          FragmentUrl: 'url',
          PhotoGallery: gallery,
          OtherVariantList: otherVariants,
          ArtistList: artists,
          ArtistDescription: 'text',
          ShareUrl: 'url',
          IsOnSale: 'boolean',
        },
      },
    ],
    [
      'FilterCriteriaList',
      () => ({}),
      { Data: { ActivityList: idTitle, CategoryList: idTitle, CultureCenterList: idTitle } },
    ],
    [
      'CultureCenterList',
      () => ({}),
      {
        DataList: [
          {
            CultureCenterId: 'id',
            ProfileImagePath: 'url',
            Title: 'text',
            SeatCapacity: 'number',
            Address: 'text',
            Phone: 'text',
            MapKod: 'text',
          },
        ],
      },
    ],
    [
      'CultureCenterDetail',
      () => ({ Id: 1 }),
      {
        Data: {
          CultureCenterId: 'id',
          Title: 'text',
          ProfileImagePath: 'url',
          Address: 'text',
          Phone: 'text',
          SeatCapacity: 'number',
          PhotoGallery: gallery,
          NavigationCoordinate: 'text',
          MapCode: 'text',
          ShareUrl: 'url',
        },
        VariantList: [
          {
            DateInfoLong: 'time',
            ActivityInfoList: [
              {
                ActivityVariantId: 'id',
                ActivityTitle: 'text',
                ProfileImagePath: 'url',
                StartDatetime: 'time',
                CultureCenterTitle: 'text',
                CategoryTitle: 'text',
              },
            ],
          },
        ],
      },
    ],
    [
      'ArtistList',
      () => ({}),
      { DataList: [{ ArtistId: 'id', FullName: 'text', ProfileImagePath: 'url' }] },
    ],
    [
      'NewsList',
      () => ({ PageNumber: 1, PageSize: 50, PostId: 0 }),
      {
        DataList: [
          {
            Title: 'text',
            ShortDescription: 'text',
            ProfileImagePath: 'url',
            Date: 'time',
            Slug: 'text',
          },
        ],
      },
    ],
    [
      'ArtistDetail',
      () => ({ Id: 1001 }),
      {
        Data: {
          ArtistId: 'id',
          FullName: 'text',
          ProfileImagePath: 'url',
          Biography: 'text',
          Role: 'text',
        },
        VariantList: [
          {
            ActivityVariantId: 'id',
            ActivityTitle: 'text',
            ProfileImagePath: 'url',
            StartDatetime: 'time',
            CultureCenterTitle: 'text',
          },
        ],
      },
    ],
    ['AboutUs', () => ({}), { DataList: [{ Title: 'text', ContentBody: 'text' }] }],
    [
      'GetWarningsAndDescription',
      () => ({}),
      {
        Confirm: {
          SuspendConfirm: {
            Title: 'text',
            Description: 'text',
            Buttons: [{ Action: 'text', Text: 'text', Attr: { class: 'text' } }],
          },
          CancelConfirm: {
            Title: 'text',
            Description: 'text',
            Buttons: [{ Action: 'text', Text: 'text', Attr: { class: 'text' } }],
          },
        },
        Text: {
          ActiveTickets: { Title: 'text', Description: 'text' },
          SignIn: { Title: 'text', Description: 'text' },
        },
      },
    ],
    [
      'Contact',
      () => ({}),
      {
        DataList: [
          {
            ManagerTitle: 'text',
            Address: 'text',
            Phone: 'text',
            Fax: 'text',
            Mail: 'text',
            Latitude: 'text',
            Longitute: 'text',
          },
        ],
      },
    ],
    [
      'Search',
      () => ({ Query: 'sahne' }),
      { DataList: [{ Type: 'number', Id: 'id', Title: 'text' }] },
    ],
    [
      'Login',
      () => ({ username: 'ayse.yilmaz@ornek.example', password: 'Perde.2024' }),
      {
        Success: 'boolean',
        Token: 'text',
        UserInfo: { Email: 'text', PhoneNumber: 'text', Name: 'text', Surname: 'text' },
        AuthenticationStatus: 'number',
        LastVerificationPublicKey: 'text',
        ErrorList: 'list',
      },
    ],
    [
      'UserProfile',
      () => ({ Token: token, Type: 1, PageSize: 10, PageNumber: 1 }),
      {
        Token: 'text',
        DataList: [
          {
            ActivityTitle: 'text',
            CultureCenterTitle: 'text',
            StartDatetime: 'time',
            ActivityVariantId: 'id',
            ContainsCanSuspend: 'boolean',
            PurchaseList: [
              {
                PurchaseId: 'id',
                CreatedDatetime: 'time',
                IsCancel: 'boolean',
                ItemList: [
                  {
                    Guid: 'id',
                    PurchaseItemId: 'id',
                    FullName: 'text',
                    SeatInfo: 'text',
                    QrCode: 'url',
                    OnlineActivityLink: 'url?',
                    CanSuspend: 'boolean',
                    TicketType: 'number',
                    SerialNo: 'text',
                    Price: 'number',
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
    ['SetSuspend', () => ({ Guid: 'nope', Token: token }), { Success: 'boolean', Token: 'text' }],
    [
      'ReservationToBasket',
      () => ({ PurchaseId: 0, Token: token }),
      { Success: 'boolean', ErrorList: 'list', Token: 'text' },
    ],
    [
      'CancelPurchase',
      () => ({ Id: 0, Token: token }),
      { Success: 'boolean', ErrorList: 'list', Token: 'text' },
    ],
  ];

  it('covers all nineteen operations', () => {
    // Counts distinct names, so a second row for the same operation does not raise the number,
    // while a row for a new one means changing 19.
    assert.equal(new Set(cases.map(([name]) => name)).size, 19);
  });

  for (const [name, body, shape] of cases) {
    it(name, async () => {
      // Signs in once, in whichever test runs first, so a single row can also be run alone. It has
      // to come before body(), which reads the token.
      token ??= (await login(standin)).Token;
      const reply = await call(standin, name, body());
      assert.equal(reply.status, 200);
      // The pattern is open at the end, so a charset may follow. A missing header becomes an empty
      // text and fails.
      assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
      assertShape(reply.json, shape, name);
      // Hands the renewed token to the next row: UserProfile to SetSuspend, and SetSuspend to the
      // last two. Those two do not store theirs, so both send the token that SetSuspend returned.
      if (name === 'UserProfile' || name === 'SetSuspend') token = reply.json.Token;
    });
  }

  it('puts every performance under its own day, over at least 90 days', async () => {
    const days = (await call(standin, 'ActivityListByDailyGroup', { PageNumber: 1, PageSize: 200 }))
      .json.DataList;
    // DateInfoLong is the start of the day in seconds, and the day ends 86400 later with the end
    // excluded: a performance at +86399 belongs to it, one at +86400 to the next day.
    for (const day of days) {
      for (const entry of day.ActivityInfoList) {
        assert.ok(
          entry.StartDatetime >= day.DateInfoLong && entry.StartDatetime < day.DateInfoLong + 86400,
        );
      }
    }
    // Also keeps an empty programme from passing, since the loops above would then check nothing.
    assert.ok(days.length >= 90, `only ${days.length} days with performances`);
  });

  it('refuses an unknown performance with Success false and a message', async () => {
    // The refusal is read from the body, not from the HTTP status. Only the type of the message is
    // checked, so its wording may change.
    const reply = await call(standin, 'ActivityVariantDetail', { Id: 1 });
    assert.equal(reply.json.Success, false);
    assert.equal(typeof reply.json.ErrorList[0].ErrorMessage, 'string');
  });
});
