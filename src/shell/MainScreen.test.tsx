/*
 * Mounts the real root stack on a test store and checks what Main shows and does at start-up: its
 * tabs, offline notice, loading overlay, kept member copies, token restore and store version
 * alert. Each test first sets up what start-up will read, the stored token or the fetch answer,
 * and then renders, because the work begins with the mount. State is changed by dispatching to the
 * returned store or through the shared navigation ref, and results are awaited since storage and
 * fetch answer asynchronously.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import * as connectivity from '../platform/connectivity';
import { memberArea } from '../platform/storage/keptStore';
import { protectedStore } from '../platform/storage/storage';
import type { ServiceClients } from '../services/serviceClients';
import { ticketKeeper } from '../session/ticketKeeper';
import { AppActions } from '../store/appActions';
import { perPhone, renderWithProviders, testStore } from '../testing/testKit';
import RootStack from './RootStack';

/**
 * One ref serves the whole file. Tests use it to push a route from outside the tree and to read
 * which route is in front.
 */
const navigationRef = createNavigationContainerRef();

function renderMain() {
  const store = testStore({} as ServiceClients);
  renderWithProviders(<RootStack />, { store, navigation: navigationRef });
  return store;
}

// Start-up looks up the store version through fetch, so by default that fails as it would offline;
// a test wanting an answer replaces the mock before rendering. The token is removed because a
// value stored by one test would otherwise sign in the next.
beforeEach(async () => {
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await protectedStore.remove('@MyStore:token');
});

afterEach(() => jest.restoreAllMocks());

// Each phone asks its own store: iOS the App Store's lookup (JSON), Android the Play Store's page.
function storeAnswer(version: string) {
  const body = perPhone({
    ios: JSON.stringify({
      results: [{ bundleId: 'x', version, trackViewUrl: 'https://apps.test/1' }],
    }),
    android: `<html><body><div itemprop="softwareVersion"> ${version} </div></body></html>`,
  });
  // A new Response for each call: a body can be read only once, so a shared one would fail on a
  // second lookup.
  return () => Promise.resolve(new Response(body));
}

