/*
 * Checks the root navigator through a real container: the route table, the rewriting of tab names
 * into Main, and keyed steps sent through the store. Each rendering test gets its own store and
 * container ref from renderStack, then reads the resulting navigation state instead of the drawn
 * screens. The last group calls toTabAction directly, without rendering.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { AppActions, navStep } from '../store/appActions';
import { fakeClients, renderWithProviders, testStore } from '../testing/testKit';
import RootStack, { toTabAction } from './RootStack';

const ROUTES = [
  'Main', 'PhotoViewer', 'ActivityVariantDetail', 'SearchPage', 'ArtistList', 'NewsPage',
  'ArtistDetail', 'WebPage', 'TicketPage', 'ActivityList', 'CultureCenterDetail', 'AboutUs',
  'Contact', 'Notification', 'OnlineTheatre', 'Follows',
]; // prettier-ignore

async function renderStack() {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // Answers never arrive: screens that load on start stay in their loading state.
  const store = testStore(fakeClients(() => new Promise(() => undefined)));
  renderWithProviders(<RootStack />, { store, navigation: ref });
  // Lets the icon fonts finish loading.
  await act(async () => undefined);
  // Returns the ref itself with the store added, so one value serves to navigate, read state and
  // dispatch.
  return Object.assign(ref, { store });
}

// Main's start-up work (store lookups) must not reach the network from a test, nor fill its log.
beforeEach(() => {
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Ref = Awaited<ReturnType<typeof renderStack>>;

function rootState(ref: Ref): NavigationState {
  const state = ref.getRootState();
  // A container has no root state until a navigator has mounted in it; failing here is clearer
  // than a type error later.
  if (!state) throw new Error('The container holds no state.');
  return state;
}

/**
 * Main is the bottom route, and the tab navigator's own state hangs on it once the tabs have
 * drawn.
 */
const mainTabs = (state: NavigationState) => state.routes[0].state as NavigationState;

describe('root stack', () => {
  it('holds the 16 routes in order and starts on Main with Oyunlar', async () => {
    const ref = await renderStack();
    const state = rootState(ref);
    expect(state.routeNames).toEqual(ROUTES);
    expect(state.routes.map((route) => route.name)).toEqual(['Main']);
    expect(ref.getCurrentRoute()?.name).toBe('Oyunlar');
  });

  it('opens a route of the table on top of the current one', async () => {
    const ref = await renderStack();
    await act(async () => ref.navigate('ArtistDetail', { Id: 7 }));
    expect(rootState(ref).routes.map((route) => route.name)).toEqual(['Main', 'ArtistDetail']);
    expect(ref.getCurrentRoute()?.params).toEqual({ Id: 7 });
  });

  it.each(['Profilim', 'Sahneler', 'Dahafazla', 'Oyunlar'] as const)(
    'brings up Main with the tab %s and its parameters from a stack screen',
    async (tab) => {
      // Two screens are stacked first, so the routes are Main, TicketPage, WebPage when the tab is
      // asked for.
      const ref = await renderStack();
      await act(async () => ref.navigate('TicketPage', { tip: 'aktif' }));
      await act(async () => ref.navigate('WebPage', { type: 'basket' }));
      const pending = { route: 'TicketPage', params: { tip: 'aktif' } };
      // For Profilim the router turns this into Main with screen 'Profilim' and params { pending
      // }, and pop set.
      await act(async () => ref.navigate(tab, { pending }));
      const state = rootState(ref);
      // The pop goes back to the existing Main and drops both screens above it; without it a
      // second Main could be pushed.
      expect(state.routes.map((route) => route.name)).toEqual(['Main']);
      const tabs = mainTabs(state);
      expect(tabs.routes[tabs.index].name).toBe(tab);
      // getCurrentRoute descends into nested navigators, so it gives the tab and the parameters
      // handed through Main.
      expect(ref.getCurrentRoute()).toMatchObject({ name: tab, params: { pending } });
    },
  );

  it('selects a tab by name from Main itself too', async () => {
    const ref = await renderStack();
    await act(async () => ref.navigate('Sahneler'));
    expect(ref.getCurrentRoute()?.name).toBe('Sahneler');
    // Main is already on top, so only its tab changes and no second Main is added.
    expect(rootState(ref).routes).toHaveLength(1);
  });
});

describe('navigation through the store', () => {
  it('runs a guarded step while the store handles it, and drops the repeated tap', async () => {
    // The clock stands still between the two taps, so the second counts as a repeat however slow
    // the machine is.
    jest.useFakeTimers();
    const ref = await renderStack();
    // One handler: the same key whichever route it leads to.
    const open = (route: string) =>
      ref.store.dispatch(AppActions.navHelper(navStep('test.row', () => ref.navigate(route))));
    await act(async () => {
      open('ArtistList');
      open('NewsPage');
    });
    // Both steps carry the key 'test.row', so NewsPage is dropped although it leads elsewhere.
    expect(rootState(ref).routes.map((route) => route.name)).toEqual(['Main', 'ArtistList']);
    // After 1200 ms the same key is accepted again, and NewsPage lands above ArtistList.
    act(() => jest.advanceTimersByTime(1200));
    await act(async () => open('NewsPage'));
    expect(rootState(ref).routes.map((route) => route.name)).toEqual([
      'Main',
      'ArtistList',
      'NewsPage',
    ]);
    // restoreAllMocks does not bring back the real clock, so it is done here.
    jest.useRealTimers();
  });
});

describe('tab routing', () => {
  it.each([
    [{ type: 'NAVIGATE', payload: { name: 'ArtistList' } }],
    [{ type: 'GO_BACK' }],
    [{ type: 'NAVIGATE', payload: { name: 'Profilim' }, target: 'tabs-key' }],
  ])('leaves other actions alone: %j', (action) => {
    // Compares identity, not content: an untouched action must be the same object. The third case
    // names a tab but has a target, so it is addressed to a particular navigator and must not be
    // rewritten.
    expect(toTabAction(action)).toBe(action);
  });
});
