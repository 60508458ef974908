import GlyphIcon, { type GlyphIconProps } from './GlyphIcon';
import { MATERIAL_ICON_GLYPHS } from './iconGlyphMaps.generated';

export type MaterialIconName = keyof typeof MATERIAL_ICON_GLYPHS;

// A Material Icons glyph by name, from the app's cut of the font (family "material").
export default function MaterialIcons({
  name,
  ...rest
}: GlyphIconProps & { name: MaterialIconName }) {
  return <GlyphIcon family="material" code={MATERIAL_ICON_GLYPHS[name]} {...rest} />;
}
