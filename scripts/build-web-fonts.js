#!/usr/bin/env node
// Cuts the icon fonts down to the glyphs the app draws and writes the text font for the browser:
//   src/fonts/MaterialIcons.ttf, src/fonts/Ionicons.ttf   phones (same families, same glyph names)
//   public/fonts/*.woff2                                  the browser (preloaded by public/index.html)
//   src/components/icons/iconGlyphMaps.generated.ts             glyph name → code point of both cuts
// Run after adding an icon: node scripts/build-web-fonts.js
const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');

const root = path.resolve(__dirname, '..');
const VENDOR = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const ROBOTO = path.join(root, 'node_modules', '@expo-google-fonts', 'roboto');

// Every icon the app draws, by family. The glyph map test checks the sources against these.
const ICON_SETS = [
  {
    family: 'MaterialIcons',
    exportName: 'MATERIAL_ICON_GLYPHS',
    names: [
      'arrow-back',
      'chevron-left',
      'chevron-right',
      'close',
      'event',
      'expand-less',
      'expand-more',
      'explore',
      'image',
      'lock',
      'menu',
      'note',
      'person',
      'search',
      'share',
    ],
  },
  {
    family: 'Ionicons',
    exportName: 'IONICON_GLYPHS',
    names: [
      'alert-circle',
      'call-outline',
      'home-outline',
      'mail-open-outline',
      'newspaper-outline',
    ],
  },
];

// Latin with Turkish letters, punctuation, the euro and lira signs and a few symbols: what the
// service's texts use. Other characters fall back to the system font.
const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2c6, 0x2dd],
  [0x300, 0x308],
  [0x2013, 0x2044],
  [0x20ac, 0x20ac],
  [0x20ba, 0x20ba],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];
const TEXT_FONTS = [
  ['Roboto-Light', '300Light/Roboto_300Light.ttf'],
  ['Roboto-Regular', '400Regular/Roboto_400Regular.ttf'],
  ['Roboto-Medium', '500Medium/Roboto_500Medium.ttf'],
  ['Roboto-Bold', '700Bold/Roboto_700Bold.ttf'],
];

const textOf = (codes) => codes.map((code) => String.fromCodePoint(code)).join('');
const rangesText = () =>
  textOf(
    TEXT_RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i)),
  );

function write(file, data) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(`${path.relative(root, file)}: ${data.length.toLocaleString('en')} B`);
}

async function main() {
  const maps = {};
  for (const set of ICON_SETS) {
    const full = JSON.parse(
      fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${set.family}.json`), 'utf8'),
    );
    const missing = set.names.filter((name) => full[name] === undefined);
    if (missing.length) throw new Error(`${set.family} has no ${missing.join(', ')}`);
    const map = Object.fromEntries(set.names.map((name) => [name, full[name]]));
    const font = fs.readFileSync(path.join(VENDOR, 'Fonts', `${set.family}.ttf`));
    const text = textOf(Object.values(map));
    write(
      path.join(root, 'src', 'fonts', `${set.family}.ttf`),
      await subsetFont(font, text, { targetFormat: 'truetype' }),
    );
    write(
      path.join(root, 'public', 'fonts', `${set.family}.woff2`),
      await subsetFont(font, text, { targetFormat: 'woff2' }),
    );
    maps[set.exportName] = map;
  }
  const icomoon = fs.readFileSync(path.join(root, 'src', 'fonts', 'icomoon.ttf'));
  write(
    path.join(root, 'public', 'fonts', 'icomoon.woff2'),
    await subsetFont(icomoon, textOf(allCodes(icomoon)), { targetFormat: 'woff2' }),
  );
  const text = rangesText();
  for (const [name, file] of TEXT_FONTS) {
    const font = fs.readFileSync(path.join(ROBOTO, file));
    // Without the hinting instructions (a quarter of the file): browsers on phones draw text
    // without them anyway, and the four faces load with the first screen.
    write(
      path.join(root, 'public', 'fonts', `${name}.woff2`),
      await subsetFont(font, text, { targetFormat: 'woff2', noHinting: true }),
    );
  }
  const source = [
    '// Written by scripts/build-web-fonts.js: the glyphs of the cut icon fonts. Do not edit.',
    ...Object.entries(maps).map(
      ([exportName, map]) =>
        `export const ${exportName} = Object.freeze({\n${Object.entries(map)
          .map(([name, code]) => `  '${name}': ${code},`)
          .join('\n')}\n} as const);`,
    ),
    '',
  ].join('\n\n');
  write(
    path.join(root, 'src', 'components', 'icons', 'iconGlyphMaps.generated.ts'),
    Buffer.from(source),
  );
}

// The app's own icon font is small already; the browser gets all of its private-use glyphs.
function allCodes() {
  const selection = JSON.parse(
    fs.readFileSync(path.join(root, 'src', 'fonts', 'selection.json'), 'utf8'),
  );
  return selection.icons.map((icon) => icon.properties.code);
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
