/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');

const { CORE_RANGES, EXTRA_RANGES, TEXT_FONTS, unicodeRange } = require('./build-web-fonts');

const root = path.resolve(__dirname, '..');
const html = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

/**
 * A face without a unicode-range gets a list holding one empty string, so the range comparison
 * below fails for it. A face without a quoted family or url throws here, before any test runs.
 */
const faces = [...html.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)[1],
  file: /url\('([^']+)'\)/.exec(body)[1],
  range: (/unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? '').split(/,\s*/).map((r) => r.trim()),
}));
/**
 * Finds a link only when rel comes first and href directly follows it; another attribute order in
 * the page would hide the preload from these tests.
 */
const preloaded = [...html.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"/g)].map((m) => m[1]);

describe('the browser text fonts', () => {
  describe.each(TEXT_FONTS.map(([family]) => family))('%s', (family) => {
    const own = faces.filter((face) => face.family === family);

    it('has a preloaded main part with the ranges the build cuts', () => {
      const main = own.find((face) => face.file === `/fonts/${family}.woff2`);
      // The lists are compared in order, so the page must name the ranges in the order
      // unicodeRange returns them.
      expect(main.range).toEqual(unicodeRange(CORE_RANGES));
      expect(preloaded).toContain(main.file);
    });

    it('has a second part for the other ranges, fetched only when a text needs it', () => {
      const extra = own.find((face) => face.file === `/fonts/${family}-ext.woff2`);
      expect(extra.range).toEqual(unicodeRange(EXTRA_RANGES));
      // A preload would fetch this part on every visit, whether or not a text uses its characters.
      expect(preloaded).not.toContain(extra.file);
    });
  });

  it('names only font files that the build has written', () => {
    // Checks the preloaded files too, and collects the names so that a failure shows which ones
    // are absent.
    const missing = [...faces.map((face) => face.file), ...preloaded]
      .filter((file) => file.startsWith('/fonts/'))
      .filter((file) => !fs.existsSync(path.join(root, 'public', file)));
    expect(missing).toEqual([]);
  });
});
