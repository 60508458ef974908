import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { programmeAnswer } from '../testing/testKit';
import PhoneBody from './AppBody';

// The first-screen moment is once per page: here once per test.
jest.mock('../components/firstScreenDrawn', () => {
  // The list lives inside the factory because Jest lifts the mock above the imports, where the
  // file's own variables are not set up yet.
  let listeners: (() => void)[] = [];
  return {
    reportFirstScreenDrawn: () => {
      // Emptied before the calls, so a listener hears one report only, and one added during the
      // round waits for the next.
      const waiting = listeners;
      listeners = [];
      for (const listener of waiting) listener();
    },
    whenFirstScreenDrawn: (listener: () => void) => {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((entry) => entry !== listener);
      };
    },
  };
});

// The navigator stands in as a button that reports the plays tab's first cards when pressed.
jest.mock('./AppNavigation', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  const drawn = jest.requireMock('../components/firstScreenDrawn');
  return {
    __esModule: true,
    // The press goes to the same mocked module the body listens to, which lets a test choose the
    // moment of the takeover.
    default: () => (
      <Pressable testID="navigator" onPress={drawn.reportFirstScreenDrawn}>
        <Text>Gezgin</Text>
      </Pressable>
    ),
    navigateFromStart: jest.fn(),
  };
});

// In the browser the navigator's modules are evaluated in steps; here it comes in at once.
jest.mock('./navigationSteps', () => ({
  navigationAtOnce: () => jest.requireMock('./AppNavigation'),
  // Still a promise, as its caller waits for one; it settles without any timer.
  navigationInSteps: async () => jest.requireMock('./AppNavigation'),
}));

/**
 * Kept as text, since the early request hands over the raw answer and the body has to parse it.
 */
const ANSWER = JSON.stringify(
  programmeAnswer([[{ id: 7, title: 'Hamlet', category: 'Yetişkin' }], []]),
);
const OPERATION_URL = 'https://service.example/api/MobileApiCaller//ActivityListByDailyGroup';

// `arrived`: the page's clock when the answer was in, as the page's script notes it.
function early(answer: Promise<string>, arrived?: number) {
  // Without `arrived` the filter step is not shortened, and the tests wait the full 100 ms.
  globalThis.__varneloEarlyRequest = { url: OPERATION_URL, body: '{}', answer, arrived };
}

// The browser's version, run here: the web test project does not draw components.
const BrowserBody = (jest.requireActual('./AppBody.tsx') as typeof import('./AppBody.native'))
  .default;

const { navigateFromStart } = jest.requireMock('./AppNavigation') as {
  navigateFromStart: jest.Mock;
};

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The empty second round lets promise callbacks set off by the timers run and their updates be
  // drawn. So advance(0) lets settled promises through without moving the clock.
  await act(async () => undefined);
}

const page = globalThis as { location?: { pathname: string } };
let ownLocation: typeof page.location;
beforeEach(() => {
  jest.useFakeTimers();
  // May be undefined outside a browser; it is kept so that the same value goes back after the
  // test.
  ownLocation = page.location;
  page.location = { pathname: '/' };
});
afterEach(() => {
  globalThis.__varneloEarlyRequest = undefined;
  navigateFromStart.mockClear();
  page.location = ownLocation;
  jest.useRealTimers();
});

