/*
 * Renders the phones' WebView and works through the props of the view found by its testID: it
 * reads the settings, then calls the handlers as the native side would. Leaving the page is
 * watched at two exits, the in-app browser call and Linking.openURL, and the second must stay
 * unused. debugLog is replaced for each case so that dropped messages can be counted.
 */
import { render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { BASE_URL } from '../../settings/config';
import { WebView } from './WebView.native';
import * as debug from '../debugLog';

/**
 * Looked up anew on each call, so the props are those of the latest render.
 */
function pageProps() {
  return screen.getByTestId('page').props;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(debug, 'debugLog').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('WebView on phones', () => {
  it('loads with the safe defaults', () => {
    render(<WebView testID="page" source={{ uri: `${BASE_URL}/Login/Register` }} />);
    // Other props may be present. With `*` as the whitelist, addresses reach the view's own load
    // handler; react-native-webview would pass those outside the list to Linking itself.
    expect(pageProps()).toEqual(
      expect.objectContaining({
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        setSupportMultipleWindows: true,
        webviewDebuggingEnabled: __DEV__,
        javaScriptEnabled: true,
        originWhitelist: ['*'],
      }),
    );
  });

  // The look-alike and user info addresses both begin with BASE_URL, so comparing prefixes would
  // deliver their messages; the whole origin has to match.
  it.each([
    ['a page of the site', `${BASE_URL}/Basket/MobileBasketLanding?id=1`, 1],
    ['a page of a look-alike host', `${BASE_URL}.evil.example/x`, 0],
    ['a page behind user info', `${BASE_URL}@evil.example/x`, 0],
    ['a local file', 'file:///sdcard/x.html', 0],
    ['an HTML text', 'about:blank', 0],
  ])('delivers messages from %s only when trusted', (_case, url, delivered) => {
    const onMessage = jest.fn();
    render(<WebView testID="page" source={{ uri: BASE_URL }} onMessage={onMessage} />);
    // The event's url decides about delivery, and the caller's handler receives just the data
    // text.
    pageProps().onMessage({ nativeEvent: { data: '{"Success":true}', url } });
    expect(onMessage).toHaveBeenCalledTimes(delivered);
    if (delivered) expect(onMessage).toHaveBeenCalledWith('{"Success":true}');
    // A dropped message is noted.
    expect(log.mock.calls).toEqual(
      delivered ? [] : [['Page message from an unknown origin dropped']],
    );
  });

  describe('moving on from the page', () => {
    const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
    let openUrl: jest.SpyInstance;
    beforeEach(() => {
      // This mock is shared by the cases and is cleared by hand, while the openURL spy is made
      // anew each time.
      openBrowser.mockClear();
      openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => openUrl.mockRestore());

    // The third column is the answer to the view, the last the address the browser must receive.
    // False with null means that the address goes nowhere.
    it.each([
      ['a page of the site', `${BASE_URL}/Basket/Done`, true, null],
      ['another https site', 'https://www.example.com/x', false, 'https://www.example.com/x'],
      ['its site as user info', `${BASE_URL}@evil.example/x`, false, `${BASE_URL}@evil.example/x`],
      ['an Android intent', 'intent://x#Intent;package=evil;end', false, null],
      ['a phone number', 'tel:+902325550101', false, null],
    ])('%s', (_case, url, loads, browserGets) => {
      render(<WebView testID="page" source={{ uri: `${BASE_URL}/Login/Register` }} />);
      expect(pageProps().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
      if (browserGets) expect(openBrowser).toHaveBeenCalledWith(browserGets);
      else expect(openBrowser).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
    });

    it('stays on the site of an inbox page that is not the organisation’s', () => {
      render(<WebView testID="page" source={{ uri: 'https://duyuru.example/a' }} />);
      // Without isTopFrame the request counts as one for the top frame; as an inner frame, the
      // BASE_URL address below would load.
      expect(pageProps().onShouldStartLoadWithRequest({ url: 'https://duyuru.example/b' })).toBe(
        true,
      );
      // The site is the origin the view was opened on, so here even a BASE_URL page is foreign.
      expect(pageProps().onShouldStartLoadWithRequest({ url: `${BASE_URL}/x` })).toBe(false);
    });

    it.each([
      ['a page', 'https://www.example.com/x', 1],
      ['a script', 'javascript:alert(1)', 0],
    ])('opens a window for %s in the system browser only', (_case, targetUrl, opened) => {
      render(<WebView testID="page" source={{ uri: BASE_URL }} />);
      // The window's address arrives as targetUrl, and the handler is called directly because no
      // real page runs here.
      pageProps().onOpenWindow({ nativeEvent: { targetUrl } });
      expect(openBrowser).toHaveBeenCalledTimes(opened);
      expect(openUrl).not.toHaveBeenCalled();
    });
  });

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
    // The handler given above is not passed on to the view when scripts are off.
    expect(pageProps().onMessage).toBeUndefined();
  });
});
