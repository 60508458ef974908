#!/usr/bin/env node
// Draws the app's image assets into src/images as PNG files. Run: node scripts/build-images.js
// All artwork is our own: plain shapes painted with anti-aliasing (3 × 3 samples per pixel).
const fs = require('node:fs');
const path = require('node:path');
const { PNG } = require('pngjs');

const OUT_DIR = path.join(__dirname, '..', 'src', 'images');
/**
 * The offsets are the middles of a pixel's three thirds. Crossed in x and y they give nine points,
 * so coverage moves in steps of 1/9.
 */
const SAMPLES = [1 / 6, 1 / 2, 5 / 6];

const BROWN_700 = '#5D4037';
const YELLOW_600 = '#FDD835';
const WHITE = '#FFFFFF';

/**
 * The channels come back as 0 to 255 but alpha as 0 to 1: '#FDD835' gives [253, 216, 53, 1].
 */
function rgba(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Holds an RGBA buffer that successive fills paint over, so the order of the calls is the stacking
 * order. Nothing reaches the disk before save.
 */
class Canvas {
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.png = new PNG({ width, height });
    // blend mixes with what a pixel already holds, so the picture has to begin as transparent
    // black.
    this.png.data.fill(0);
    if (background) this.fill(() => true, background);
  }

  // Paints the pixels covered by `inside(x, y)`; `color` is a hex text or a function of (x, y).
  fill(inside, color, box = [0, 0, this.width, this.height]) {
    // Even entries of the box are clamped to the width and odd ones to the height, because blend
    // computes a buffer index without checking it. On a 640 × 320 canvas [-10, 5.4, 700, 400]
    // becomes [0, 5, 640, 320].
    const [x0, y0, x1, y1] = box.map((v, i) =>
      Math.max(0, Math.min(i % 2 ? this.height : this.width, Math.round(v))),
    );
    for (let y = Math.floor(y0); y < y1; y++) {
      for (let x = Math.floor(x0); x < x1; x++) {
        let hits = 0;
        for (const sy of SAMPLES) for (const sx of SAMPLES) if (inside(x + sx, y + sy)) hits++;
        if (hits === 0) continue;
        // A colour function is asked once per touched pixel, with whole pixel coordinates rather
        // than the sample points.
        const [r, g, b, a] = typeof color === 'function' ? color(x, y) : rgba(color);
        this.blend(x, y, r, g, b, (a * hits) / SAMPLES.length ** 2);
      }
    }
  }

  /**
   * Source-over blending with colour stored unmultiplied by alpha. White at a = 1/3 over opaque
   * black gives 85 in each channel; over an empty pixel the colour stays 255 and the coverage goes
   * into alpha alone.
   */
  blend(x, y, r, g, b, a) {
    const i = (y * this.width + x) * 4;
    const d = this.png.data;
    const da = d[i + 3] / 255;
    const oa = a + da * (1 - a);
    // Both layers are fully transparent here, and the divisions below would be by zero.
    if (oa === 0) return;
    d[i] = Math.round((r * a + d[i] * da * (1 - a)) / oa);
    d[i + 1] = Math.round((g * a + d[i + 1] * da * (1 - a)) / oa);
    d[i + 2] = Math.round((b * a + d[i + 2] * da * (1 - a)) / oa);
    d[i + 3] = Math.round(oa * 255);
  }

  save(name, dir = OUT_DIR) {
    fs.writeFileSync(path.join(dir, name), PNG.sync.write(this.png));
  }
}

