/*
 * Mounts one screen inside a real store and a real stack navigator, with service answers coming
 * from jest mocks. `renderScreen` passes the fake content to the store as its `ContentService` and
 * hands back the store, the fake and a navigation ref. `currentRoute` and `stackDepth` read that
 * ref after a tap, while `deferred` and `settle` let a test decide when answers arrive and when
 * their renders are done.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../navigation/navigationTypes';
import type { ServiceClients } from '../../services/serviceClients';
import { createAppStore } from '../../store/store';

// A test world for the venue screens: a store over fake content clients and a stack with
// the screen under test plus stand-ins for every route it may open.

type Fn = jest.Mock<Promise<unknown>, any[]>;

export interface FakeContent {
  getCultureCenters: Fn;
  getCultureCenterDetail: Fn;
  getArtistList: Fn;
  getArtistDetail: Fn;
  getNewsList: Fn;
  getAboutUs: Fn;
  getContact: Fn;
}

/**
 * Lists answer with success and no rows, while the two detail calls reject; a test that needs a
 * detail passes its own mock, which wins because the overrides are spread last.
 */
export function fakeContent(overrides: Partial<FakeContent> = {}): FakeContent {
  // A factory, so each list operation gets its own mock and call counts stay apart.
  const list = () => jest.fn(async () => ({ Success: true, DataList: [] }));
  return {
    getCultureCenters: list(),
    getCultureCenterDetail: jest.fn(async () => {
      throw new Error('no detail');
    }),
    getArtistList: list(),
    getArtistDetail: jest.fn(async () => {
      throw new Error('no artist');
    }),
    getNewsList: list(),
    getAboutUs: list(),
    getContact: list(),
    ...overrides,
  };
}

export type RouteName = keyof RootStackParamList;

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  // Route params appear as JSON for assertions; `?? null` is there because
  // `JSON.stringify(undefined)` gives no text at all.
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator<RootStackParamList>();
/**
 * The screen under test is filtered out of these when the stack is built, since a navigator
 * rejects two screens of one name.
 */
const TARGETS: RouteName[] = [
  'CultureCenterDetail',
  'ActivityVariantDetail',
  'PhotoViewer',
  'ArtistDetail',
  'ArtistList',
  'SearchPage',
  'WebPage',
  'NewsPage',
  'AboutUs',
  'ActivityList',
  'Notification',
  'Contact',
];

// A deferred answer: the test decides when the service replies.
export function deferred<T>() {
  // The promise executor runs at once, so both functions are set before the return; `!` tells the
  // type checker so.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The default store is built over `content`. A caller that passes its own store must build it over
 * the same fake, as `content` is then just returned.
 */
export function renderScreen<R extends RouteName>(
  name: R,
  screen: ComponentType<any>,
  params?: RootStackParamList[R],
  content: FakeContent = fakeContent(),
  store = createAppStore({ ContentService: content } as unknown as ServiceClients),
) {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={name}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={name} component={screen} initialParams={params as object} />
          {TARGETS.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store, content, navigation };
}

export function currentRoute(navigation: {
  current: NavigationContainerRef<RootStackParamList> | null;
}) {
  const route = navigation.current?.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

// Lets pending answers and the renders they cause settle.
export async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

export function stackDepth(navigation: {
  current: NavigationContainerRef<RootStackParamList> | null;
}) {
  // 0 until the container has a root state.
  return navigation.current?.getRootState()?.routes.length ?? 0;
}
