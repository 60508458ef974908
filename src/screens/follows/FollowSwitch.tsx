/*
 * Draws the rounded switch that a caller controls entirely through props. Nothing is kept here:
 * the on flag picks the label, the fill and the text colour in one pass, and a press only calls
 * onPress, so the look changes when the caller passes a new on value. FollowToggle and
 * SaleWaitToggle both render it with their own texts.
 */
import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { CUSTOM, palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';

interface FollowSwitchProps {
  on: boolean;
  onText: string;
  offText: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A pill that reads what it will do ("Takip et") or what it is doing ("Takip ediliyor"), filled
// while on; screen readers hear it as a switch with its state.
export default function FollowSwitch({
  on,
  onText,
  offText,
  onPress,
  disabled = false,
  style,
  testID,
}: FollowSwitchProps) {
  // One label serves both the visible text and the accessibility name, so they can't drift apart;
  // with on true, both read onText.
  const label = on ? onText : offText;
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      aria-disabled={disabled}
      style={[styles.pill, on ? styles.pillOn : styles.pillOff, disabled && styles.disabled, style]}
    >
      <Text style={[styles.text, on ? styles.textOn : styles.textOff]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 32,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CUSTOM.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  pillOn: { backgroundColor: CUSTOM.BLUE },
  pillOff: { backgroundColor: palette.white },
  disabled: { opacity: 0.5 },
  text: { fontSize: 14, fontFamily: FONTS.medium },
  textOn: { color: palette.white },
  textOff: { color: CUSTOM.BLUE },
});
