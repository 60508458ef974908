/*
 * Renders a page address or an HTML text in a sandboxed iframe behind the same handle and props as
 * the other platforms' web view. Each render picks the sandbox from the source, the script switch
 * and the app's own origin. Messages from the page reach the caller through one window listener,
 * which reads the current frame and the current callbacks from refs, so neither a reload nor a new
 * callback needs a new subscription.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTrustedOrigin, originOf } from './pageOrigin';
import type { WebViewHandle, WebViewProps } from './WebView.types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './WebView.types';

// Pages of the site keep their own origin, so that their messages can be told apart by it; that
// origin is not the app's, so their scripts cannot reach into the app. A page (or an HTML text)
// that would share the app's origin gets an opaque one instead.
const SANDBOX_SITE =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';
const SANDBOX_OPAQUE_SCRIPTS =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const SANDBOX_NO_SCRIPT = 'allow-popups allow-popups-to-escape-sandbox';

function ownOrigin(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return originOf(window.location.href);
}

/**
 * The first match wins: scripts off, then HTML text, then a page whose origin equals the app's.
 * The default for `appOrigin` is worked out on each call, and a caller may pass another origin
 * instead.
 */
export function frameSandbox(
  source: WebViewProps['source'],
  javaScriptEnabled: boolean,
  appOrigin = ownOrigin(),
): string {
  if (!javaScriptEnabled) return SANDBOX_NO_SCRIPT;
  if ('html' in source) return SANDBOX_OPAQUE_SCRIPTS;
  const origin = originOf(source.uri);
  return origin !== null && origin === appOrigin ? SANDBOX_OPAQUE_SCRIPTS : SANDBOX_SITE;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, onMessage, onLoadEnd, javaScriptEnabled = true, style, testID, title },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Serves as the iframe's key: raising it, say from 0 to 1, makes React discard the element and
  // mount a new one, which loads the source from the start.
  const [generation, setGeneration] = useState(0);
  const handlers = useRef({ onMessage, onLoadEnd });
  // Without a dependency list this runs after every commit, so the long-lived listener calls the
  // latest callbacks.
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
      // The window hears messages from any frame or popup. Comparing with the frame mounted at
      // that moment also holds after a reload has replaced it.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isTrustedOrigin(event.origin)) {
        console.log('Page message from an unknown origin dropped');
        return;
      }
      if (typeof event.data !== 'string') return;
      handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [javaScriptEnabled]);

  // Only one of `src` and `srcDoc` is set; a browser given both would show `srcDoc`.
  const isHtml = 'html' in source;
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
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
