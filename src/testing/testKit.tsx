// The one test toolkit: a render inside every provider the app has (store, navigation,
// safe area), a stack around a screen under test, fake service clients, the shared
// fixtures and the waiting helpers.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Platform, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../navigation/navigationTypes';
import type { ServiceClients } from '../services/serviceClients';
import type { Action } from '../store/createReducer';
import { deepFreeze } from '../store/deepFreeze';
import { createAppStore } from '../store/store';
import { criteriaData, detailData } from './programmeFixtures';

export { deepFreeze };
export * from './programmeFixtures';
export * from './ticketFixtures';

export type RouteName = keyof RootStackParamList;
export type AppStore = ReturnType<typeof createAppStore>;

type Operation = (...args: any[]) => Promise<unknown>;
type Fn = jest.Mock<Promise<unknown>, any[]>;
type ClientName = keyof ServiceClients;
type OperationName<C extends ClientName> = keyof ServiceClients[C];

// Every client with each of its real operations, as a mock; usable wherever the real clients are.
export type FakeClients = ServiceClients & { [C in ClientName]: Record<OperationName<C>, Fn> };
export type ClientOverrides = { [C in ClientName]?: Partial<Record<OperationName<C>, Operation>> };
// One answer for every operation: the test looks at which was asked and with what.
export type FakeAnswer = (client: string, operation: string, args: unknown[]) => Promise<unknown>;

const answers = (answer: unknown) => async () => answer;
const fails = (message: string) => async () => {
  throw new Error(message);
};

// Operations answer at once: a success, an empty list or a small record; the details of stages
// and artists and the map services fail unless a test says otherwise. Typed by the real clients,
// so an operation added to them must be given a default here. Built afresh for each fake, so no
// answer record is shared between tests.
function defaultAnswers(): { [C in ClientName]: Record<OperationName<C>, () => Promise<unknown>> } {
  return {
    AuthService: {
      login: answers({ Success: true }),
      getProfileList: answers({ Success: true }),
      setSuspend: answers({ Success: true }),
    },
    MapsService: {
      distanceMatrix: fails('no distances'),
      search: fails('no places'),
    },
    ActivityService: {
      getActivityLists: answers({ Success: true, DataList: [] }),
      getActivityVariantDetail: answers({ Success: true, Data: detailData() }),
      getOyunlar: answers({ Success: true, DataList: [] }),
      getOyunDetail: answers({ Success: true, Data: detailData() }),
      getCriteriaList: answers({ Success: true, Data: criteriaData() }),
    },
    ContentService: {
      getCSTRINGS: answers({}),
      search: answers({ Success: true, DataList: [] }),
      reservationToBaket: answers({ Success: true }),
      cancelPurchase: answers({ Success: true }),
      getCultureCenters: answers({ Success: true, DataList: [] }),
      getCultureCenterDetail: fails('no detail'),
      getArtistList: answers({ Success: true, DataList: [] }),
      getArtistDetail: fails('no artist'),
      getNewsList: answers({ Success: true, DataList: [] }),
      getAboutUs: answers({ Success: true, DataList: [] }),
      getContact: answers({ Success: true, DataList: [] }),
    },
  };
}

/**
 * The fake service clients: the defaults above, each operation replaced where the test gives
 * its own, or every operation answered by one function. An operation given as a mock is kept as
 * it is, so the test can keep asking it what it was called with. Nothing is sent.
 */
export function fakeClients(setup: ClientOverrides | FakeAnswer = {}): FakeClients {
  const fake: Record<string, Record<string, Fn>> = {};
  for (const [client, operations] of Object.entries(defaultAnswers())) {
    fake[client] = {};
    for (const [name, fallback] of Object.entries(operations)) {
      const given: Operation | undefined =
        typeof setup === 'function'
          ? (...args: unknown[]) => setup(client, name, args)
          : (setup as Record<string, Record<string, Operation> | undefined>)[client]?.[name];
      fake[client][name] =
        given && jest.isMockFunction(given) ? (given as Fn) : (jest.fn(given ?? fallback) as Fn);
    }
  }
  return fake as unknown as FakeClients;
}

export function testStore(clients: ServiceClients = fakeClients()): AppStore {
  return createAppStore(clients);
}

