import { type ReactNode, useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { pictureLoaded } from '../../platform/pictureCache';
import { IS_ANDROID } from '../../platform/platformInfo';

const POSTER_PLACEHOLDER = require('../../images/afis.png');

export interface PosterImageProps {
  uri: string | null | undefined;
  // The picture's box; the picture is cropped to it.
  style: StyleProp<ViewStyle>;
  // Play posters keep the placeholder drawn behind the poster on Android.
  placeholderBehindOnAndroid?: boolean;
  testID?: string;
  // Drawn over the picture (the play card's sold-out band).
  children?: ReactNode;
}

// A network picture cropped to its box, with the poster placeholder while it loads or when
// it is missing or broken.
export default function PosterImage({
  uri,
  style,
  placeholderBehindOnAndroid = false,
  testID,
  children,
}: PosterImageProps) {
  // Remembered per address, so another record starts over with the placeholder; a picture
  // loaded ahead draws at once.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = !!uri && (loadedUri === uri || pictureLoaded(uri));
  const showPlaceholder = !loaded || (placeholderBehindOnAndroid && IS_ANDROID);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {showPlaceholder && (
        <Image source={POSTER_PLACEHOLDER} resizeMode="cover" style={styles.fill} />
      )}
      {!!uri && (
        <Image
          source={{ uri }}
          resizeMode="cover"
          onLoad={() => setLoadedUri(uri)}
          onError={() => setLoadedUri(null)}
          style={[styles.fill, !loaded && styles.hidden]}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
