/*
 * Draws a centred row of a text and a right-pointing chevron. fontSize sets both the text size and
 * the icon size, so the two scale together. iconColor touches the chevron alone, while textStyle
 * comes last on the text and can override its size, font or colour without changing the icon.
 */
import MaterialIcons from './icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { FONTS } from './typography';
import { palette } from '../basics/palette';

export interface ChevronLabelProps {
  children?: ReactNode;
  fontSize?: number;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Shared by the text and, unless iconColor is given, the chevron.
 */
const GREY = palette.grey[700];

// A text followed by a right chevron; callers wrap it in their own touchable.
export default function ChevronLabel({
  children,
  fontSize = 16,
  iconColor = GREY,
  style,
  textStyle,
}: ChevronLabelProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.text, { fontSize }, textStyle]}>{children}</Text>
      <MaterialIcons name="chevron-right" size={fontSize} color={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FONTS.regular, color: GREY, textAlignVertical: 'center' },
});
