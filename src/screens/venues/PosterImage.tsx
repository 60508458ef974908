/*
 * Draws a network picture over a bundled placeholder, choosing between them by the address that
 * last finished loading. The picture stays mounted but transparent until then, since it has to be
 * rendered to load at all.
 */
import { useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

const POSTER_PLACEHOLDER = require('../../images/afis.png');

export interface PosterImageProps {
  uri: string | null | undefined;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

// A network picture cropped to its box, with the poster placeholder while it loads or when
// it is missing or broken.
export default function PosterImage({ uri, style, testID }: PosterImageProps) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  // Comparing addresses instead of keeping a flag resets this by itself: with loadedUri "a" and a
  // new uri "b", loaded is false until b's own onLoad.
  const loaded = !!uri && loadedUri === uri;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {!loaded && <Image source={POSTER_PLACEHOLDER} resizeMode="cover" style={styles.fill} />}
      {!!uri && (
        <Image
          source={{ uri }}
          resizeMode="cover"
          onLoad={() => setLoadedUri(uri)}
          onError={() => setLoadedUri(null)}
          style={[styles.fill, !loaded && styles.hidden]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
