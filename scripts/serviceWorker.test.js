/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { APP_ADDRESS, writeServiceWorker } = require('./serviceWorker');

// A browser build in miniature: the page, a hashed chunk, a font, a picture and the export's
// own leftovers.
function fakeBuild(page = '<html>v1</html>') {
  // Each call gets a folder of its own, so two builds in one test cannot overwrite each other's
  // page or worker.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-sw-'));
  const put = (file, text) => {
    // writeFileSync does not create parent folders, and the chunk lies five levels deep.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  };
  put('index.html', page);
  put('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'app();');
  put('assets/src/fonts/icomoon.f60dc2792c87806563404453bf7aebc9.ttf', 'font');
  put('assets/src/images/logo.492bdf285484c18e15a58251c83924ff.png', 'png');
  // The two json files are here to be left out: the worker's file patterns have no json extension.
  put('metadata.json', '{}');
  put('.standin-build.json', '{}');
  return dir;
}

// The precache list as the worker carries it.
function manifestOf(dir) {
  const worker = fs.readFileSync(path.join(dir, 'service-worker.js'), 'utf8');
  // Reads the entries from the generated script's text, so it depends on the compact form with url
  // first, then a quoted revision or null. If workbox wrote them differently, the list would come
  // back empty.
  return [...worker.matchAll(/\{url:"([^"]+)",revision:("[^"]*"|null)\}/g)].map(([, url, rev]) => ({
    url,
    revision: rev === 'null' ? null : JSON.parse(rev),
  }));
}

describe('the offline worker of the browser build', () => {
  // Generating a worker bundles the workbox runtime, which can outlast Jest's default limit of
  // five seconds.
  jest.setTimeout(60_000);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  let dirs = [];
  afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  it('precaches the page, the chunks, fonts and pictures, and nothing else', async () => {
    const dir = fakeBuild();
    // Registered before the worker is written, so the folder is removed even when that step fails.
    dirs.push(dir);
    await writeServiceWorker(dir);
    expect(
      manifestOf(dir)
        .map((entry) => entry.url)
        .sort(),
    ).toEqual([
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      'assets/src/fonts/icomoon.f60dc2792c87806563404453bf7aebc9.ttf',
      'assets/src/images/logo.492bdf285484c18e15a58251c83924ff.png',
      'index.html',
    ]);
    const worker = fs.readFileSync(path.join(dir, 'service-worker.js'), 'utf8');
    // No runtime caching: service answers and the organisation's pages stay on the network.
    expect(worker).not.toMatch(/NetworkFirst|StaleWhileRevalidate|CacheFirst|runtimeCaching/);
  });

  it('gives a changed page a new revision, so browsers take the new build', async () => {
    const first = fakeBuild('<html>v1</html>');
    const second = fakeBuild('<html>v2</html>');
    dirs.push(first, second);
    await writeServiceWorker(first);
    await writeServiceWorker(second);
    // The revision is a hash of the file's content, 32 hex digits long, so v1 and v2 must give
    // different ones.
    const page = (dir) => manifestOf(dir).find((entry) => entry.url === 'index.html').revision;
    expect(page(first)).toMatch(/^[0-9a-f]{32}$/);
    expect(page(second)).not.toBe(page(first));
    // Hashed names carry their version themselves.
    const chunk = manifestOf(first).find((entry) => entry.url.endsWith('.js'));
    // The chunk's name has a hyphen and 32 hex digits before .js, which fits
    // dontCacheBustURLsMatching. The font's hash follows a dot instead, so it does not fit that
    // pattern.
    expect(chunk.revision).toBeNull();
  });

  // The pattern allows no dot before the query: /gosterim/1204 passes, while /index.html stops at
  // its dot and goes past the fallback.
  it.each([
    ['/', true],
    ['/?kaynak=bildirim', true],
    ['/gosterim/1204', true],
    ['/biletlerim/aktif', true],
    ['/index.html', false],
    ['/service-worker.js', false],
    ['/_expo/static/js/web/index-0123.js', false],
  ])('opens the kept page for the address %s: %p', (address, kept) => {
    expect(APP_ADDRESS.test(address)).toBe(kept);
  });
});
