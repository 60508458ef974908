import selection from '../../fonts/selection.json';

// The glyphs the screens draw; the font may hold more.
export type AppIconName =
  | 'oyunlar'
  | 'varnelolar'
  | 'profilim'
  | 'dahafazla'
  | 'nav_arrow'
  | 'phone'
  | 'username'
  | 'password'
  | 'oyun_tarihi'
  | 'oyun_saati'
  | 'oyun_suresi';

interface SelectionEntry {
  properties: { name: string; code: number };
}

// Glyph name → code point, read from the font's selection record.
export function glyphMapOf(record: { icons: readonly SelectionEntry[] }): Record<string, number> {
  const map: Record<string, number> = {};
  for (const entry of record.icons) {
    map[entry.properties.name] = entry.properties.code;
  }
  return map;
}

export const APP_ICON_GLYPHS: Readonly<Record<string, number>> = Object.freeze(
  glyphMapOf(selection),
);
