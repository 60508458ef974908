import type { TextStyle, ViewStyle } from 'react-native';

import { CUSTOM, palette } from '../../basics/palette';
import { FONTS } from '../typography';

// The look of one tag: text properties pass on to what the tag holds, the rest frames its block.
export type HtmlStyle = TextStyle & ViewStyle;
export type HtmlTagStyles = Readonly<Record<string, HtmlStyle>>;

// The content stylesheet of the service's HTML texts (biographies, about sections).
export const CONTENT_TAGS_STYLES: HtmlTagStyles = Object.freeze({
  p: { fontFamily: FONTS.light, fontSize: 14, color: palette.grey[700] },
  a: { fontWeight: '300', color: CUSTOM.ROSE },
});

export interface RichTextProps {
  html: string | null | undefined;
  // Width the text may take; the window's width less this inset on both sides.
  horizontalInset?: number;
  tagsStyles?: HtmlTagStyles;
  baseStyle?: HtmlStyle;
  // Opens a tapped web link (by default through the platform's opener); other links do nothing.
  onLinkPress?: (href: string) => void;
}
