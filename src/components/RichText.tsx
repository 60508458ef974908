import { memo, useMemo } from 'react';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { useWindowSize } from '../platform/device';
import { openUrl } from '../platform/links';
import { palette } from './palette';
import { FONTS } from './typography';

// The content stylesheet of the service's HTML texts (biographies, about sections).
export const CONTENT_TAGS_STYLES: MixedStyleRecord = Object.freeze({
  p: { fontFamily: FONTS.light, fontSize: 14, color: palette.grey[700] },
  a: { fontWeight: '300', color: '#FF3366' },
});

// The renderer drops font families it does not know of; ours are registered at start.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(FONTS)];

// Service texts are outside input: their links open outside the app, and only web addresses.
export function isWebLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\//i.test(href.trim());
}

export interface RichTextProps {
  html: string | null | undefined;
  // Width the text may take; the window's width less this inset on both sides.
  horizontalInset?: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  // Opens a tapped web link (by default through the platform's opener); other links do nothing.
  onLinkPress?: (href: string) => void;
}

// An HTML fragment of the service as native text.
function RichText({
  html,
  horizontalInset = 0,
  tagsStyles = CONTENT_TAGS_STYLES,
  baseStyle,
  onLinkPress,
}: RichTextProps) {
  const { width } = useWindowSize();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const renderersProps = useMemo(() => {
    const open = onLinkPress ?? openUrl;
    return {
      a: {
        onPress: (_event: unknown, href: string) => {
          if (isWebLink(href)) open(href.trim());
        },
      },
    };
  }, [onLinkPress]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - 2 * horizontalInset)}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
    />
  );
}

export default memo(RichText);
