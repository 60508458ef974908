/*
 * Shows a trailer by building an HTML string from its address and an embedded poster, then giving
 * that string to a WebView in a frame of fixed height.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../basics/palette';
import { WebView } from '../../platform/webView/WebView';
import { trailerPageHtml } from './trailerPage';
import { TRAILER_POSTER_DATA_URI } from './trailerPoster.generated';

// The trailer in a page of our own; the page runs no script.
export default function TrailerFrame({ address }: { address: string }) {
  // Keeps the same source object across renders until the address changes, so an unrelated render
  // does not hand the WebView a new one.
  const source = useMemo(
    () => ({ html: trailerPageHtml(address, TRAILER_POSTER_DATA_URI) }),
    [address],
  );
  return (
    <View style={styles.frame}>
      <WebView
        testID="trailer-page"
        title="Fragman"
        source={source}
        javaScriptEnabled={false}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 210, marginHorizontal: -16, backgroundColor: palette.grey[200] },
  page: { backgroundColor: palette.grey[200] },
});