describe('the start below the providers', () => {
  // Each row lacks one condition of the first screen: the browser, the early request or the
  // programme's address. One missing is enough to start on the navigator.
  it.each([
    ['a phone, with the early request', PhoneBody, '/', true],
    ['the browser, without it', BrowserBody, '/', false],
    ['the browser, at another address', BrowserBody, '/biletlerim/aktif', true],
  ])('opens on the navigator at once on %s', async (_where, Body, path, withEarly) => {
    page.location = { pathname: path };
    if (withEarly) early(Promise.resolve(ANSWER));
    render(<Body />);
    await advance(0);
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(screen.queryByTestId('first-screen')).toBeNull();
  });

  describe('in the browser, with the early request on the programme', () => {
    it('draws the cards after the filter step, then hands over once the plays tab has drawn', async () => {
      early(Promise.resolve(ANSWER));
      render(<BrowserBody />);
      await advance(0);
      // Waiting for the filter step: the loading strip, no navigator yet.
      expect(screen.getByTestId('loading-strip')).toBeTruthy();
      expect(screen.queryByTestId('navigator')).toBeNull();
      // One millisecond short of the filter step, so the cards must not be there yet.
      await advance(99);
      expect(screen.queryByText('Hamlet')).toBeNull();
      await advance(1);
      expect(screen.getByText('Hamlet')).toBeTruthy();
      expect(screen.getByText('Tümü')).toBeTruthy();
      // The navigator comes after the cards, beneath them.
      await advance(0);
      // Both are mounted now: the first screen stays until the press below reports the plays tab's
      // cards.
      expect(screen.getByTestId('first-screen')).toBeTruthy();
      fireEvent.press(screen.getByTestId('navigator'));
      await advance(0);
      expect(screen.queryByTestId('first-screen')).toBeNull();
      expect(screen.getByTestId('navigator')).toBeTruthy();
      // The early answer is still there for the app's own first request.
      expect(globalThis.__varneloEarlyRequest).toBeDefined();
    });

    // The last number is what remains of the 100 ms: an answer 150 ms old leaves nothing, one 40
    // ms old leaves 60.
    it.each([
      ['long enough ago', 150, 0],
      ['40 ms ago', 40, 60],
    ])(
      'counts the filter step from the answer’s arrival: %s',
      async (_when, sinceArrival, stepLeft) => {
        // The faked timers cover performance.now() too, so the arrival lies on the same clock that
        // `advance` moves.
        early(Promise.resolve(ANSWER), performance.now() - sinceArrival);
        render(<BrowserBody />);
        await advance(0);
        if (stepLeft > 0) {
          await advance(stepLeft - 1);
          expect(screen.queryByText('Hamlet')).toBeNull();
          await advance(1);
        }
        expect(screen.getByText('Hamlet')).toBeTruthy();
      },
    );

    // The targets are functions because there is nothing to find until the body has been rendered.
    it.each([
      ['a card', () => screen.getByText('Hamlet'), 'ActivityVariantDetail'],
      ['the search button', () => screen.getByLabelText('Ara'), 'SearchPage'],
      ['a tab', () => screen.getByLabelText('Sahneler'), 'Sahneler'],
    ])(
      'carries out a tap on %s once the navigator has taken over',
      async (_what, target, route) => {
        early(Promise.resolve(ANSWER));
        render(<BrowserBody />);
        await advance(0);
        await advance(100);
        await advance(0);
        // The navigator cannot take the route yet, so the tap is held; after the takeover it must
        // run exactly once, not be lost or repeated.
        fireEvent.press(target());
        expect(navigateFromStart).not.toHaveBeenCalled();
        fireEvent.press(screen.getByTestId('navigator'));
        await advance(0);
        expect(navigateFromStart).toHaveBeenCalledTimes(1);
        // Only the route's name is compared; what is passed along with it is left open.
        expect(navigateFromStart.mock.calls[0][0]).toBe(route);
      },
    );

    it('answers a category tap as the plays tab does while it waits for the takeover', async () => {
      early(Promise.resolve(ANSWER));
      render(<BrowserBody />);
      await advance(0);
      await advance(100);
      await advance(0);
      fireEvent.press(screen.getByText('Çocuk'));
      await advance(0);
      // Loading, as during the tab's filter step; the tab itself filters once it has taken over.
      expect(screen.getByTestId('loading-strip')).toBeTruthy();
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(screen.queryByText('Hamlet')).toBeNull();
      fireEvent.press(screen.getByTestId('navigator'));
      await advance(0);
      expect(screen.queryByTestId('first-screen')).toBeNull();
      // A category is a filter and not a route, so unlike the taps above it must not navigate.
      expect(navigateFromStart).not.toHaveBeenCalled();
    });

    // The answers are made by functions so that the rejected promise comes into being inside its
    // own test; made in the table, it would be rejected with nobody handling it.
    it.each([
      ['a failed request', () => Promise.reject(new TypeError('offline'))],
      ['an unreadable answer', () => Promise.resolve('<html>')],
      ['a programme without days', () => Promise.resolve(JSON.stringify(programmeAnswer([])))],
    ])('leaves %s to the app at once', async (_what, answer) => {
      early(answer());
      render(<BrowserBody />);
      await advance(0);
      // Reading the answer and bringing in the navigator are separate promise steps, so a second
      // round is given before looking.
      await advance(0);
      expect(screen.queryByTestId('first-screen')).toBeNull();
      expect(screen.getByTestId('navigator')).toBeTruthy();
    });

    it('hands over in the end even if the plays tab never draws', async () => {
      early(Promise.resolve(ANSWER));
      render(<BrowserBody />);
      await advance(0);
      await advance(100);
      await advance(0);
      expect(screen.getByTestId('first-screen')).toBeTruthy();
      // Nobody presses the navigator here, so no report comes; within these five seconds a time
      // limit has to remove the first screen.
      await advance(5000);
      expect(screen.queryByTestId('first-screen')).toBeNull();
    });
  });
});
