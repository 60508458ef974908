/*
 * Tests the browser's WebView under the test renderer, where neither a real iframe nor real window
 * messages exist. Fake window listeners collect what the component subscribes, a mocked iframe
 * node gives it a contentWindow, and post plays an event to the collected listeners. The cases
 * then check which messages reach onMessage, which sandbox a source gets, and that load ends are
 * reported and listeners removed. The fakes must be in place before renderPage, since the
 * component subscribes in an effect when it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { BASE_URL } from '../../settings/config';
import type { WebViewHandle } from './WebView.types';
import * as debug from '../debugLog';

// The bare file is the browser's; a plain import would pick the phones' file here.
const { WebView, frameSandbox } = jest.requireActual<typeof import('./WebView')>('./WebView.tsx');

type MessageListener = (event: Partial<MessageEvent>) => void;

/**
 * Both methods are typed as optional so that the tests may assign them and delete them again.
 */
const win = window as unknown as {
  addEventListener?: (type: string, listener: MessageListener) => void;
  removeEventListener?: (type: string, listener: MessageListener) => void;
};
let listeners: MessageListener[] = [];
/**
 * Stands for the frame's own window. The component compares event.source with it by identity, so
 * the empty strangerWindow is enough to play another window.
 */
const pageWindow = { history: { back: jest.fn() } };
const strangerWindow = {};

const DROPPED = 'Page message from an unknown origin dropped';
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(debug, 'debugLog').mockImplementation(() => undefined);
  listeners = [];
  win.addEventListener = (type, listener) => {
    if (type === 'message') listeners.push(listener);
  };
  // Filters by identity: a component that removed a different function from the one it added would
  // leave its listener here, and the unmount test would fail.
  win.removeEventListener = (_type, listener) => {
    listeners = listeners.filter((entry) => entry !== listener);
  };
});

// The fakes are deleted after each test so that none outlives the test that set it.
afterEach(() => {
  log.mockRestore();
  delete win.addEventListener;
  delete win.removeEventListener;
});

const trusted = new URL(BASE_URL).origin;

/**
 * The given props are spread last, so a case can replace the defaults, as { javaScriptEnabled:
 * false } does.
 */
function renderPage(props: Partial<React.ComponentProps<typeof WebView>> = {}) {
  const ref = createRef<WebViewHandle>();
  const onMessage = jest.fn();
  const utils = render(
    <WebView
      ref={ref}
      source={{ uri: `${BASE_URL}/Login/Register` }}
      onMessage={onMessage}
      {...props}
    />,
    {
      // The test renderer gives refs null unless a node is mocked. Without this the frame ref
      // would stay empty and the listener would ignore every message, the good ones too.
      createNodeMock: (element) =>
        element.type === 'iframe' ? { contentWindow: pageWindow } : null,
    },
  );
  return { ...utils, ref, onMessage };
}

/**
 * Calls the listeners directly, with only the fields a case sets: source, origin and data.
 */
function post(event: Partial<MessageEvent>) {
  act(() => listeners.forEach((listener) => listener(event)));
}

describe('WebView in the browser', () => {
  // The last column: the drop of a message from its page is noted, other windows' are not.
  it.each([
    ['its page, from the site', pageWindow, trusted, '{"Token":"abc"}', 1, 0],
    ['its page, from another origin', pageWindow, 'https://evil.example', '{"Token":"abc"}', 0, 1],
    [
      'its page, from a look-alike origin',
      pageWindow,
      `${trusted}.evil.example`,
      '{"Token":"abc"}',
      0,
      1,
    ],
    ['its page, opaque', pageWindow, 'null', '{"Token":"abc"}', 0, 1],
    ['another window, from the site', strangerWindow, trusted, '{"Token":"abc"}', 0, 0],
    ['its page, not a text', pageWindow, trusted, { Token: 'abc' }, 0, 0],
  ])('a message from %s', (_case, source, origin, data, delivered, noted) => {
    // The look-alike row starts with the whole trusted origin, so a check by prefix would let it
    // through. The last row passes both the window and the origin check and is dropped silently
    // for not being a string.
    const { onMessage } = renderPage();
    post({ source: source as MessageEventSource, origin, data });
    expect(onMessage).toHaveBeenCalledTimes(delivered);
    // Compares the whole list of calls: noted 0 expects [], noted 1 expects a single call with
    // that one sentence, so logging the message's data as well would fail.
    expect(log.mock.calls).toEqual(Array(noted).fill([DROPPED]));
  });

  it('loads an address or an HTML text in a sandboxed frame', () => {
    const { rerender } = renderPage();
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(`${BASE_URL}/Login/Register`);
    expect(frame.props.sandbox).toContain('allow-scripts');

    // The same component changes from an address to a text, so src has to go when srcDoc comes.
    // Without scripts the sandbox is the empty string, which is the strictest one, not the absence
    // of a sandbox.
    rerender(<WebView source={{ html: '<video></video>' }} javaScriptEnabled={false} />);
    const trailer = screen.UNSAFE_getByType('iframe' as never);
    expect(trailer.props.srcDoc).toBe('<video></video>');
    expect(trailer.props.src).toBeUndefined();
    expect(trailer.props.sandbox).not.toContain('allow-scripts');
    expect(trailer.props.sandbox).not.toContain('allow-same-origin');
  });

  // Passed as the app's origin in place of the real one, so that the second row shares it: its
  // scripts run, but allow-same-origin is withheld.
  const APP = 'http://localhost:8081';
  // A site page opens windows for the links a person follows (the payment step's among them);
  // the app's own HTML texts open none.
  it.each([
    ['a page of the site', { uri: `${BASE_URL}/Login/Register` }, true, true, true, true],
    ['a page that would share the app origin', { uri: `${APP}/Sepet` }, true, true, false, true],
    ['a page without scripts', { uri: `${BASE_URL}/x` }, false, false, false, true],
    ['an HTML text with scripts', { html: '<p>x</p>' }, true, true, false, false],
    ['an HTML text without scripts', { html: '<video></video>' }, false, false, false, false],
  ])(
    'frames %s with the right sandbox',
    (_case, source, scripts, ownScripts, ownOrigin, popups) => {
      // Split into whole words because 'allow-popups' is also the beginning of
      // 'allow-popups-to-escape-sandbox'; a search in the unsplit text could not tell the two
      // apart.
      const sandbox = frameSandbox(source, scripts, APP).split(' ');
      expect(sandbox.includes('allow-scripts')).toBe(ownScripts);
      expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
      expect(sandbox.includes('allow-popups')).toBe(popups);
      expect(sandbox.includes('allow-popups-to-escape-sandbox')).toBe(popups);
      expect(sandbox).not.toContain('allow-top-navigation');
    },
  );

  it('takes no messages from a page without scripts', () => {
    renderPage({ javaScriptEnabled: false });
    expect(listeners).toHaveLength(0);
  });

  it('reports each load end and stops listening when closed', () => {
    const onLoadEnd = jest.fn();
    const { unmount } = renderPage({ onLoadEnd });
    // Calls the frame's onLoad prop by hand, as nothing is really loaded here. Two loads must give
    // two calls, not just the first.
    act(() => screen.UNSAFE_getByType('iframe' as never).props.onLoad());
    act(() => screen.UNSAFE_getByType('iframe' as never).props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});