// Shapes: functions telling whether a point is inside.
const rect =
  (x1, y1, x2, y2, r = 0) =>
  (x, y) => {
    // The point is pulled to the nearest spot of the rectangle shrunk by r and must lie within r
    // of it, which rounds the corners. With r = 0 that distance is 0 for points inside the bounds.
    // Keep r at no more than half the shorter side, or the limits cross.
    if (x < x1 || x > x2 || y < y1 || y > y2) return false;
    const cx = Math.min(Math.max(x, x1 + r), x2 - r);
    const cy = Math.min(Math.max(y, y1 + r), y2 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
/**
 * Even-odd test: a ray to the right flips `inside` at each edge it crosses. j trails i and starts
 * at the last point, so the outline closes itself. Horizontal edges fail the first comparison,
 * which also keeps yj - yi from being zero in the division.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // t is the nearest position along the line, held to 0..1, which gives the stroke round ends. The
  // `|| 1` avoids 0 / 0 when both end points coincide, leaving a dot.
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
};
// An elliptic arc stroke between two angles in degrees (screen coordinates, y down).
const arc = (cx, cy, rx, ry, from, to, w) => (x, y) => {
  const nx = (x - cx) / rx;
  const ny = (y - cy) / ry;
  // The point is measured against a unit circle and scaled back by the smaller radius. That is
  // exact for a circle; on an ellipse the stroke grows wider towards the ends of the long axis.
  const distance = (Math.hypot(nx, ny) - 1) * Math.min(rx, ry);
  if (Math.abs(distance) > w / 2) return false;
  const angle = ((Math.atan2(ny, nx) * 180) / Math.PI + 360) % 360;
  // Angles start at the right and grow downwards, so 20 to 160 is a smile. When from exceeds to,
  // the arc passes through 0: 270 to 90 is the right half, as in the bowls of R and D.
  return from <= to ? angle >= from && angle <= to : angle >= from || angle <= to;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (shape, cut) => (x, y) => shape(x, y) && !cut(x, y);

// Capital letters as strokes on a box one unit high; `w` is the advance width.
const LETTERS = {
  O: { w: 0.7, strokes: (s) => [s.arc(0.35, 0.5, 0.35, 0.5, 0, 360)] },
  R: {
    w: 0.62,
    strokes: (s) => [
      s.line(0, 0, 0, 1),
      s.line(0, 0, 0.32, 0),
      s.line(0, 0.52, 0.32, 0.52),
      s.arc(0.32, 0.26, 0.26, 0.26, 270, 90),
      s.line(0.26, 0.52, 0.6, 1),
    ],
  },
  V: { w: 0.66, strokes: (s) => [s.line(0, 0, 0.33, 1), s.line(0.33, 1, 0.66, 0)] },
  E: {
    w: 0.55,
    strokes: (s) => [
      s.line(0, 0, 0, 1),
      s.line(0, 0, 0.55, 0),
      s.line(0, 0.5, 0.45, 0.5),
      s.line(0, 1, 0.55, 1),
    ],
  },
  K: {
    w: 0.6,
    strokes: (s) => [s.line(0, 0, 0, 1), s.line(0.58, 0, 0, 0.62), s.line(0.2, 0.42, 0.6, 1)],
  },
  D: {
    w: 0.64,
    strokes: (s) => [
      s.line(0, 0, 0, 1),
      s.line(0, 0, 0.2, 0),
      s.line(0, 1, 0.2, 1),
      s.arc(0.2, 0.5, 0.44, 0.5, 270, 90),
    ],
  },
  U: {
    w: 0.62,
    strokes: (s) => [
      s.line(0, 0, 0, 0.68),
      s.line(0.62, 0, 0.62, 0.68),
      s.arc(0.31, 0.68, 0.31, 0.32, 0, 180),
    ],
  },
  M: {
    w: 0.8,
    strokes: (s) => [
      s.line(0, 1, 0, 0),
      s.line(0, 0, 0.4, 0.62),
      s.line(0.4, 0.62, 0.8, 0),
      s.line(0.8, 0, 0.8, 1),
    ],
  },
  L: { w: 0.5, strokes: (s) => [s.line(0, 0, 0, 1), s.line(0, 1, 0.5, 1)] },
  I: { w: 0, strokes: (s) => [s.line(0, 0, 0, 1)] },
  S: {
    w: 0.58,
    // The upper arc runs from its lowest point over left and top, the lower one from its highest
    // point over right and bottom. They join at (0.29, 0.5).
    strokes: (s) => [
      s.arc(0.29, 0.25, 0.29, 0.25, 90, 330),
      s.arc(0.29, 0.75, 0.29, 0.25, 270, 150),
    ],
  },
  ' ': { w: 0.3, strokes: () => [] },
};

// Lays out a line of capitals from (x, y) with the given cap height; returns the shape and width.
function text(word, x, y, height, weight = 0.15, gap = 0.22) {
  const w = weight * height;
  // Strokes are drawn inside the box, so the stroke's half width is kept off its edges.
  const inset = w / 2;
  const shapes = [];
  let cursor = x;
  for (const char of word) {
    // Words may hold just the characters listed in LETTERS; another one has no entry and the
    // layout throws.
    const letter = LETTERS[char];
    const ox = cursor + inset;
    const box = height - w;
    const s = {
      line: (x1, y1, x2, y2) =>
        segment(ox + x1 * box, y + inset + y1 * box, ox + x2 * box, y + inset + y2 * box, w),
      arc: (cx, cy, rx, ry, from, to) =>
        arc(ox + cx * box, y + inset + cy * box, rx * box, ry * box, from, to, w),
    };
    shapes.push(...letter.strokes(s));
    // The stroke width is added to the advance, so I, whose w is 0, still takes up one stroke: at
    // height 64 it moves the cursor by 9.6 + 14.08 = 23.68.
    cursor += letter.w * box + w + gap * height;
  }
  return { shape: union(...shapes), width: cursor - x - gap * height };
}

function textWidth(word, height, weight, gap) {
  // An omitted weight or gap arrives as undefined, so the defaults of text apply and both
  // functions measure alike.
  return text(word, 0, 0, height, weight, gap).width;
}

// A stage house: pediment, columns and steps, in a box of the given size.
function stageHouse(x, y, size) {
  // The house is drawn on a 16-unit grid and leaves a margin: at size 96 a unit is 6, and the
  // shape spans 6 to 90 across and 6 to 86.4 down.
  const u = size / 16;
  return union(
    polygon([
      [x + 8 * u, y + 1 * u],
      [x + 15 * u, y + 5 * u],
      [x + 1 * u, y + 5 * u],
    ]),
    rect(x + 1 * u, y + 5.6 * u, x + 15 * u, y + 6.4 * u),
    rect(x + 2.5 * u, y + 7 * u, x + 4.5 * u, y + 12.6 * u),
    rect(x + 7 * u, y + 7 * u, x + 9 * u, y + 12.6 * u),
    rect(x + 11.5 * u, y + 7 * u, x + 13.5 * u, y + 12.6 * u),
    rect(x + 1 * u, y + 13.2 * u, x + 15 * u, y + 14.4 * u),
  );
}

// The header logo on a 558 × 180 box (three times the header bar's 186 × 60): the mark, a stage
// house in a brown disc, and the name beside it.
function logoLayers() {
  const left = 184;
  const room = 558 - left - 8;
  // Text width grows in proportion to height, so one measurement at 64 is enough to solve for the
  // fitting height. DURMELIS is about 409.8 wide there and the room is 366, so the height becomes
  // about 57.2.
  const bigHeight = Math.min(64, (64 * room) / textWidth('DURMELIS', 64));
  // Bottom layer first: the house has to be painted after the disc it stands on.
  return [
    [circle(84, 90, 78), BROWN_700],
    [stageHouse(36, 38, 96), YELLOW_600],
    [text('ORVEK', left, 22, 44).shape, BROWN_700],
    [text('DURMELIS', left, 86, bigHeight).shape, BROWN_700],
  ];
}

function drawLogo() {
  const c = new Canvas(558, 180);
  for (const [shape, color] of logoLayers()) c.fill(shape, color);
  c.save('logo.png');
}

function drawPosterPlaceholder() {
  const c = new Canvas(300, 420, '#E0E0E0');
  const face = ellipse(150, 190, 86, 100);
  const eyes = union(ellipse(118, 165, 18, 12), ellipse(182, 165, 18, 12));
  const smile = arc(150, 215, 46, 34, 20, 160, 12);
  // Eyes and mouth are cut out of the face, so the background shows through them.
  c.fill(minus(face, union(eyes, smile)), '#BDBDBD');
  c.fill(rect(60, 330, 240, 342, 6), '#BDBDBD');
  c.fill(rect(90, 360, 210, 370, 5), '#BDBDBD');
  c.save('afis.png');
}

function drawTrailerPoster() {
  const c = new Canvas(640, 360, '#9E9E9E');
  c.save('bg_grey.png');
}

function socialButton(name, background, mark) {
  const c = new Canvas(144, 144);
  c.fill(circle(72, 72, 70), background);
  c.fill(mark, WHITE);
  c.save(`${name}.png`);
}

function drawSocialButtons() {
  // Plain pictograms of our own: people, camera, speech bubble, play.
  socialButton(
    'facebook',
    '#455A64',
    union(
      circle(58, 54, 14),
      rect(34, 74, 82, 104, 16),
      circle(92, 60, 11),
      rect(80, 78, 112, 102, 12),
    ),
  );
  socialButton(
    'instagram',
    '#7E57C2',
    union(
      minus(rect(36, 44, 108, 104, 14), rect(44, 52, 100, 96, 8)),
      ring(72, 74, 14, 7),
      circle(92, 60, 4),
    ),
  );
  socialButton(
    'twitter',
    '#0288D1',
    union(
      rect(34, 40, 110, 92, 16),
      polygon([
        [52, 88],
        [72, 88],
        [48, 110],
      ]),
    ),
  );
  socialButton(
    'youtube',
    '#C62828',
    polygon([
      [56, 42],
      [106, 72],
      [56, 102],
    ]),
  );
}

function drawNavigationPicture() {
  const c = new Canvas(640, 320, '#E8F5E9');
  // The roads start and end outside the picture, which keeps their round ends out of sight.
  const roads = union(
    segment(-20, 250, 660, 120, 26),
    segment(140, -20, 260, 340, 20),
    segment(420, -20, 520, 340, 16),
    segment(-20, 60, 660, 40, 12),
  );
  c.fill(roads, WHITE);
  c.fill(rect(300, 170, 380, 230, 6), '#C8E6C9');
  c.fill(rect(40, 110, 110, 200, 6), '#C8E6C9');
  const pin = union(
    circle(330, 120, 52),
    polygon([
      [284, 146],
      [376, 146],
      [330, 236],
    ]),
  );
  // A function is passed because a hex text is painted at full alpha. The shadow goes down before
  // the pin so that the tip covers it.
  c.fill(ellipse(330, 238, 30, 8), () => [0, 0, 0, 0.18]);
  c.fill(minus(pin, circle(330, 120, 20)), '#E53935');
  c.save('naviimage.png');
}

function drawTheatrePicture() {
  const sky = (x, y) => {
    const t = y / 320;
    return [Math.round(187 + 68 * t), Math.round(222 + 33 * t), Math.round(251 + 4 * t), 1];
  };
  const c = new Canvas(640, 320);
  c.fill(() => true, sky);
  c.fill(rect(0, 276, 640, 320), '#D7CCC8');
  // Painted after the ground, since the lowest step reaches y = 286 and the ground begins at 276.
  c.fill(stageHouse(170, 16, 300), BROWN_700);
  c.fill(rect(276, 190, 364, 262, 4), YELLOW_600);
  c.fill(circle(560, 64, 30), '#FFF59D');
  c.save('orvekimage.png');
}

// The phone artwork script requires this module for its shapes; without the guard, loading it
// would redraw these pictures too.
if (require.main === module) {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  drawLogo();
  drawPosterPlaceholder();
  drawTrailerPoster();
  drawSocialButtons();
  drawNavigationPicture();
  drawTheatrePicture();
  console.log('images written to src/images');
}

// The phone artwork (scripts/build-phone-art.js) draws with the same shapes.
module.exports = { Canvas, circle, stageHouse, minus, logoLayers, BROWN_700, YELLOW_600 };
