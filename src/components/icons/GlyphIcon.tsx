import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

export interface GlyphIconProps {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// One glyph of an icon font, drawn like the icon libraries draw it: a one-character text. The
// character is private-use: hidden from screen readers, or it would join its control's name.
export default function GlyphIcon({
  family,
  code,
  size = 12,
  color,
  style,
  testID,
}: GlyphIconProps & { family: string; code: number | undefined }) {
  return (
    <Text
      testID={testID}
      accessible={false}
      aria-hidden
      allowFontScaling={false}
      selectable={false}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