type Navigation = NavigationContainerRefWithCurrent<any>;

export interface ProviderOptions {
  clients?: FakeClients;
  store?: AppStore;
  navigation?: Navigation;
}

// Renders inside the store, a navigation container and the safe area, as the app does.
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const clients = options.clients ?? fakeClients();
  const store = options.store ?? testStore(clients);
  const navigation = options.navigation ?? createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>{ui}</NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...utils, store, clients, navigation };
}

// Stands for every other route; shows the parameters it was opened with.
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

// Every route of the root stack, checked against its parameter list by the type checker.
const ROUTE_SET = {
  Main: true,
  Oyunlar: true,
  Sahneler: true,
  Profilim: true,
  Dahafazla: true,
  PhotoViewer: true,
  ActivityVariantDetail: true,
  SearchPage: true,
  ArtistList: true,
  NewsPage: true,
  ArtistDetail: true,
  WebPage: true,
  TicketPage: true,
  ActivityList: true,
  CultureCenterDetail: true,
  AboutUs: true,
  Contact: true,
  Notification: true,
  OnlineTheatre: true,
  Follows: true,
} satisfies Record<RouteName, true>;
const ROUTES = Object.keys(ROUTE_SET) as RouteName[];

const Stack = createStackNavigator<ParamListBase>();

export interface ScreenOptions<R extends RouteName> extends ProviderOptions {
  params?: RootStackParamList[R];
  // Starts the stack on this route, the screen under test not yet opened.
  below?: RouteName;
}

// The screen under test as one route of a stack whose other routes are probes.
export function renderScreen<R extends RouteName>(
  name: R,
  screen: ComponentType<any>,
  options: ScreenOptions<R> = {},
) {
  const { params, below, ...providers } = options;
  return renderWithProviders(
    <Stack.Navigator
      initialRouteName={below ?? name}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen
        name={name}
        component={screen}
        initialParams={below ? undefined : (params as object | undefined)}
      />
      {ROUTES.filter((route) => route !== name).map((route) => (
        <Stack.Screen key={route} name={route} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
    providers,
  );
}

export function currentRoute(navigation: Navigation) {
  const route = navigation.current?.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

export function stackDepth(navigation: Navigation) {
  return navigation.current?.getRootState()?.routes.length ?? 0;
}

// An answer the test sends when it chooses.
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

// Lets pending answers and the renders they cause settle.
export async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

// With fake timers: lets the answers arrive, runs the timers they started, and lets what
// those timers started arrive too.
export async function flush(ms = 0) {
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

// Runs one slice's reducer on frozen inputs, so that a reducer changing what it was given throws.
export function frozenRun<Slices extends object>(slices: Slices) {
  return (slice: keyof Slices, state: unknown, action: Action) =>
    (slices[slice] as (state: unknown, action: Action) => unknown)(
      deepFreeze(state),
      deepFreeze(action),
    );
}

type Phone = 'ios' | 'android';

function phone(): Phone {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') {
    throw new Error(`No phone expectation for ${Platform.OS}`);
  }
  return Platform.OS;
}

// Every suite runs as iOS and as Android: where the two differ, a test states both.
export function perPhone<T>(table: Record<Phone, T>): T {
  return table[phone()];
}

// A test or group that means something on one phone only; the other phone's run lists it as
// skipped, with the reason in its name.
export function onlyOn(os: Phone, reason: string) {
  const here = phone() === os;
  const skipped = (name: string) => `${name} (skipped: ${reason})`;
  return {
    it: (name: string, fn: jest.ProvidesCallback, timeout?: number) =>
      here ? it(name, fn, timeout) : it.skip(skipped(name), fn, timeout),
    describe: (name: string, fn: () => void) =>
      here ? describe(name, fn) : describe.skip(skipped(name), fn),
  };
}

// The host switch speaks each phone's own props: iOS `value` and `disabled`, Android `on` and
// `enabled`.
export function switchState(element: ReactTestInstance): { on: boolean; enabled: boolean } {
  const { props } = element;
  return perPhone({
    ios: { on: props.value === true, enabled: props.disabled !== true },
    android: { on: props.on === true, enabled: props.enabled !== false },
  });
}
