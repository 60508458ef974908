#!/usr/bin/env node
// Builds the app's icon font (src/fonts/icomoon.ttf) and its IcoMoon selection record
// (src/fonts/selection.json) from the glyph outlines below. Run: node scripts/build-icon-font.js
//
// Outlines are drawn on a 1024-unit em, y pointing down as in SVG. Fonts fill by the non-zero
// rule, so a hole is a contour drawn in the opposite direction to the one around it.
const fs = require('node:fs');
const path = require('node:path');
const { Readable } = require('node:stream');
const svg2ttf = require('svg2ttf');

const EM = 1024;
const DESCENT = 64; // 6.25 % of the em
const OUT_DIR = path.join(__dirname, '..', 'src', 'fonts');

// Contours: clockwise (on screen) fills, counter-clockwise cuts.
const rect = (x1, y1, x2, y2) => `M${x1} ${y1}H${x2}V${y2}H${x1}Z`;
const rectHole = (x1, y1, x2, y2) => `M${x1} ${y1}V${y2}H${x2}V${y1}Z`;
const circle = (cx, cy, r) =>
  `M${cx - r} ${cy}A${r} ${r} 0 1 1 ${cx + r} ${cy}A${r} ${r} 0 1 1 ${cx - r} ${cy}Z`;
const circleHole = (cx, cy, r) =>
  `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
const roundRect = (x1, y1, x2, y2, r) =>
  `M${x1 + r} ${y1}H${x2 - r}A${r} ${r} 0 0 1 ${x2} ${y1 + r}V${y2 - r}` +
  `A${r} ${r} 0 0 1 ${x2 - r} ${y2}H${x1 + r}A${r} ${r} 0 0 1 ${x1} ${y2 - r}` +
  `V${y1 + r}A${r} ${r} 0 0 1 ${x1 + r} ${y1}Z`;

// name, code point, role, outline
const GLYPHS = [
  {
    name: 'nav_arrow',
    code: 0xe904,
    tags: ['navigation', 'arrow'],
    d: 'M512 96L864 928L512 736L160 928Z',
  },
  {
    // a ticket with a perforation
    name: 'oyunlar',
    code: 0xe950,
    tags: ['plays', 'ticket'],
    d:
      'M112 272H912V432A80 80 0 0 0 912 592V752H112V592A80 80 0 0 0 112 432Z' +
      rectHole(616, 336, 664, 400) +
      rectHole(616, 480, 664, 544) +
      rectHole(616, 624, 664, 688),
  },
  {
    // a stage house: pediment, columns, steps
    name: 'varnelolar',
    code: 0xe951,
    tags: ['stages', 'building'],
    d:
      'M512 112L912 352H112Z' +
      rect(112, 384, 912, 432) +
      rect(192, 464, 288, 800) +
      rect(464, 464, 560, 800) +
      rect(736, 464, 832, 800) +
      rect(112, 832, 912, 912),
  },
  {
    name: 'profilim',
    code: 0xe952,
    tags: ['profile', 'person'],
    d: circle(512, 320, 176) + 'M192 912V840A320 248 0 0 1 832 840V912Z',
  },
  {
    // a mobile phone
    name: 'phone',
    code: 0xe953,
    tags: ['phone'],
    d: roundRect(272, 96, 752, 928, 80) + rectHole(336, 208, 688, 768) + circleHole(512, 848, 40),
  },
  {
    // a person in a ring
    name: 'username',
    code: 0xe954,
    tags: ['user', 'login'],
    d:
      circle(512, 512, 448) +
      circleHole(512, 512, 384) +
      circle(512, 416, 128) +
      'M288 768A224 176 0 0 1 736 768Z',
  },
  {
    // a padlock
    name: 'password',
    code: 0xe955,
    tags: ['password', 'lock'],
    d:
      'M320 448V320A192 192 0 0 1 704 320V448H624V320A112 112 0 0 0 400 320V448Z' +
      roundRect(224, 448, 800, 928, 48) +
      circleHole(512, 640, 56) +
      rectHole(488, 704, 536, 816),
  },
  {
    // a calendar sheet
    name: 'oyun_tarihi',
    code: 0xe956,
    tags: ['date', 'calendar'],
    d:
      roundRect(128, 192, 896, 896, 48) +
      rect(288, 112, 352, 256) +
      rect(672, 112, 736, 256) +
      rectHole(224, 416, 832, 832) +
      rect(288, 480, 384, 576) +
      rect(464, 480, 560, 576) +
      rect(640, 480, 736, 576) +
      rect(288, 672, 384, 768) +
      rect(464, 672, 560, 768),
  },
  {
    // a clock face
    name: 'oyun_saati',
    code: 0xe957,
    tags: ['time', 'clock'],
    d:
      circle(512, 512, 448) +
      circleHole(512, 512, 384) +
      rect(480, 224, 544, 544) +
      rect(480, 480, 736, 544),
  },
  {
    // an hourglass
    name: 'oyun_suresi',
    code: 0xe958,
    tags: ['duration', 'hourglass'],
    d:
      rect(224, 96, 800, 160) +
      'M288 160H736L512 512Z' +
      'M512 512L736 864H288Z' +
      rect(224, 864, 800, 928),
  },
  {
    // three dots
    name: 'dahafazla',
    code: 0xe959,
    tags: ['more'],
    d: circle(224, 512, 96) + circle(512, 512, 96) + circle(800, 512, 96),
  },
];

function glyphSvg(d) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" ` +
    `viewBox="0 0 ${EM} ${EM}"><path d="${d}"/></svg>`
  );
}

async function buildSvgFont() {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: 'icomoon',
    fontHeight: EM,
    descent: DESCENT,
    normalize: false,
    log: () => {},
  });
  const chunks = [];
  const done = new Promise((resolve, reject) => {
    fontStream.on('data', (chunk) => chunks.push(chunk));
    fontStream.on('end', resolve);
    fontStream.on('error', reject);
  });
  for (const glyph of GLYPHS) {
    const source = Readable.from([glyphSvg(glyph.d)]);
    source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
    fontStream.write(source);
  }
  fontStream.end();
  await done;
  return Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8');
}

function selectionRecord() {
  return {
    IcoMoonType: 'selection',
    icons: GLYPHS.map((glyph, index) => ({
      icon: {
        paths: [glyph.d],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: glyph.tags,
      },
      attrs: [{}],
      properties: {
        order: index + 1,
        id: index,
        name: glyph.name,
        prevSize: 32,
        code: glyph.code,
      },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
    },
  };
}

async function main() {
  const svgFont = await buildSvgFont();
  const ttf = svg2ttf(svgFont, {
    copyright: 'Orvek Durmelis',
    description: 'Icon font of the varnelo app',
    ts: 0, // a fixed time stamp keeps the file the same from build to build
  });
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.writeFileSync(path.join(OUT_DIR, 'icomoon.ttf'), Buffer.from(ttf.buffer));
  // Written in the repository's own format, so the format check passes on a fresh build.
  const selectionPath = path.join(OUT_DIR, 'selection.json');
  const prettier = require('prettier');
  const options = (await prettier.resolveConfig(selectionPath)) ?? {};
  const selection = await prettier.format(JSON.stringify(selectionRecord()), {
    ...options,
    filepath: selectionPath,
  });
  fs.writeFileSync(selectionPath, selection);
  console.log(`icomoon.ttf and selection.json written with ${GLYPHS.length} glyphs`);
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
