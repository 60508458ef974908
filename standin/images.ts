/*
 * Draws PNG pictures in memory from a text key and turns text into QR code images. A request path
 * is first matched to a fixed size, then looked up in the cache, and only on a miss is it drawn.
 * The path is hashed into the seed of a random generator, whose draws settle hue, circles and
 * curtain before the pixels are computed one by one. Without the cache the pictures would look the
 * same but be drawn again on each request.
 */
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

import { createRandom, hashText } from './random';

// Pictures drawn in code: posters, photos and banners are abstract stage-like compositions whose
// colours follow from their address, so every address always shows the same picture.

type Rgb = [number, number, number];

/**
 * Takes the hue in degrees and the other two from 0 to 1, and gives channels from 0 to 255. For
 * hsl(0, 1, 0.5), a is 0.5 and the three calls give 255, 0 and 0, pure red.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function drawPicture(key: string, width: number, height: number): Buffer {
  // The order of the draws below is part of the picture: a draw added or moved changes what the
  // later ones yield for the same key.
  const rng = createRandom(hashText(key));
  const hue = rng.int(0, 359);
  const top = hsl(hue, 0.55, 0.28);
  const bottom = hsl((hue + rng.int(30, 90)) % 360, 0.6, 0.55);
  const spot = hsl((hue + 180) % 360, 0.9, 0.75);
  const circles = Array.from({ length: rng.int(2, 5) }, () => ({
    x: rng.next() * width,
    y: rng.next() * height * 0.7,
    r: (0.08 + rng.next() * 0.25) * Math.min(width, height),
  }));
  const curtain = rng.chance(0.5);
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    const t = y / height;
    for (let x = 0; x < width; x += 1) {
      let c: Rgb = [
        top[0] + (bottom[0] - top[0]) * t,
        top[1] + (bottom[1] - top[1]) * t,
        top[2] + (bottom[2] - top[2]) * t,
      ];
      for (const k of circles) {
        const d = Math.hypot(x - k.x, y - k.y);
        if (d < k.r) {
          // The spot colour weighs up to 0.55 at the centre and fades to 0 at the rim, so circles
          // have no hard edge; halfway out it weighs 0.275.
          const w = 0.55 * (1 - d / k.r);
          c = [
            c[0] + (spot[0] - c[0]) * w,
            c[1] + (spot[1] - c[1]) * w,
            c[2] + (spot[2] - c[2]) * w,
          ];
        }
      }
      if (curtain && (x < width * 0.12 || x > width * 0.88)) {
        const fold = 0.75 + 0.25 * Math.sin(x / 6);
        c = [150 * fold, 20 * fold, 30 * fold];
      }
      // Applied last, so the dark floor also covers the foot of the curtain.
      if (y > height * 0.85) c = [c[0] * 0.55, c[1] * 0.45, c[2] * 0.4];
      // Four bytes per pixel, row after row: at width 400, x = 2 and y = 1 start at byte 1608.
      const i = (y * width + x) * 4;
      png.data[i] = c[0];
      png.data[i + 1] = c[1];
      png.data[i + 2] = c[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const SIZES: Record<string, [number, number]> = {
  poster: [400, 560],
  banner: [700, 500],
  artist: [300, 420],
  news: [800, 456],
  photo: [900, 600],
  thumb: [240, 240],
};

const cache = new Map<string, Buffer>();

// Picture for a /media address, or null when the address names none.
export function pictureFor(path: string): Buffer | null {
  let size: [number, number] | undefined;
  if (/^\/media\/play\/\d+\/poster\.png$/.test(path)) size = SIZES.poster;
  else if (/^\/media\/stage\/\d+\/banner\.png$/.test(path)) size = SIZES.banner;
  else if (/^\/media\/artist\/\d+\.png$/.test(path)) size = SIZES.artist;
  else if (/^\/media\/news\/\d+\.png$/.test(path)) size = SIZES.news;
  else if (/^\/media\/(play|stage)\/\d+\/photo-\d+-thumb\.png$/.test(path)) size = SIZES.thumb;
  else if (/^\/media\/(play|stage)\/\d+\/photo-\d+\.png$/.test(path)) size = SIZES.photo;
  if (!size) return null;
  let picture = cache.get(path);
  if (!picture) {
    // A thumbnail shows the same composition as its photo.
    picture = drawPicture(path.replace('-thumb', ''), size[0], size[1]);
    // Checked before the insert, so the map holds at most 501 pictures.
    if (cache.size > 500) cache.clear();
    cache.set(path, picture);
  }
  return picture;
}

export function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', margin: 2, width: 320, errorCorrectionLevel: 'M' });
}
