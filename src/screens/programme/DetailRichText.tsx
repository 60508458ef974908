/*
 * Turns an HTML string into native text with fixed styles per tag. Link taps come back through the
 * renderer props, where the address is checked before it is opened.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { palette } from '../../components/palette';
import { FONTS } from '../../components/typography';
import { useWindowSize } from '../../platform/device';
import { openUrl } from '../../platform/links';

const TAG_STYLES: MixedStyleRecord = {
  p: { fontFamily: FONTS.light, fontSize: 14, color: palette.grey[700] },
  span: { fontSize: 14, fontWeight: '600', color: palette.grey[600] },
  label: { fontSize: 14, fontWeight: '300', color: palette.grey[700] },
  a: { fontWeight: '300', color: '#FF3366' },
};

/**
 * Built once for the module, so the renderer gets the same array on each render; the library
 * repeats costly work when such props change identity.
 */
const SYSTEM_FONTS = Object.values(FONTS);

// Links of a description open outside the app, and only web addresses.
const RENDERERS_PROPS = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (/^https?:\/\//i.test(href)) openUrl(href);
    },
  },
};

// A description written as HTML, in the detail's text styles.
function DetailRichText({ html }: { html: string }) {
  // A window 390 wide gives the content 358.
  const { width } = useWindowSize();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width - 32}
      tagsStyles={TAG_STYLES}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
      baseStyle={styles.base}
    />
  );
}

/**
 * The one prop is a string compared by value, so a parent's redraw with equal text skips the HTML
 * work.
 */
export default memo(DetailRichText);

const styles = StyleSheet.create({
  base: { color: palette.grey[700] },
});
