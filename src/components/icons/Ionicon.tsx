import GlyphIcon, { type GlyphIconProps } from './GlyphIcon';
import { IONICON_GLYPHS } from './iconGlyphMaps.generated';

type CurrentName = keyof typeof IONICON_GLYPHS;

// Names the icon set dropped, mapped to their nearest current glyphs.
export const LEGACY_IONICON_NAMES = Object.freeze({
  'ios-alert': 'alert-circle',
  'ios-home-outline': 'home-outline',
  'ios-call-outline': 'call-outline',
  'ios-paper-outline': 'newspaper-outline',
  'ios-mail-open-outline': 'mail-open-outline',
} satisfies Record<string, CurrentName>);

export type IoniconName = CurrentName | keyof typeof LEGACY_IONICON_NAMES;

export function currentIoniconName(name: IoniconName): CurrentName {
  return (LEGACY_IONICON_NAMES as Record<string, CurrentName>)[name] ?? (name as CurrentName);
}

export type IoniconProps = GlyphIconProps & { name: IoniconName };

// Ionicons by current or legacy name, from the app's cut of the font (family "ionicons").
export default function Ionicon({ name, ...rest }: IoniconProps) {
  const current = currentIoniconName(name);
  return <GlyphIcon family="ionicons" code={IONICON_GLYPHS[current]} {...rest} />;
}
