/*
 * Draws a large icon with the caller's text centred beneath it; it holds no state and decides
 * nothing about when a list counts as empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import Ionicon from '../../components/Ionicon';
import { palette } from '../../components/palette';
import { FONTS } from '../../components/typography';

// The amber alert and its text, shown where a list has nothing.
export default function NotFoundNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice} testID="not-found-notice">
      <Ionicon name="ios-alert" size={86} color={palette.amber[500]} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Centring the text as well as the box keeps a message that wraps onto several lines in the
 * middle.
 */
const styles = StyleSheet.create({
  notice: { marginTop: 36, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FONTS.medium, fontSize: 14, color: palette.grey[700], textAlign: 'center' },
});
