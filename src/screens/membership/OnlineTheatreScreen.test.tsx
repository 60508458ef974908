/*
 * Checks the broadcast screen from opening to leaving: the stream address, the notice, the loading
 * indicator and the question asked on the way out. openTheatre brings up the screen above Main,
 * and each test then works through what a member can press. The video player and the system alert
 * are mocked, so the tests fire the player's status change and the alert's buttons by calling the
 * recorded handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { subscribeAppEvent } from '../../platform/appEvents';
import * as links from '../../platform/links/links';
import { BASE_URL } from '../../settings/config';
import { currentRoute, renderScreen } from '../../testing/testKit';
import OnlineTheatreScreen from './OnlineTheatreScreen';

/**
 * The query holds characters that an encoding step would alter, for example a+b into a%2Bb, so an
 * equal source shows that the address went through untouched.
 */
const STREAM = 'https://live.example/hls/master.m3u8?token=a+b';

/**
 * Main lies below the theatre so that a confirmed leave has a route to return to.
 */
async function openTheatre() {
  const params = { type: 'onlineTheatre', connectionCode: STREAM };
  const world = renderScreen('OnlineTheatre', OnlineTheatreScreen, { params, below: 'Main' });
  await act(async () => {
    world.navigation.current?.navigate('OnlineTheatre', params);
  });
  return world;
}

/**
 * The mock shows no dialog; it records the title, message, buttons and options for the last test
 * to use.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('OnlineTheatreScreen', () => {
  it('plays the stream address unchanged and shows the notice at once', async () => {
    await openTheatre();
    const player = screen.getByTestId('online-player').props.player;
    expect(player.source).toBe(STREAM);
    expect(screen.getByText('ONLINE YAYIN')).toBeTruthy();
    expect(screen.getByText('UYARI')).toBeTruthy();
    // Closing the notice must leave the player in place, which the last line of this test checks.
    await act(async () => fireEvent.press(screen.getByLabelText('Kapat')));
    expect(screen.queryByText('UYARI')).toBeNull();
    expect(screen.getByTestId('online-player')).toBeTruthy();
  });

  it('opens the profile page in the system browser from the notice', async () => {
    const browser = jest.spyOn(links, 'openSystemBrowser').mockResolvedValue();
    await openTheatre();
    await act(async () => fireEvent.press(screen.getByText(`${BASE_URL}/Profile`)));
    expect(browser).toHaveBeenCalledWith(`${BASE_URL}/Profile`);
  });

  it('shows the loading indicator until the stream has loaded', async () => {
    await openTheatre();
    expect(screen.getByTestId('online-loading')).toBeTruthy();
    const player = screen.getByTestId('online-player').props.player;
    // Finds the handler the screen's player registered for status changes, at index 1 of the
    // recorded call, so that the test can report a loaded stream itself.
    const onStatus = player.addListener.mock.calls.find(
      (call: unknown[]) => call[0] === 'statusChange',
    )[1];
    await act(async () => onStatus({ status: 'readyToPlay' }));
    expect(screen.queryByTestId('online-loading')).toBeNull();
  });

  it('asks before leaving, stays on "İptal", leaves on "Evet" and tells the tickets to reload', async () => {
    const heard = jest.fn();
    const release = subscribeAppEvent('refreshing', heard);
    const { navigation } = await openTheatre();
    // The notice goes first; the header's back button then raises the question.
    await act(async () => fireEvent.press(screen.getByLabelText('Kapat')));
    await act(async () => fireEvent.press(screen.getByLabelText('Geri')));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Uyarı',
      'Sayfadan çıkmak üzeresiniz, yaptığınız işlemler sonlandırılacak. Emin misiniz ? ',
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['İptal', 'Evet']);
    // The cancel button may come without a handler, hence the optional call; the route must stay
    // either way.
    await act(async () => buttons[0].onPress?.());
    expect(currentRoute(navigation).name).toBe('OnlineTheatre');
    await act(async () => buttons[1].onPress());
    expect(currentRoute(navigation).name).toBe('Main');
    // The event is sent as the screen unmounts, so it is heard after "Evet" and not when the
    // question appears.
    expect(heard).toHaveBeenCalledWith(true);
    release();
  });
});
