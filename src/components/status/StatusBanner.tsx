import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from '../../basics/palette';
import { FONTS } from '../typography';
import { useAnnouncement } from '../hooks/useAnnouncement';

export interface StatusBannerProps {
  text?: string;
  textColor?: string;
  backgroundColor?: string;
  buttonColor?: string;
  // When given, the retry button shows and runs it.
  onRefreshPress?: () => void;
  // A failure interrupts what a screen reader is saying; a notice waits its turn.
  urgent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The strip that tells of a missing connection or a failed load, optionally with a retry.
export default function StatusBanner({
  text = '',
  textColor = palette.grey[700],
  backgroundColor = palette.yellow[100],
  buttonColor = palette.red[700],
  onRefreshPress,
  urgent = false,
  style,
  testID,
}: StatusBannerProps) {
  useAnnouncement(text);
  return (
    <View
      testID={testID}
      role={urgent ? 'alert' : 'status'}
      accessibilityLiveRegion={urgent ? 'assertive' : 'polite'}
      style={[styles.strip, { backgroundColor }, style]}
    >
      <Text style={[styles.message, { color: textColor }]}>{` ${text} `}</Text>
      {onRefreshPress && (
        <TouchableOpacity
          onPress={onRefreshPress}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: buttonColor }]}
        >
          <Text style={styles.buttonLabel}> Tekrar dene </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    minHeight: 42,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 0.5 },
    shadowOpacity: 0.1,
    zIndex: 1,
  },
  message: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FONTS.medium,
  },
  button: {
    marginRight: 10,
    borderRadius: 2,
    padding: 6,
  },
  buttonLabel: {
    width: 86,
    textAlign: 'center',
    color: palette.white,
    fontFamily: FONTS.medium,
  },
});
