import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { currentRoute, renderScreen } from '../testing/testKit';
import { useShowReminderTaps } from './useShowReminderTaps';

/**
 * These extra members belong to the mock: they simulate a tap in the running app or the one that
 * launched it.
 */
const notifications = jest.requireMock('expo-notifications') as {
  __state: { permission: string; scheduled: Map<string, unknown> };
  __reset: () => void;
  __tap: (identifier: string) => void;
  __launchedBy: (identifier: string) => void;
};

// Main's part in it: the token is read, then the hook is ready.
function MainStandIn() {
  const [ready, setReady] = useState(false);
  useShowReminderTaps(ready);
  return <Pressable testID="token-read" onPress={() => setReady(true)} />;
}

/**
 * The token is dispatched before the press, so the hook turns ready with the login already in
 * place. With ready false the button stays unpressed and a launch tap stays held.
 */
async function world(token: string | null, ready = true) {
  const utils = renderScreen('Main', MainStandIn);
  await act(async () => {
    if (token !== null) utils.store.dispatch({ type: 'SET_TOKEN', payload: token });
  });
  if (ready) await act(async () => fireEvent.press(utils.getByTestId('token-read')));
  return utils;
}

beforeEach(() => {
  notifications.__reset();
  notifications.__state.permission = 'granted';
});

describe('reminder taps held by the Main screen', () => {
  it('a tap on one opens the active tickets', async () => {
    const { navigation } = await world('tok');
    await act(async () => notifications.__tap('show-reminder:501'));
    await waitFor(() =>
      expect(currentRoute(navigation)).toEqual({ name: 'TicketPage', params: { tip: 'aktif' } }),
    );
  });

  it('a tap on another notification opens nothing', async () => {
    const { navigation } = await world('tok');
    await act(async () => notifications.__tap('kampanya'));
    expect(currentRoute(navigation).name).toBe('Main');
  });

  it('the tap that started the app waits until the stored token is read', async () => {
    notifications.__launchedBy('show-reminder:501');
    const utils = await world(null, false);
    expect(currentRoute(utils.navigation).name).toBe('Main');
    // The order matters: if ready came first, the held tap would find no login and be dropped.
    await act(async () => utils.store.dispatch({ type: 'SET_TOKEN', payload: 'tok' }));
    await act(async () => fireEvent.press(utils.getByTestId('token-read')));
    await waitFor(() => expect(currentRoute(utils.navigation).name).toBe('TicketPage'));
  });

  it('the tap that started the app opens nothing for a signed-out member', async () => {
    notifications.__launchedBy('show-reminder:501');
    const { navigation } = await world(null);
    // Once ready, the held tap is used up without navigating.
    expect(currentRoute(navigation).name).toBe('Main');
  });
});
