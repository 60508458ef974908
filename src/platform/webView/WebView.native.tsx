/*
 * Wraps react-native-webview in the props and handle that the app's screens use. Loads that the
 * page starts are decided in shouldStartLoad and new windows in openWindow; both may hand an
 * address to the system browser instead. Messages come back through deliver, which passes the text
 * on only when the posting page's origin is trusted.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { debugLog } from '../debugLog';
import { openSystemBrowser } from '../links/links';
import { isTrustedOrigin, originOf } from '../pageOrigin';
import { navigationDecision, windowDecision } from '../webNavigation';
import { palette } from '../../basics/palette';
import type { WebViewHandle, WebViewProps } from './WebView.types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './WebView.types';

// Every address reaches our own decision: the library would otherwise hand addresses outside
// its list to the system unasked.
const EVERY_ADDRESS = ['*'];

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, onMessage, onLoadEnd, javaScriptEnabled = true, style, testID, title },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  // The handle reads view.current at the call, so goBack and reload do nothing before the view is
  // mounted or after it has gone.
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));

  // The view stays on the site it was opened on (the organisation's, for its pages).
  const site = 'uri' in source ? originOf(source.uri) : null;
  const shouldStartLoad = (request: ShouldStartLoadRequest) => {
    // A request that does not name its frame counts as one for the top frame. Only 'load' lets it
    // go on in the view; 'openInBrowser' opens it outside and still returns false here.
    const decision = navigationDecision(request.url, site, request.isTopFrame ?? true);
    if (decision === 'openInBrowser') void openSystemBrowser(request.url);
    return decision === 'load';
  };
  const openWindow = (event: WebViewOpenWindowEvent) => {
    const { targetUrl } = event.nativeEvent;
    if (windowDecision(targetUrl) === 'openInBrowser') void openSystemBrowser(targetUrl);
  };

  // The origin is taken from the address sent with the message, not from source, because the page
  // may have moved on since it was opened. The log line leaves out the message text.
  const deliver = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (!isTrustedOrigin(originOf(url))) {
      debugLog('Page message from an unknown origin dropped');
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
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onOpenWindow={openWindow}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
