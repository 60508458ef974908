/*
 * Mounts one membership screen in a real store and stack navigator whose service calls are jest
 * mocks, so a test can act on the screen and then check the calls, the store and the route
 * reached. renderRoute builds a new store on each call and returns it with the clients and the
 * navigation ref, which currentRoute reads afterwards. The other registered routes draw their name
 * and parameters as text, so a test can check what a screen passed on without mounting the real
 * target.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../navigation/navigationTypes';
import type { ServiceClients } from '../../services/serviceClients';
import { createAppStore } from '../../store/store';

// A test world for the membership screens: a store over fake service clients and a stack
// holding the screen under test plus stand-ins for every route it may open.

type Fn = jest.Mock<Promise<unknown>, any[]>;

export interface FakeClients {
  AuthService: { login: Fn; getProfileList: Fn; setSuspend: Fn };
  ContentService: { reservationToBaket: Fn; cancelPurchase: Fn };
}

export function fakeClients(): FakeClients {
  // A separate mock for each method keeps their recorded calls and replaced answers apart. The
  // default answer succeeds but carries no list.
  const answer = () => jest.fn(async () => ({ Success: true }));
  return {
    AuthService: { login: answer(), getProfileList: answer(), setSuspend: answer() },
    ContentService: { reservationToBaket: answer(), cancelPurchase: answer() },
  };
}

export type RouteName = keyof RootStackParamList;

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text
      testID={`route-${route.name}`}
    >{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
  );
}

const Stack = createStackNavigator<RootStackParamList>();
/**
 * A route a tested screen opens has to be registered here. renderRoute leaves out the one under
 * test, since a navigator rejects two screens of the same name.
 */
const OTHER_ROUTES: RouteName[] = [
  'Main',
  'WebPage',
  'TicketPage',
  'OnlineTheatre',
  'Profilim',
  'ActivityVariantDetail',
];

export function renderRoute<R extends RouteName>(
  name: R,
  screen: ComponentType<any>,
  params: RootStackParamList[R],
  clients: FakeClients = fakeClients(),
  below?: RouteName,
) {
  const store = createAppStore(clients as unknown as ServiceClients);
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const first = below ?? name;
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={first}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen
            name={name}
            component={screen}
            initialParams={below ? undefined : (params as object)}
          />
          {OTHER_ROUTES.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store, clients, navigation };
}

export function currentRoute(navigation: {
  current: NavigationContainerRef<RootStackParamList> | null;
}) {
  // Before the container is mounted the ref is null, and both fields come back undefined instead
  // of throwing.
  const route = navigation.current?.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}
