/*
 * Checks that the icon names, the selection record and the font file agree, then that AppIcon
 * draws the right character. The font is read byte by byte, so a name whose code point has no
 * glyph in the file fails here rather than showing an empty box on screen.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';

import selection from '../../fonts/selection.json';
import AppIcon from './AppIcon';
import { APP_ICON_GLYPHS, type AppIconName } from './appIconGlyphs';

/**
 * Listed by hand because the AppIconName type does not exist at run time; a new name is checked
 * only once it is added here too.
 */
const DRAWN: AppIconName[] = [
  'oyunlar',
  'varnelolar',
  'profilim',
  'dahafazla',
  'nav_arrow',
  'phone',
  'username',
  'password',
  'oyun_tarihi',
  'oyun_saati',
  'oyun_suresi',
];

// Code points the font maps to a real glyph (cmap format 4 subtable).
function fontCodePoints(file: string): Set<number> {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  // Table records start at byte 12 and take 16 bytes each: a four-letter tag first, and the
  // table's offset in the file 8 bytes in.
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    // The header stores twice the segment count. Four parallel arrays of two-byte values follow,
    // with two padding bytes after the first, hence the extra 2 for the starts.
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(offsets + s * 2);
      // The last segment ends at 0xffff as a terminator, not a character, so that code is skipped.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // Without a range offset the glyph is code plus delta, wrapped to 16 bits: 0xe904 with
        // delta 0x1700 gives 0x10004, so glyph 4. Otherwise the offset counts bytes from its own
        // position in the array.
        const glyph =
          rangeOffset === 0
            ? (c + delta) & 0xffff
            : font.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
        if (glyph !== 0) codes.add(c);
      }
    }
  }
  return codes;
}

describe('app icon glyphs', () => {
  it('maps the fixed code points', () => {
    expect(APP_ICON_GLYPHS.dahafazla).toBe(0xe959);
    expect(APP_ICON_GLYPHS.nav_arrow).toBe(0xe904);
  });

  it('has every drawn glyph in the map and in the font, each at its own private-use code', () => {
    const inFont = fontCodePoints(join(__dirname, '..', '..', 'fonts', 'icomoon.ttf'));
    const codes = DRAWN.map((name) => APP_ICON_GLYPHS[name]);
    for (const code of codes) {
      expect(code).toBeGreaterThanOrEqual(0xe000);
      expect(code).toBeLessThanOrEqual(0xf8ff);
      expect(inFont.has(code)).toBe(true);
    }
    // A set drops duplicates, so two names sharing a code would make it smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('draws every screen glyph as a single-colour outline', () => {
    for (const name of DRAWN) {
      const entry = selection.icons.find((icon) => icon.properties.name === name);
      // This also fails when the record has no entry of that name, since undefined has no length.
      expect(entry?.icon.paths).toHaveLength(1);
      expect(entry?.properties).not.toHaveProperty('codes');
      expect(entry?.icon.isMulticolor).toBe(false);
    }
  });

  it('is an IcoMoon selection for the family "icomoon"', () => {
    expect(selection.IcoMoonType).toBe('selection');
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
    expect(selection.preferences.fontPref.metrics).toEqual({
      emSize: 1024,
      baseline: 6.25,
      whitespace: 50,
    });
  });
});

describe('AppIcon', () => {
  it.each`
    name           | char
    ${'dahafazla'} | ${'\uE959'}
    ${'nav_arrow'} | ${'\uE904'}
  `('draws $name as its character in the icon font, in one colour', ({ name, char }) => {
    render(<AppIcon name={name} size={42} color="#616161" style={{ marginTop: 4 }} />);
    const glyph = screen.getByText(char, { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'icomoon',
      fontSize: 42,
      color: '#616161',
      marginTop: 4,
    });
  });
});
