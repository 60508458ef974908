/*
 * Draws a pressable row whose picture box is sized from imgSize and ratio. A banner address
 * becomes a network image, and the placeholder covers the time before it loads or the lack of one:
 * on Android as a second image underneath, elsewhere through defaultSource. The title fills the
 * width between the picture and the chevron and is also the row's accessibility label.
 */
import MaterialIcons from './icons/MaterialIcons';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { IS_ANDROID } from '../platform/platformInfo';
import { palette } from '../basics/palette';
import RippleTouchable from './touchables/RippleTouchable';
import { FONTS } from './typography';

const POSTER_PLACEHOLDER = require('../images/afis.png');

export interface ImageListRowProps {
  title: string;
  /**
   * Null, undefined and an empty string all mean no picture.
   */
  banner?: string | null;
  // Height of the picture box; its width is imgSize × ratio.
  imgSize?: number;
  /**
   * Width divided by height: 1 is a square, and 5/7 with an imgSize of 120 gives a box about 85.7
   * wide.
   */
  ratio?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the touchable; the picture box has a fixed id of its own.
   */
  testID?: string;
}

// A row with a network picture (the poster placeholder until it loads), a title and a chevron.
export default function ImageListRow({
  title,
  banner,
  imgSize = 80,
  ratio = 1,
  onPress,
  style,
  testID,
}: ImageListRowProps) {
  const box = { width: imgSize * ratio, height: imgSize };
  // Null rather than an empty uri, so that Android leaves out the second image and the other
  // branch falls back to the placeholder.
  const source = banner ? { uri: banner } : null;
  return (
    <RippleTouchable onPress={onPress} style={style} testID={testID} accessibilityLabel={title}>
      <View style={styles.row}>
        <View style={styles.start}>
          <View style={[styles.picture, box]} testID="image-list-row-picture">
            {IS_ANDROID ? (
              <>
                <Image source={POSTER_PLACEHOLDER} resizeMode="cover" style={styles.fill} />
                {source && <Image source={source} resizeMode="cover" style={styles.fill} />}
              </>
            ) : (
              <Image
                source={source ?? POSTER_PLACEHOLDER}
                defaultSource={POSTER_PLACEHOLDER}
                resizeMode="cover"
                style={styles.fill}
              />
            )}
          </View>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.chevron}>
          <MaterialIcons name="chevron-right" size={20} color={palette.grey[700]} />
        </View>
      </View>
    </RippleTouchable>
  );
}

/**
 * The fill style is absolute so that Android's two images overlap instead of stacking. It takes
 * its size from the box, so the box must keep an explicit width and height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.grey[300],
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  title: {
    flex: 1,
    marginLeft: 10,
    fontSize: 18,
    fontFamily: FONTS.regular,
    color: palette.grey[700],
  },
  chevron: { width: 20, alignItems: 'center', justifyContent: 'center' },
});
