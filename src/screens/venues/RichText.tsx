import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from 'react-native-render-html';

import { palette } from '../../components/palette';
import { FONTS } from '../../components/typography';

// The content stylesheet of the service's HTML texts (biographies, about sections).
export const CONTENT_TAGS_STYLES: MixedStyleRecord = Object.freeze({
  p: { fontFamily: FONTS.light, fontSize: 14, color: palette.grey[700] },
  a: { fontWeight: '300', color: '#FF3366' },
});

// The renderer drops font families it does not know of; ours are registered at start.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(FONTS)];

export interface RichTextProps {
  html: string | null | undefined;
  // Width the text may take; the window's width less this inset on both sides.
  horizontalInset?: number;
}

// An HTML fragment of the service as native text.
function RichText({ html, horizontalInset = 0 }: RichTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - 2 * horizontalInset)}
      tagsStyles={CONTENT_TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
    />
  );
}

export default memo(RichText);
