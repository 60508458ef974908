import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../debugLog';
import { isTrustedOrigin, originOf } from '../pageOrigin';
import { allowFrameHtml } from '../trustedTypes';
import { palette } from '../../basics/palette';
import type { WebViewHandle, WebViewProps } from './WebView.types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './WebView.types';

// Pages of the site keep their own origin, so that their messages can be told apart by it; that
// origin is not the app's, so their scripts cannot reach into the app. A page (or an HTML text)
// that would share the app's origin gets an opaque one instead.
//
// Pop-ups: browsers open a window from a frame only on a person's click (their pop-up blocker
// wants a user activation), so a page opens one only for a link a person follows. The site's
// basket hands the payment to the card provider, whose 3-D Secure or wallet step may come as a
// window of its own; that window must work as an ordinary page (its own storage, downloads, its
// own navigation), so it leaves this frame's sandbox, as phones hand such windows to the system
// browser. The frame itself never gets top navigation. The app's own HTML texts (the trailer's
// page) hold no link that opens a window, so their frames may open none.
const POPUPS = 'allow-popups allow-popups-to-escape-sandbox';

function ownOrigin(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return originOf(window.location.href);
}

export function frameSandbox(
  source: WebViewProps['source'],
  javaScriptEnabled: boolean,
  appOrigin = ownOrigin(),
): string {
  if ('html' in source) return javaScriptEnabled ? 'allow-scripts allow-forms' : '';
  if (!javaScriptEnabled) return POPUPS;
  const origin = originOf(source.uri);
  return origin !== null && origin === appOrigin
    ? `allow-scripts allow-forms ${POPUPS}`
    : `allow-scripts allow-same-origin allow-forms ${POPUPS} allow-modals`;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, onMessage, onLoadEnd, javaScriptEnabled = true, style, testID, title },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const handlers = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });

  useImperativeHandle(ref, () => ({
    goBack: () => {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // A page of another origin keeps its history to itself.
      }
    },
    reload: () => setGeneration((value) => value + 1),
  }));

  useEffect(() => {
    if (!javaScriptEnabled || typeof window === 'undefined') return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isTrustedOrigin(event.origin)) {
        debugLog('Page message from an unknown origin dropped');
        return;
      }
      if (typeof event.data !== 'string') return;
      handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [javaScriptEnabled]);

  const isHtml = 'html' in source;
  // The page's Trusted Types policy writes a frame's text only when it is the one given here.
  if (isHtml) allowFrameHtml(source.html);
  const sandbox = frameSandbox(source, javaScriptEnabled);
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        key={generation}
        ref={frame}
        src={isHtml ? undefined : source.uri}
        srcDoc={isHtml ? source.html : undefined}
        sandbox={sandbox}
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        title={title}
        onLoad={() => handlers.current.onLoadEnd?.()}
        style={frameStyle}
      />
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, overflow: 'hidden' },
});
