import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { testStore } from '../testing/testKit';

import { DOOR_NAVIGATOR_MS } from './doorFront';

// A start at a tickets address: the door screen's group.
jest.mock('./doorStart', () => ({
  doorOfStart: () => 'aktif',
  preloadDoorRest: jest.fn(),
  addressBeneathDoor: () => '/profilim',
}));

// The address the navigator will open at: the stand-in navigator below has the tickets route
// only at a tickets address.
jest.mock('../platform/historyEntry', () => ({
  onHistoryStep: () => () => undefined,
  replaceAddress: jest.fn((path: string) => {
    mockStack.hasTickets = path.startsWith('/biletlerim/');
  }),
}));

// The app's start-up work, held by the door screen until Main holds it too.
jest.mock('./appStartup', () => {
  const release = jest.fn();
  return { holdAppStartup: jest.fn(() => release), startApp: jest.fn(), release };
});

// The tickets screen stands in as its route's key and two of its steps.
jest.mock('./lazyScreens', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    TicketPageScreen: ({
      navigation,
      route,
    }: {
      navigation: { goBack(): void; navigate(name: string, params?: object): void };
      route: { key: string };
    }) => (
      <View>
        <Text>{`Biletler ${route.key}`}</Text>
        <Pressable onPress={() => navigation.goBack()}>
          <Text>Geri</Text>
        </Pressable>
        <Pressable onPress={() => navigation.navigate('WebPage', { url: 'x' })}>
          <Text>Değiştir</Text>
        </Pressable>
      </View>
    ),
  };
});

// The navigator stands in as its tickets route (when the address still opens it), with a
// navigation whose events the test sends.
const mockStack = {
  hasTickets: true,
  listeners: new Map<string, () => void>(),
  navigation: { goBack: jest.fn(), navigate: jest.fn() } as Record<string, unknown>,
  emit(event: string) {
    act(() => mockStack.listeners.get(event)?.());
  },
};
mockStack.navigation.addListener = (event: string, listener: () => void) => {
  mockStack.listeners.set(event, listener);
  return () => mockStack.listeners.delete(event);
};
jest.mock('./AppNavigation', () => {
  const { Text } = jest.requireActual('react-native');
  const { withDoorSeat } = jest.requireActual('./DoorSeat');
  const { TicketPageScreen } = jest.requireMock('./lazyScreens');
  const Seat = withDoorSeat(TicketPageScreen);
  return {
    __esModule: true,
    default: () =>
      mockStack.hasTickets ? (
        <Seat
          navigation={mockStack.navigation}
          route={{ key: 'TicketPage-1', name: 'TicketPage', params: { tip: 'aktif' } }}
        />
      ) : (
        <Text>Profilim</Text>
      ),
    navigateFromStart: jest.fn(),
  };
});
jest.mock('./navigationSteps', () => ({
  navigationAtOnce: () => jest.requireMock('./AppNavigation'),
  navigationInSteps: async () => jest.requireMock('./AppNavigation'),
}));

// The browser's version, run here: the web test project does not draw components.
const AppBody = (jest.requireActual('./AppBody.tsx') as typeof import('./AppBody.native')).default;
const { preloadDoorRest } = jest.requireMock('./doorStart') as { preloadDoorRest: jest.Mock };
const startUp = jest.requireMock('./appStartup') as {
  holdAppStartup: jest.Mock;
  release: jest.Mock;
};
const body = () =>
  render(
    <Provider store={testStore()}>
      <AppBody />
    </Provider>,
  );

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

const doorShown = () => screen.queryByTestId('door-screen') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  mockStack.hasTickets = true;
  mockStack.listeners.clear();
  jest.mocked(mockStack.navigation.goBack as jest.Mock).mockClear();
  jest.mocked(mockStack.navigation.navigate as jest.Mock).mockClear();
  preloadDoorRest.mockClear();
  startUp.holdAppStartup.mockClear();
  startUp.release.mockClear();
  jest.requireMock('../platform/historyEntry').replaceAddress.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the browser’s start at a tickets address', () => {
  it('draws the tickets alone, and the navigator behind them a moment later', async () => {
    body();
    await advance(0);
    expect(doorShown()).toBe(true);
    expect(screen.getByText('Biletler door-TicketPage')).toBeTruthy();
    // The start-up work (the login answering the other tabs) does not wait for Main.
    expect(startUp.holdAppStartup).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('door-seat')).toBeNull();

    await advance(DOOR_NAVIGATOR_MS);
    // Behind the door screen its route draws nothing of its own.
    expect(preloadDoorRest).toHaveBeenCalled();
    expect(screen.getByTestId('door-seat')).toBeTruthy();
    expect(screen.queryByText('Biletler TicketPage-1')).toBeNull();
    expect(doorShown()).toBe(true);
  });

  it.each([
    [
      'back, the navigator behind: the route slides away with its header only',
      DOOR_NAVIGATOR_MS,
      'Geri',
      'goBack',
      [],
      'beforeRemove',
      false,
    ],
    [
      'a web page over it: the route draws the tickets beneath it',
      0,
      'Değiştir',
      'navigate',
      ['WebPage', { url: 'x' }],
      'blur',
      true,
    ],
  ])(
    'takes a step of the door screen on the navigator: %s',
    async (_step, after, button, method, args, event, ticketsBeneath) => {
      body();
      await advance(after);
      fireEvent.press(screen.getByText(button));
      // The navigator is asked for there and then, not after the wait.
      await advance(0);
      expect(mockStack.navigation[method]).toHaveBeenCalledWith(...args);
      expect(doorShown()).toBe(true);

      mockStack.emit(event);
      await advance(0);
      expect(doorShown()).toBe(false);
      expect(startUp.release).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Biletler TicketPage-1') !== null).toBe(ticketsBeneath);
      expect(screen.queryByTestId('door-seat') !== null).toBe(!ticketsBeneath);
    },
  );

  it('opens the navigator on the tab beneath for a back step before it is there', async () => {
    body();
    await advance(0);
    fireEvent.press(screen.getByText('Geri'));
    await advance(0);
    expect(jest.requireMock('../platform/historyEntry').replaceAddress).toHaveBeenCalledWith(
      '/profilim',
    );
    expect(doorShown()).toBe(false);
    expect(screen.getByText('Profilim')).toBeTruthy();
    expect(mockStack.navigation.goBack).not.toHaveBeenCalled();
  });

  it('gives way when the navigator opens without the tickets (the address moved)', async () => {
    mockStack.hasTickets = false;
    body();
    await advance(DOOR_NAVIGATOR_MS);
    expect(doorShown()).toBe(false);
    expect(screen.getByText('Profilim')).toBeTruthy();
  });
});
