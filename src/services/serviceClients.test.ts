/*
 * Calls the four service clients against a mocked fetch and pins what they send: address, method,
 * headers and exact body text. The mock is reset before each test and answers a small JSON
 * envelope by default, so a call runs through the real client code, and lastRequest then reads
 * back what reached fetch. Mobile requests are checked as POSTs with fixed header lists, map
 * requests as GETs whose query stands in the address. Two further cases cover the member token and
 * an error status.
 */
import { Authorization, GOOGLE_API_KEY, GOOGLE_MAPS_HOST, SERVICE_URL } from '../settings/config';
import { serviceClients } from './serviceClients';

const { AuthService, ActivityService, ContentService, MapsService } = serviceClients;

type FetchInit = { method: string; headers: [string, string][]; body?: string };

const fetchMock = jest.fn();

// mockReset drops the recorded calls and any answer a test has set, so the default answer has to
// be set again after it. Without the reset, the loop over all calls below could see another test's
// requests.
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 200, text: async () => '{"Success":true}' });
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Takes the newest recorded call, so a client must have called fetch first; with no call recorded
 * the destructuring throws.
 */
function lastRequest(): { url: string; init: FetchInit } {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url, init };
}

/**
 * Header lists are compared with toEqual, so the order of the pairs and their exact spelling
 * count: this list has no charset, unlike the next one.
 */
const AUTH_HEADERS = [
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json'],
];
const ACTIVITY_HEADERS = [
  ['Content-Type', 'application/json;charset=utf-8'],
  ['Accept', 'application/json;charset=utf-8'],
];
const CONTENT_HEADERS = [['Authorization', Authorization], ...ACTIVITY_HEADERS];

