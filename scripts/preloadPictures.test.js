/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { preloadFirstPictures } = require('./preloadPictures');

const LOGO = 'logo.492bdf285484c18e15a58251c83924ff.png';
const POSTER = 'afis.e52b868d8c50f327aa0d9d70a8017ab7.png';

function fakeBuild(pictures) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-preload-'));
  fs.mkdirSync(path.join(dir, 'assets', 'src', 'images'), { recursive: true });
  for (const name of pictures)
    fs.writeFileSync(path.join(dir, 'assets', 'src', 'images', name), 'png');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><title>Durmelis</title><link rel="preload" href="/fonts/Roboto-Light.woff2" as="font" /></head></html>',
  );
  return dir;
}

const page = (dir) => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const preloads = (html) =>
  [...html.matchAll(/<link rel="preload" href="([^"]+)" as="image"/g)].map((m) => m[1]);

describe('preloading the first screen pictures', () => {
  it('links the hashed logo and poster placeholder right after the title', () => {
    const dir = fakeBuild([LOGO, POSTER, 'facebook.ac4c35a8dcb96100fd67386af955f947.png']);
    preloadFirstPictures(dir);
    const html = page(dir);
    expect(preloads(html)).toEqual([`/assets/src/images/${LOGO}`, `/assets/src/images/${POSTER}`]);
    expect(html.indexOf('afis.')).toBeLessThan(html.indexOf('Roboto-Light'));
  });

  it('writes the links once when a build is finished twice', () => {
    const dir = fakeBuild([LOGO, POSTER]);
    preloadFirstPictures(dir);
    preloadFirstPictures(dir);
    expect(preloads(page(dir))).toHaveLength(2);
  });

  it('fails when the export lacks a picture, instead of shipping a page without it', () => {
    const dir = fakeBuild([LOGO]);
    expect(() => preloadFirstPictures(dir)).toThrow('the export has no afis picture');
    expect(preloads(page(dir))).toEqual([]);
  });
});
