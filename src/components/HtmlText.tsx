import { memo, useMemo } from 'react';
import RenderHTML, { defaultSystemFonts } from 'react-native-render-html';

import { useWindowSize } from '../platform/device';
import { openUrl } from '../platform/links';
import { CONTENT_TAGS_STYLES, type RichTextProps } from './richTextStyles';
import { isWebLink } from './webLinks';
import { FONTS } from './typography';

// The renderer drops font families it does not know of; ours are registered at start.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(FONTS)];

// An HTML fragment of the service as native text (loaded with the first screen that shows one).
function HtmlText({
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

export default memo(HtmlText);