describe('Main', () => {
  it('shows the four tabs with their labels', async () => {
    renderMain();
    for (const label of ['Program', 'Sahneler', 'Profilim', 'Daha Fazla']) {
      expect(await screen.findByText(label)).toBeTruthy();
    }
  });

  it('the offline notice follows networkConnected', async () => {
    const store = renderMain();
    await screen.findByText('Program');
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    act(() => store.dispatch(AppActions.setNetworkState(false)));
    expect(screen.getByText(' İnternet bağlantınız bulunmamaktadır! ')).toBeTruthy();
    // Back online, the plays tab refreshes once by itself: its answer lands inside the step.
    await act(async () => {
      store.dispatch(AppActions.setNetworkState(true));
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('covers the plays tab while it loads, from 110 down, and not another tab', async () => {
    const store = renderMain();
    await screen.findByText('Program');
    act(() => store.dispatch(AppActions.sendCustomEvent({ loading: true })));
    const overlay = screen.getByTestId('loading-overlay');
    // The style may be an array or nested, so it is flattened before its offsets are compared.
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ top: 110, bottom: 0 });
    act(() => store.dispatch(AppActions.sendCustomEvent({ loading: false })));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    fireEvent.press(screen.getByText('Sahneler'));
    // Loading is never set back to false here, so the flag is still true when the logo press
    // returns to the plays tab and the overlay comes back.
    act(() => store.dispatch(AppActions.sendCustomEvent({ loading: true })));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The header still works under a stuck overlay: back to the plays tab shows it again.
    fireEvent.press(screen.getByLabelText('Orvek Durmelis'));
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeTruthy());
  });

  describe('the member copies kept on the device', () => {
    const keptTickets = () => memberArea.get('aktif');
    beforeEach(async () => {
      await memberArea.clear();
      // Seeded before the render, so that start-up finds a copy and has to decide from the token
      // whether it stays.
      await memberArea.set('aktif', { savedAt: 1, member: '', entries: [], pictures: {} });
    });

    // An empty token and '0' count as signed out, just like no token at all: only 'tok-123' keeps
    // the copies.
    it.each`
      stored       | kept
      ${'tok-123'} | ${true}
      ${''}        | ${false}
      ${'0'}       | ${false}
      ${undefined} | ${false}
    `('with the stored token $stored at start: kept $kept', async ({ stored, kept }) => {
      if (stored !== undefined) await protectedStore.set('@MyStore:token', stored);
      renderMain();
      await screen.findByText('Program');
      await waitFor(async () => expect((await keptTickets()) !== null).toBe(kept));
      await ticketKeeper.removeAll();
    });

    it.each([
      ['a sign-out', { type: 'SET_LOGOUT' }],
      ['a token "0"', { type: 'SET_TOKEN', payload: '0' }],
    ])('are removed on %s', async (_name, action) => {
      await protectedStore.set('@MyStore:token', 'tok-123');
      const store = renderMain();
      // The restore must have landed first, or it could put the token back after the action. The
      // copies are then checked as still there, which ties their later removal to the action.
      await waitFor(() => expect(store.getState().token).toBe('tok-123'));
      expect(await keptTickets()).not.toBeNull();
      act(() => {
        store.dispatch(action);
      });
      await waitFor(async () => expect(await keptTickets()).toBeNull());
    });
  });

  it.each`
    stored       | restored
    ${'tok-123'} | ${'tok-123'}
    ${''}        | ${null}
    ${undefined} | ${null}
  `('restores the stored token $stored as $restored', async ({ stored, restored }) => {
    if (stored !== undefined) await protectedStore.set('@MyStore:token', stored);
    const store = renderMain();
    await screen.findByText('Program');
    await waitFor(() => expect(store.getState().token).toBe(restored));
  });

  it('shows no update alert without a network', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderMain();
    await screen.findByText('Program');
    // Waits until the lookup has been made; without this the alert check could pass before
    // start-up had asked anything.
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalled();
  });

  it('offers a newer store version with its own texts', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const lookups = jest.spyOn(global, 'fetch').mockImplementation(storeAnswer('1.10.0'));
    renderMain();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Both patterns end in $, so the app's id must close the address with nothing after it.
    expect(lookups).toHaveBeenCalledWith(
      expect.stringMatching(
        perPhone({
          ios: /\/tr\/lookup\?bundleId=tr\.gov\.orvek\.durmelis\.varnelo$/,
          android: /\/store\/apps\/details\?id=tr\.gov\.orvek\.durmelis\.varnelo$/,
        }),
      ),
      expect.anything(),
    );
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Version 1.10.0');
    expect(message).toBe('Uygulamanın yeni versiyonu yayında. Lütfen Güncelleyiniz. ');
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['DAHA SONRA', 'cancel'],
      ['GÜNCELLE', undefined],
    ]);
    // On Android a dialog can otherwise be dismissed by a tap outside it; this makes the user pick
    // one of the two buttons.
    expect(options).toEqual({ cancelable: false });
  });

  it('runs the start-up work once while a second Main is pushed for signing in', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // All the spies are in place before the render, so the counts below include the first Main's
    // own calls.
    const lookups = jest.spyOn(global, 'fetch').mockImplementation(storeAnswer('9.0.0'));
    const tokenReads = jest.spyOn(protectedStore, 'get');
    const subscriptions = jest.spyOn(connectivity, 'subscribeConnectivity');
    renderMain();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // A push adds another Main even though one is already in the stack, so two are mounted at
    // once.
    act(() => navigationRef.dispatch(StackActions.push('Main', { screen: 'Profilim' })));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Profilim'));
    // Lets pending promises settle, so that a second run of the start-up work would show in the
    // counts.
    await act(async () => {});
    expect(alert).toHaveBeenCalledTimes(1);
    expect(lookups).toHaveBeenCalledTimes(1);
    // Other keys may be read through the same method, so only reads of the token are counted.
    expect(tokenReads.mock.calls.filter(([key]) => key === '@MyStore:token')).toHaveLength(1);
    expect(subscriptions).toHaveBeenCalledTimes(1);
  });

  it('the search button opens the search page', async () => {
    renderMain();
    fireEvent.press(await screen.findByLabelText('Ara'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SearchPage'));
  });
});