describe('mobile service requests', () => {
  // Each row gives a test name, the call, the path after SERVICE_URL, the headers and the body
  // text. The call is wrapped in a function so that it runs inside its test, after beforeEach has
  // installed the mock.
  it.each([
    [
      'login',
      () => AuthService.login('5551112233', 'gizli'),
      '/Login',
      AUTH_HEADERS,
      '{"username":"5551112233","password":"gizli"}',
    ],
    [
      'login with none',
      () => AuthService.login(null, undefined),
      '/Login',
      AUTH_HEADERS,
      '{"username":null}',
    ],
    [
      'getProfileList in field order',
      () => AuthService.getProfileList({ PageNumber: 2, PageSize: 10, Type: 3, Token: 'tk' }),
      '/UserProfile',
      AUTH_HEADERS,
      '{"Token":"tk","Type":3,"PageSize":10,"PageNumber":2}',
    ],
    [
      'setSuspend',
      () => AuthService.setSuspend({ Token: 'tk', Guid: 'g-1' }),
      '/SetSuspend',
      AUTH_HEADERS,
      '{"Guid":"g-1","Token":"tk"}',
    ],
    [
      'setSuspend with a none token',
      () => AuthService.setSuspend({ Guid: 'g-1', Token: null }),
      '/SetSuspend',
      AUTH_HEADERS,
      '{"Guid":"g-1","Token":null}',
    ],
    [
      'getActivityLists',
      () => ActivityService.getActivityLists(),
      '/ActivityListByDailyGroup',
      ACTIVITY_HEADERS,
      '{"PageNumber":1,"PageSize":200}',
    ],
    [
      'getActivityVariantDetail',
      () => ActivityService.getActivityVariantDetail({ Id: 41 }),
      '/ActivityVariantDetail',
      ACTIVITY_HEADERS,
      '{"Id":41}',
    ],
    ['getOyunlar', () => ActivityService.getOyunlar(), '/ActivityList', ACTIVITY_HEADERS, '{}'],
    [
      'getOyunDetail',
      () => ActivityService.getOyunDetail({ Id: '7' }),
      '/ActivityDetail',
      ACTIVITY_HEADERS,
      '{"Id":"7"}',
    ],
    [
      'getCriteriaList',
      () => ActivityService.getCriteriaList({}),
      '/FilterCriteriaList',
      ACTIVITY_HEADERS,
      '{}',
    ],
    [
      'getCultureCenters',
      () => ContentService.getCultureCenters(),
      '/CultureCenterList',
      CONTENT_HEADERS,
      '{}',
    ],
    [
      'getCultureCenterDetail',
      () => ContentService.getCultureCenterDetail(3),
      '/CultureCenterDetail',
      CONTENT_HEADERS,
      '{"Id":3}',
    ],
    ['getArtistList', () => ContentService.getArtistList(), '/ArtistList', CONTENT_HEADERS, '{}'],
    [
      'getNewsList',
      () => ContentService.getNewsList(),
      '/NewsList',
      CONTENT_HEADERS,
      '{"PageNumber":1,"PageSize":50,"PostId":0}',
    ],
    [
      'getArtistDetail without a token',
      () => ContentService.getArtistDetail(12),
      '/ArtistDetail',
      CONTENT_HEADERS,
      '{"Id":12}',
    ],
    [
      'getArtistDetail with a token',
      () => ContentService.getArtistDetail(12, 'tk'),
      '/ArtistDetail',
      CONTENT_HEADERS,
      '{"Id":12,"Token":"tk"}',
    ],
    [
      'reservationToBaket',
      () => ContentService.reservationToBaket(900, 'tk'),
      '/ReservationToBasket',
      CONTENT_HEADERS,
      '{"PurchaseId":900,"Token":"tk"}',
    ],
    [
      'cancelPurchase',
      () => ContentService.cancelPurchase(901, null),
      '/CancelPurchase',
      CONTENT_HEADERS,
      '{"Id":901,"Token":null}',
    ],
    ['getAboutUs', () => ContentService.getAboutUs(), '/AboutUs', CONTENT_HEADERS, '{}'],
    [
      'getCSTRINGS',
      () => ContentService.getCSTRINGS(),
      '/GetWarningsAndDescription',
      CONTENT_HEADERS,
      '{}',
    ],
    ['getContact', () => ContentService.getContact(), '/Contact', CONTENT_HEADERS, '{}'],
    [
      'search',
      () => ContentService.search('Hamlet'),
      '/Search',
      CONTENT_HEADERS,
      '{"Query":"Hamlet"}',
    ],
  ] as const)('%s', async (_name, send, path, headers, body) => {
    await expect(send()).resolves.toEqual({ Success: true });
    const { url, init } = lastRequest();
    expect(url).toBe(SERVICE_URL + path);
    // The double slash is expected: SERVICE_URL ends in a slash and each path starts with one,
    // giving for example /api/MobileApiCaller//Login. Trimming either side would break this check.
    expect(url).toMatch(/\/api\/MobileApiCaller\/\/[A-Za-z]+$/);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual(headers);
    // Compared as text rather than as parsed JSON, so field order and value types count: Id 41
    // stays a number and Id "7" a string. An undefined password leaves the field out, while a null
    // token is written as null.
    expect(init.body).toBe(body);
  });

  it('never puts the member token in a header', async () => {
    await AuthService.getProfileList({
      Token: 'secret-token',
      Type: 1,
      PageSize: 10,
      PageNumber: 1,
    });
    await ContentService.cancelPurchase(1, 'secret-token');
    // Walks both calls, as lastRequest would show only the second.
    for (const [, init] of fetchMock.mock.calls) {
      expect(JSON.stringify(init.headers)).not.toContain('secret-token');
    }
  });

  it('delivers a JSON answer whatever the HTTP status', async () => {
    fetchMock.mockResolvedValue({
      status: 500,
      text: async () => '{"Success":false,"ErrorList":[{"ErrorMessage":"Hata"}]}',
    });
    await expect(AuthService.login('a', 'b')).resolves.toEqual({
      Success: false,
      ErrorList: [{ ErrorMessage: 'Hata' }],
    });
  });
});

describe('map service requests', () => {
  it.each([
    [
      'distanceMatrix',
      () => MapsService.distanceMatrix('38.1,27.1', '38.2,27.2|38.3,27.3'),
      `/maps/api/distancematrix/json?origins=38.1,27.1&destinations=38.2,27.2|38.3,27.3&key=${GOOGLE_API_KEY}`,
    ],
    [
      'search',
      () => MapsService.search('38.1,27.1', 'molvet', 10000),
      `/maps/api/place/nearbysearch/json?location=38.1,27.1&radius=10000&keyword=molvet&key=${GOOGLE_API_KEY}`,
    ],
  ] as const)('%s sends a GET with the query unencoded', async (_name, send, pathAndQuery) => {
    await send();
    const { url, init } = lastRequest();
    // The commas and the bar between destinations must reach fetch as they are; encodeURIComponent
    // would turn 38.1,27.1 into 38.1%2C27.1 and fail here.
    expect(url).toBe(GOOGLE_MAPS_HOST + pathAndQuery);
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual([['Accept-Language', 'tr-TR']]);
    expect(init.body).toBeUndefined();
  });
});
