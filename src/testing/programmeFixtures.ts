// Shared fixtures for the programme screens' tests: fake service clients, answers and a
// navigation stack around the screen under test.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ServiceClients } from '../../services/serviceClients';
import { createAppStore } from '../../store/store';

type Operation = (...args: unknown[]) => Promise<unknown>;
export type FakeClients = Record<keyof ServiceClients, Record<string, jest.Mock<Promise<unknown>>>>;

const ok = (answer: unknown) => jest.fn<Promise<unknown>, unknown[]>(async () => answer);

export function fakeClients(
  overrides: Partial<Record<keyof ServiceClients, Record<string, Operation>>> = {},
): FakeClients {
  const base: FakeClients = {
    AuthService: {},
    MapsService: {},
    ActivityService: {
      getActivityLists: ok({ Success: true, DataList: [] }),
      getActivityVariantDetail: ok({ Success: true, Data: detailData() }),
      getOyunlar: ok({ Success: true, DataList: [] }),
      getOyunDetail: ok({ Success: true, Data: detailData() }),
      getCriteriaList: ok({ Success: true, Data: criteriaData() }),
    },
    ContentService: {
      getCSTRINGS: ok({}),
      search: ok({ Success: true, DataList: [] }),
    },
  };
  for (const [client, ops] of Object.entries(overrides)) {
    for (const [name, op] of Object.entries(ops ?? {})) {
      base[client as keyof ServiceClients][name] = jest.fn(op);
    }
  }
  return base;
}

// 1 June 2025 19:00 at UTC+3.
export const EVENING = 1748793600;
const DAY_SECONDS = 86400;

export interface ShowFixture {
  id: number;
  title: string;
  category: string;
  stage?: string;
  fullness?: number;
}

export function programmeAnswer(days: ShowFixture[][]) {
  return {
    Success: true,
    DataList: days.map((shows, day) => ({
      DateInfoLong: EVENING + day * DAY_SECONDS,
      ActivityInfoList: shows.map((show) => ({
        ActivityVariantId: show.id,
        ActivityTitle: show.title,
        ProfileImagePath: `https://img.example/${show.id}.jpg`,
        StartDatetime: EVENING + day * DAY_SECONDS,
        FullnessCount: show.fullness ?? 10,
        CultureCenterTitle: show.stage ?? 'Büyük Sahne',
        CategoryTitle: show.category,
      })),
    })),
  };
}

export function criteriaData(
  categories = ['Yetişkin', 'Müzikal', 'Çocuk'],
  plays = ['Hamlet', 'Cimri'],
  stages = ['Büyük Sahne', 'Küçük Sahne'],
) {
  const list = (titles: string[]) => titles.map((Title, i) => ({ Id: i + 1, Title }));
  return {
    CategoryList: list(categories),
    ActivityList: list(plays),
    CultureCenterList: list(stages),
  };
}

export function detailData(fields: Record<string, unknown> = {}) {
  return {
    ActivityVariantId: 501,
    ActivityId: 77,
    Title: 'Hamlet',
    ProfileImagePath: 'https://img.example/hamlet.jpg',
    StartDatetime: EVENING,
    ActivityTime: 120,
    SceneCount: 2,
    Description: '<p>Bir oyun.</p>',
    FragmentUrl: '',
    PhotoGallery: [],
    OtherVariantList: [],
    ArtistList: [],
    ArtistDescription: '',
    CultureCenterTitle: 'Büyük Sahne',
    CategoryTitle: 'Yetişkin',
    NavigationCoordinate: '41.0,29.0',
    ShareUrl: 'https://example.org/hamlet',
    IsOnSale: true,
    SaleTimeWarning: '',
    FullnessCount: 10,
    ...fields,
  };
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// Stands for every route the screen under test may open; shows what it was given.
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const PROBED = [
  'NewsPage',
  'ActivityVariantDetail',
  'ArtistDetail',
  'CultureCenterDetail',
  'PhotoViewer',
  'WebPage',
  'Profilim',
  'SearchPage',
] as const;

export function renderScreen(
  name: string,
  Screen: ComponentType<never>,
  options: {
    clients?: FakeClients;
    params?: object;
    store?: ReturnType<typeof createAppStore>;
  } = {},
) {
  const clients = options.clients ?? fakeClients();
  const store = options.store ?? createAppStore(clients as unknown as ServiceClients);
  const Stack = createStackNavigator();
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name={name}
            component={Screen as ComponentType<object>}
            initialParams={options.params}
          />
          {PROBED.filter((route) => route !== name).map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={RouteProbe as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store, clients, navigation };
}
