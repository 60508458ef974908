/*
 * Works out how a tag looks from three layers: browser-like defaults, the caller's tag styles over
 * them, and sizes in em that depend on the font size around the tag. Every look is split in two,
 * because native text passes its style on only to nested text: one half goes down to the text
 * inside, the other frames the block. Results are cached per makeTagLook call.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { HtmlStyle, HtmlTagStyles } from './richTextStyles';
import { CUSTOM } from '../../basics/palette';

// What a browser's own stylesheet gives these tags; a tag style of the caller wins.
const DEFAULT_TAG_STYLES: HtmlTagStyles = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { color: CUSTOM.BROWSER_LINK, textDecorationLine: 'underline' },
  h1: { fontWeight: 'bold' },
  h2: { fontWeight: 'bold' },
  h3: { fontWeight: 'bold' },
  h4: { fontWeight: 'bold' },
  h5: { fontWeight: 'bold' },
  h6: { fontWeight: 'bold' },
  ul: { paddingLeft: 20 },
  ol: { paddingLeft: 20 },
  blockquote: { marginHorizontal: 40 },
  hr: { height: 1, backgroundColor: CUSTOM.BROWSER_RULE },
};

// Sizes and vertical margins measured in the font size (em), as a browser sets them.
const EM: Readonly<Record<string, { font?: number; margin: number }>> = {
  p: { margin: 1 },
  h1: { font: 2, margin: 0.67 },
  h2: { font: 1.5, margin: 0.83 },
  h3: { font: 1.17, margin: 1 },
  h4: { font: 1, margin: 1.33 },
  h5: { font: 0.83, margin: 1.67 },
  h6: { font: 0.67, margin: 2.33 },
  ul: { margin: 1 },
  ol: { margin: 1 },
  blockquote: { margin: 1 },
  hr: { margin: 0.5 },
};

/**
 * Stands in when the inherited style has no numeric font size.
 */
const BASE_FONT_SIZE = 14;

// Properties a text passes on to the texts inside it.
const INHERITED = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textTransform',
  'writingDirection',
]);

const VERTICAL_MARGINS = ['margin', 'marginVertical', 'marginTop', 'marginBottom'] as const;

export interface TagLook {
  // Passed on to the text inside.
  text: TextStyle;
  // Frames the tag's block.
  box: ViewStyle;
}

/**
 * Undefined values are dropped, so they cannot overwrite an inherited property when the halves are
 * spread later.
 */
function split(style: HtmlStyle): TagLook {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    (INHERITED.has(key) ? text : box)[key] = value;
  }
  return { text: text as TextStyle, box: box as ViewStyle };
}

export function makeTagLook(tagsStyles: HtmlTagStyles | undefined) {
  const cache = new Map<string, TagLook>();
  // The look of a tag inside text of the given inherited style.
  return (tag: string, inherited: TextStyle): TagLook => {
    const fontSize = typeof inherited.fontSize === 'number' ? inherited.fontSize : BASE_FONT_SIZE;
    // Tag and font size are enough for a key, as nothing else of the inherited style enters the
    // look. Cached objects are shared between elements and must not be changed.
    const key = `${tag}:${fontSize}`;
    const known = cache.get(key);
    if (known) return known;
    const own = tagsStyles?.[tag] ?? {};
    const style: HtmlStyle = { ...DEFAULT_TAG_STYLES[tag], ...own };
    const em = EM[tag];
    if (em) {
      // An h1 inside text of 14 gets 2 * 14 = 28, unless the caller sets a size.
      if (em.font && own.fontSize === undefined) style.fontSize = em.font * fontSize;
      // Margins follow the tag's own size: 0.67 * 28 = 18.76 for that h1, or 13.4 if the caller
      // makes it 20.
      const size = typeof style.fontSize === 'number' ? style.fontSize : fontSize;
      // One vertical margin from the caller turns off both defaults: with marginTop alone,
      // marginBottom stays unset.
      if (!VERTICAL_MARGINS.some((name) => own[name] !== undefined)) {
        style.marginTop = em.margin * size;
        style.marginBottom = em.margin * size;
      }
    }
    const look = split(style);
    cache.set(key, look);
    return look;
  };
}

/**
 * HtmlText splits the caller's baseStyle by the same rule, the box half going to its outer View.
 */
export const splitStyle = split;
