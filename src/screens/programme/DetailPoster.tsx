/*
 * Draws a record's poster over a bundled placeholder in a 100 by 140 box. The remote image's load
 * and error events set one state value, which decides which images are mounted and whether the
 * poster is visible. On Android the placeholder stays mounted beneath a loaded poster; on other
 * platforms it goes.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IS_ANDROID } from '../../platform/platformInfo';

const POSTER_PLACEHOLDER = require('../../images/afis.png');

// The detail's poster: the placeholder until the poster loads and whenever it cannot.
export default function DetailPoster({ banner }: { banner?: string | null }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [shownBanner, setShownBanner] = useState(banner);
  // Setting state while rendering makes React run this component again before its children, so a
  // new banner is not drawn with the old result. The test is false on that second run, which ends
  // the loop.
  if (shownBanner !== banner) {
    // Another record: start over with the placeholder.
    setShownBanner(banner);
    setState('loading');
  }
  // A null, missing or empty banner mounts no remote image, and a failed one stays unmounted until
  // the banner changes.
  const hasPoster = !!banner && state !== 'failed';
  return (
    <View style={styles.box}>
      {(IS_ANDROID || state !== 'loaded' || !hasPoster) && (
        <Image
          testID="detail-placeholder"
          source={POSTER_PLACEHOLDER}
          resizeMode="cover"
          style={styles.fill}
        />
      )}
      {hasPoster && (
        <Image
          testID="detail-poster"
          source={{ uri: banner }}
          resizeMode="cover"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={[styles.fill, state !== 'loaded' && styles.hidden]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 140, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
