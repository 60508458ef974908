/*
 * Draws a large alert icon with a line of text below it, for use where a list has nothing to show.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Ionicon from '../../components/Ionicon';
import { palette } from '../../components/palette';
import { FONTS } from '../../components/typography';

export interface EmptyListBlockProps {
  text: string;
  /**
   * Applied after the block's own style, so it wins on a clash: a paddingTop of 10 here replaces
   * the 40 below.
   */
  style?: StyleProp<ViewStyle>;
}

// The alert symbol above a short notice, centred near the top of an empty list.
export default function EmptyListBlock({ text, style }: EmptyListBlockProps) {
  return (
    <View style={[styles.block, style]} testID="empty-list-block">
      <Ionicon name="ios-alert" size={86} color={palette.amber[600]} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 40, paddingBottom: 20 },
  text: { fontFamily: FONTS.medium, fontSize: 14, color: palette.grey[700] },
});
