/*
 * Ties the icon names written in the sources to the fonts that draw them. Source files are
 * searched as plain text for the names given to icon tags, and Ionicon names pass through
 * currentIoniconName before they are looked up. Each font's cmap table is then read byte by byte,
 * to prove that the code points of the generated glyph maps are in the font. The searches run
 * while the describe block is being registered, because the it.each table needs the finished sets.
 */
import fs from 'node:fs';
import path from 'node:path';

import { currentIoniconName, type IoniconName } from './Ionicon';
import { IONICON_GLYPHS, MATERIAL_ICON_GLYPHS } from './iconGlyphMaps.generated';

const SRC = path.join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// Every quoted name given to a tag's name (or icon) attribute, e.g. name={open ? 'a' : 'b'}.
function namesGiven(tags: string[], attribute: string): Set<string> {
  const found = new Set<string>();
  // The word boundary keeps a tag from matching a longer one: Ionicon does not match a tag called
  // Ionicons.
  const tag = new RegExp(`<(?:${tags.join('|')})\\b([^>]*?)/?>`, 'gs');
  const value = new RegExp(`\\b${attribute}=("[^"]*"|\\{[^}]*\\})`);
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, attributes] of text.matchAll(tag)) {
      const given = value.exec(attributes)?.[1] ?? '';
      for (const [, name] of given.matchAll(/['"]([^'"]+)['"]/g)) found.add(name);
    }
  }
  return found;
}

// The code points a TrueType font maps (cmap formats 4 and 12).
function mappedCodes(fontFile: string): Set<number> {
  const font = fs.readFileSync(fontFile);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // A 12-byte header comes before table records of 16 bytes, so record 2 starts at byte 44 and
    // its table offset is read at 52.
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(at + 14 + 2 * s);
        // Two padding bytes part the end codes from the start codes: with 3 segments the ends lie
        // at 14, 16 and 18, the starts at 22, 24 and 26.
        const start = font.readUInt16BE(at + 16 + 2 * segments + 2 * s);
        // 0xffff only closes the segment list and stands for no character.
        for (let code = start; code <= end && code !== 0xffff; code += 1) codes.add(code);
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const start = font.readUInt32BE(at + 16 + 12 * g);
        const end = font.readUInt32BE(at + 20 + 12 * g);
        for (let code = start; code <= end; code += 1) codes.add(code);
      }
    }
  }
  return codes;
}

describe('the cut icon fonts', () => {
  const material = namesGiven(['MaterialIcons'], 'name');
  const ionicons = new Set(
    [...namesGiven(['Ionicon'], 'name'), ...namesGiven(['ContactItem'], 'icon')].map((name) =>
      currentIoniconName(name as IoniconName),
    ),
  );

  it('finds the icons the screens draw', () => {
    expect(material).toContain('chevron-right');
    expect(ionicons).toContain('alert-circle');
  });

  it.each`
    family             | used        | glyphs                  | font
    ${'MaterialIcons'} | ${material} | ${MATERIAL_ICON_GLYPHS} | ${'MaterialIcons.ttf'}
    ${'Ionicons'}      | ${ionicons} | ${IONICON_GLYPHS}       | ${'Ionicons.ttf'}
  `('$family: every name in use has a glyph, and the font holds it', ({ used, glyphs, font }) => {
    const missing = [...used].filter((name: string) => !(name in glyphs));
    expect(missing).toEqual([]);
    const codes = mappedCodes(path.join(SRC, 'fonts', font));
    // Goes through the whole glyph map, not just the names in use.
    const absent = Object.entries(glyphs as Record<string, number>).filter(
      ([, code]) => !codes.has(code),
    );
    expect(absent).toEqual([]);
  });
});
