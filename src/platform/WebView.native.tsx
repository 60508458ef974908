/*
 * Shows a web page or HTML text on phones through react-native-webview, behind the props and
 * handle declared in WebView.types. Messages from the page pass an origin check before the
 * caller's onMessage sees them, and the caller steers the view through the ref.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { isTrustedOrigin, originOf } from './pageOrigin';
import type { WebViewHandle, WebViewProps } from './WebView.types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './WebView.types';

// Addresses outside these schemes (tel:, mailto:, intent: …) are not loaded in the view; the
// library hands them to the system instead.
const NAVIGABLE = ['https://*', 'http://*'];

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, onMessage, onLoadEnd, javaScriptEnabled = true, style, testID, title },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  // Callers get these two actions instead of the native view itself; before mounting or after
  // unmounting, both do nothing.
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));

  // The address comes with each message, so a view that has moved on to another site is judged by
  // where it is now. The caller receives the bare text, not the event.
  const deliver = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (!isTrustedOrigin(originOf(url))) {
      console.log('Page message from an unknown origin dropped');
      return;
    }
    onMessage?.(data);
  };

  return (
    <NativeWebView
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      source={source}
      style={[styles.page, style]}
      originWhitelist={NAVIGABLE}
      javaScriptEnabled={javaScriptEnabled}
      onMessage={javaScriptEnabled && onMessage ? deliver : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      webviewDebuggingEnabled={__DEV__}
      setSupportMultipleWindows
      mixedContentMode="never"
      allowsInlineMediaPlayback
      allowsFullscreenVideo
    />
  );
});

/**
 * The caller's style comes later in the array and overrides these values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
