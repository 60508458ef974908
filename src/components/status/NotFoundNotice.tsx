import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Ionicon from '../icons/Ionicon';
import { palette } from '../../basics/palette';
import { FONTS } from '../typography';

export interface NotFoundNoticeProps {
  text: string;
  iconColor?: string;
  // Where the notice sits in its list; screens place it differently.
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The amber alert symbol above a short notice, centred where a list has nothing to show.
export default function NotFoundNotice({
  text,
  iconColor = palette.amber[600],
  style,
  testID = 'not-found-notice',
}: NotFoundNoticeProps) {
  return (
    <View style={[styles.notice, style]} testID={testID}>
      <Ionicon name="ios-alert" size={86} color={iconColor} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FONTS.medium, fontSize: 14, color: palette.grey[700], textAlign: 'center' },
});
