/*
 * Turns an icon name into its code point through the glyph map and draws that character as text in
 * the icon font, hidden from screen readers and not scaled with the system text size.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { APP_ICON_GLYPHS, type AppIconName } from './appIconGlyphs';
import { ICON_FONT_FAMILY } from '../typography';

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// One glyph of the app's icon font, in one colour, laid out like a one-character text.
export default function AppIcon({ name, size, color, style, testID }: AppIconProps) {
  const code = APP_ICON_GLYPHS[name];
  // String.fromCodePoint throws on undefined, so an unmapped name shows a question mark instead of
  // breaking the screen.
  const glyph = code === undefined ? '?' : String.fromCodePoint(code);
  return (
    <Text
      testID={testID}
      accessible={false}
      aria-hidden
      allowFontScaling={false}
      selectable={false}
      style={[styles.glyph, { fontSize: size, lineHeight: size, color }, style]}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: ICON_FONT_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
    includeFontPadding: false,
  },
});
