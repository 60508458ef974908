/*
 * Follows recognisable member tokens through login, messages from the web page and logout, and
 * checks that they turn up neither in printed output nor in the plain store. Console methods and
 * the debug log are redirected into one list, while writes to the plain store are recorded by a
 * spy. The three screens are rendered one after another, and the search runs at the end over
 * everything gathered on the way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as debug from '../../platform/debugLog';
import { plainStore } from '../../platform/storage/storage';
import { BASE_URL } from '../../settings/config';
import { fakeClients, renderScreen } from '../../testing/testKit';
import ProfileTab from './ProfileTab';
import WebPageScreen from './WebPageScreen';

/**
 * The "+" and "/" make the URL-encoded form differ from the raw one, so a token leaked inside an
 * address needs its own search.
 */
const CANARY = 'CANARY+tok/9f3e';
const RENEWED = 'CANARY+renewed/77';

describe('the member token stays secret', () => {
  const printed: string[] = [];
  // Objects are serialised so that a token nested in one is still found; String covers values for
  // which JSON.stringify returns undefined.
  const print = (...args: unknown[]) => {
    printed.push(
      args
        .map((arg) => (typeof arg === 'string' ? arg : (JSON.stringify(arg) ?? String(arg))))
        .join(' '),
    );
  };
  beforeEach(() => {
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation(print);
    }
    // The debug log prints nothing under test; what it is handed counts as printed.
    jest.spyOn(debug, 'debugLog').mockImplementation(print);
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('never reaches the console or the plain store through login, page messages and logout', async () => {
    // The spy records calls but still lets them through, so the stored user can be read back at
    // the end.
    const plainWrites = jest.spyOn(plainStore, 'set');
    const clients = fakeClients();
    clients.AuthService.login.mockResolvedValue({
      Success: true,
      Token: CANARY,
      UserInfo: { Name: 'Can', Surname: 'Ary', Email: 'c@example.com', PhoneNumber: '1' },
    });
    const login = renderScreen('Profilim', ProfileTab, { clients });
    fireEvent.changeText(screen.getByTestId('login-user'), 'can');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    await act(async () => fireEvent.press(screen.getByTestId('login-button')));
    await waitFor(() => expect(screen.getByText('Can Ary')).toBeTruthy());
    expect(login.store.getState().token).toBe(CANARY);
    login.unmount();

    const page = renderScreen('WebPage', WebPageScreen, {
      params: { type: 'basket', id: 1, token: CANARY },
    });
    const post = (data: string, origin: string) =>
      fireEvent(screen.getByTestId('web-page'), 'message', {
        nativeEvent: { data, url: `${origin}/p` },
      });
    // Only this message, valid JSON from the configured origin, may change the token. The next two
    // carry the old token from another origin and as JSON missing its closing brace; had either
    // been accepted, the store would no longer hold RENEWED.
    await act(async () => post(JSON.stringify({ Token: RENEWED, Success: true }), BASE_URL));
    await act(async () => post(JSON.stringify({ Token: CANARY }), 'https://evil.example'));
    await act(async () => post(`{"Token":"${CANARY}"`, BASE_URL));
    expect(page.store.getState().token).toBe(RENEWED);
    page.unmount();

    const logout = renderScreen('Profilim', ProfileTab);
    // Gives this store a token to lose, so that logout runs with a secret in play.
    await act(async () => {
      logout.store.dispatch({ type: 'SET_TOKEN', payload: CANARY });
    });
    await act(async () => fireEvent.press(screen.getByText('Çıkış yap')));
    await waitFor(() => expect(screen.getByTestId('login-button')).toBeTruthy());

    const secrets = [CANARY, RENEWED, encodeURIComponent(CANARY)];
    for (const secret of secrets) {
      expect(printed.filter((line) => line.includes(secret))).toEqual([]);
      expect(plainWrites.mock.calls.filter((call) => call.join(' ').includes(secret))).toEqual([]);
    }
    // The shared prefix covers both tokens in one check, and String keeps the matcher working if
    // nothing is stored.
    expect(String(await plainStore.get('@MyStore:user'))).not.toContain('CANARY');
  });
});
