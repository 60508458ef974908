/*
 * Checks the props the phone WebView hands to the native view, and which page messages reach the
 * caller. Messages are simulated by calling the native view's onMessage prop with a made-up event,
 * so no page is loaded.
 */
import { render, screen } from '@testing-library/react-native';

import { BASE_URL } from '../services/config';
import { WebView } from './WebView.native';

function pageProps() {
  return screen.getByTestId('page').props;
}

/**
 * The spy keeps the console quiet and records the note about a dropped message, which the delivery
 * test compares exactly.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('WebView on phones', () => {
  it('loads with the safe defaults', () => {
    render(<WebView testID="page" source={{ uri: `${BASE_URL}/Login/Register` }} />);
    expect(pageProps()).toEqual(
      expect.objectContaining({
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        setSupportMultipleWindows: true,
        webviewDebuggingEnabled: __DEV__,
        javaScriptEnabled: true,
        originWhitelist: ['https://*', 'http://*'],
      }),
    );
  });

  // The last column is the expected number of deliveries. The look-alike and user info rows both
  // begin with the site's own address, so a plain prefix comparison would wrongly accept them;
  // their real host is a different one.
  it.each([
    ['a page of the site', `${BASE_URL}/Basket/MobileBasketLanding?id=1`, 1],
    ['a page of a look-alike host', `${BASE_URL}.evil.example/x`, 0],
    ['a page behind user info', `${BASE_URL}@evil.example/x`, 0],
    ['a local file', 'file:///sdcard/x.html', 0],
    ['an HTML text', 'about:blank', 0],
  ])('delivers messages from %s only when trusted', (_case, url, delivered) => {
    const onMessage = jest.fn();
    render(<WebView testID="page" source={{ uri: BASE_URL }} onMessage={onMessage} />);
    // The event's url differs from the source rendered above, which shows that the sending page's
    // address decides, not the one first loaded.
    pageProps().onMessage({ nativeEvent: { data: '{"Success":true}', url } });
    expect(onMessage).toHaveBeenCalledTimes(delivered);
    if (delivered) expect(onMessage).toHaveBeenCalledWith('{"Success":true}');
    // A dropped message is noted.
    expect(log.mock.calls).toEqual(
      delivered ? [] : [['Page message from an unknown origin dropped']],
    );
  });

  // A handler is passed on purpose: with scripts off it must still not reach the native view.
  it('runs no script and takes no messages when scripts are off', () => {
    render(
      <WebView
        testID="page"
        source={{ html: '<p>x</p>' }}
        javaScriptEnabled={false}
        onMessage={jest.fn()}
      />,
    );
    expect(pageProps().javaScriptEnabled).toBe(false);
    expect(pageProps().onMessage).toBeUndefined();
  });
});
