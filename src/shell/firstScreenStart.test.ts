import { programmeAnswer } from '../testing/programmeFixtures';
import {
  FIRST_DAYS_WAIT_MS,
  type FirstScreenStart,
  firstRenderMayBegin,
  firstScreenStart,
} from './firstScreenStart';

const mockLoadAhead = jest.fn<Promise<void>, [readonly string[]]>();
jest.mock('../platform/pictureCache', () => ({
  pictureLoaded: () => false,
  loadPicturesAhead: (uris: readonly string[]) => mockLoadAhead(uris),
}));

const page = globalThis as { location?: { pathname: string } };
let ownLocation: typeof page.location;
beforeEach(() => {
  jest.useFakeTimers();
  mockLoadAhead.mockReset();
  ownLocation = page.location;
  page.location = { pathname: '/' };
});
afterEach(() => {
  globalThis.__varneloEarlyRequest = undefined;
  page.location = ownLocation;
  jest.useRealTimers();
});

// Whether the first render may begin after `ms`, for first days known after `daysAfter` (never
// when null), with or without the page showing a first screen kept on an earlier start; and
// whether the page was told the render has begun.
async function begunAfter(ms: number, daysAfter: number | null, keptShown = false) {
  const renderingBegins = jest.fn();
  const start: FirstScreenStart = {
    sections: new Promise((resolve) => {
      if (daysAfter !== null) setTimeout(() => resolve(null), daysAfter);
    }),
    answer: {
      text: new Promise(() => undefined),
      arrivedAt: () => undefined,
      snapshotFacts: async () => null,
      snapshotShown: () => keptShown,
      snapshotComing: () => keptShown,
      renderingBegins,
      takeKeptTap: () => null,
    },
  };
  let begun = false;
  void firstRenderMayBegin(start).then(() => {
    begun = true;
  });
  await jest.advanceTimersByTimeAsync(ms);
  expect(renderingBegins).toHaveBeenCalledTimes(begun ? 1 : 0);
  return begun;
}

describe('the browser’s first render', () => {
  it('begins at once without a first screen', async () => {
    let begun = false;
    void firstRenderMayBegin(null).then(() => {
      begun = true;
    });
    await Promise.resolve();
    expect(begun).toBe(true);
  });

  it.each([
    ['days known at once', 0, 0, true],
    ['days known after 80 ms, at 79', 80, 79, false],
    ['days known after 80 ms, at 80', 80, 80, true],
    ['days never known, before the wait ends', null, FIRST_DAYS_WAIT_MS - 1, false],
    ['days never known, once the wait ends', null, FIRST_DAYS_WAIT_MS, true],
  ])('on the programme, %s', async (_case, daysAfter, at, expected) => {
    expect(await begunAfter(at, daysAfter)).toBe(expected);
  });

  // The kept cards on view are replaced only by the same cards, never by the loading band.
  it.each([
    ['past the wait, before the days', 400, 399, false],
    ['once the days are known', 400, 400, true],
  ])('with the kept first screen on view, %s', async (_case, daysAfter, at, expected) => {
    expect(await begunAfter(at, daysAfter, true)).toBe(expected);
  });
});

describe('the first screen’s first posters', () => {
  const FOUR_SHOWS = JSON.stringify(
    programmeAnswer([
      [1, 2, 3, 4].map((id) => ({ id, title: `Oyun ${id}`, category: 'Yetişkin' })),
      [{ id: 5, title: 'Oyun 5', category: 'Yetişkin' }],
    ]),
  );

  // The days of a start whose answer came in long before the bundle ran, known after `ms`.
  async function daysKnownAfter(ms: number) {
    globalThis.__varneloEarlyRequest = {
      url: 'https://service.example/api/MobileApiCaller//ActivityListByDailyGroup',
      body: '{}',
      answer: Promise.resolve(FOUR_SHOWS),
      arrived: performance.now() - 1000,
    };
    let known = false;
    void firstScreenStart()?.sections.then(() => {
      known = true;
    });
    await jest.advanceTimersByTimeAsync(ms);
    return known;
  }

  it('are the first day’s first three, loaded ahead', async () => {
    mockLoadAhead.mockResolvedValue(undefined);
    expect(await daysKnownAfter(0)).toBe(true);
    expect(mockLoadAhead).toHaveBeenCalledWith([
      'https://img.example/1.jpg',
      'https://img.example/2.jpg',
      'https://img.example/3.jpg',
    ]);
  });

  it('are none for days without a performance, which the first screen shows as such', async () => {
    mockLoadAhead.mockResolvedValue(undefined);
    globalThis.__varneloEarlyRequest = {
      url: 'https://service.example/api/MobileApiCaller//ActivityListByDailyGroup',
      body: '{}',
      answer: Promise.resolve(JSON.stringify(programmeAnswer([[]]))),
      arrived: performance.now() - 1000,
    };
    const sections = firstScreenStart()?.sections;
    await jest.advanceTimersByTimeAsync(0);
    await expect(sections).resolves.toEqual([]);
    expect(mockLoadAhead).toHaveBeenCalledWith([]);
  });

  it.each([
    [19, false],
    [20, true],
  ])('are waited for a moment at most: days known at %i ms: %s', async (ms, expected) => {
    mockLoadAhead.mockReturnValue(new Promise(() => undefined));
    expect(await daysKnownAfter(ms)).toBe(expected);
  });
});
