#!/usr/bin/env node
// Draws the launcher icons, the splash picture and the favicon into assets/ from the header logo's
// artwork (the stage house in a brown disc on the app's yellow). Run: node scripts/build-phone-art.js
const path = require('node:path');
const {
  Canvas,
  circle,
  stageHouse,
  minus,
  logoLayers,
  BROWN_700,
  YELLOW_600,
} = require('./build-images');

const OUT_DIR = path.join(__dirname, '..', 'assets');
// The browser build's launcher icons, named by the web app manifest (public/manifest.webmanifest).
const WEB_ICON_DIR = path.join(__dirname, '..', 'public', 'icons');

// The mark centred in a square of `size`, the disc `share` of its width.
function markLayers(size, share) {
  const r = (size * share) / 2;
  const c = size / 2;
  // The house sits in the disc as it does in the logo (96 in a disc of radius 78).
  const house = (r * 96) / 78;
  return {
    disc: circle(c, c, r),
    house: stageHouse(c - house / 2, c - house / 2 - house * 0.02, house),
  };
}

function drawMark(file, size, share, background, dir = OUT_DIR) {
  const canvas = new Canvas(size, size, background);
  const { disc, house } = markLayers(size, share);
  canvas.fill(disc, BROWN_700);
  canvas.fill(house, YELLOW_600);
  canvas.save(file, dir);
}

// iOS and the store: the full square is shown, corners rounded by the system.
drawMark('icon.png', 1024, 0.78, YELLOW_600);
// Android's adaptive foreground: launchers crop to the inner 66 %, so the mark stays inside it.
drawMark('android-icon-foreground.png', 1024, 0.56);
// Themed icons use only the layer's alpha: the disc with the house cut out.
{
  const canvas = new Canvas(1024, 1024);
  const { disc, house } = markLayers(1024, 0.56);
  canvas.fill(minus(disc, house), '#FFFFFF');
  canvas.save('android-icon-monochrome.png', OUT_DIR);
}
drawMark('favicon.png', 48, 0.96);
// Home-screen icons of the browser build: the phone icon's square in two sizes, and a maskable
// one whose mark stays inside the central circle (80 %) that every launcher's mask keeps.
drawMark('icon-192.png', 192, 0.78, YELLOW_600, WEB_ICON_DIR);
drawMark('icon-512.png', 512, 0.78, YELLOW_600, WEB_ICON_DIR);
drawMark('icon-maskable-512.png', 512, 0.6, YELLOW_600, WEB_ICON_DIR);

// The whole header logo at `scale` times its header size, on a transparent ground (the splash
// screen paints the yellow behind it).
function drawLogo(file, scale, dir) {
  const canvas = new Canvas(Math.round(558 * scale), Math.round(180 * scale));
  for (const [shape, color] of logoLayers()) {
    canvas.fill((x, y) => shape(x / scale, y / scale), color);
  }
  canvas.save(file, dir);
}
drawLogo('splash-icon.png', 2, OUT_DIR);
// The browser page's own launch picture (public/index.html), shown 240 wide until the app has
// drawn: sharp up to a device pixel ratio of 3.
drawLogo('launch.png', 1.25, path.join(__dirname, '..', 'public'));

console.log('phone artwork written to assets');
