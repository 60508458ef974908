import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTrustedOrigin } from './pageOrigin';
import type { WebViewHandle, WebViewProps } from './WebView.types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './WebView.types';

// Pages of the site run their scripts in their own origin. An HTML text never gets
// allow-same-origin: it would share the app's origin and could reach into the app.
const SANDBOX_SITE =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';
const SANDBOX_HTML_SCRIPTS =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const SANDBOX_NO_SCRIPT = 'allow-popups allow-popups-to-escape-sandbox';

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
        console.log('Page message from an unknown origin dropped');
        return;
      }
      if (typeof event.data !== 'string') return;
      handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [javaScriptEnabled]);

  const isHtml = 'html' in source;
  const sandbox = !javaScriptEnabled
    ? SANDBOX_NO_SCRIPT
    : isHtml
      ? SANDBOX_HTML_SCRIPTS
      : SANDBOX_SITE;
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
