/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { configuredBaseUrl, earlyScript, writeEarlyRequest } = require('./earlyRequest');
const { initialScripts } = require('./bench/bundleContents');

const BUNDLE = '/_expo/static/js/web/index-24dc1baeb470eb849ef780863d32a9b9.js';

function fakeBuild() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-early-'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>Durmelis</title></head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`,
  );
  return dir;
}

const scriptsOf = (dir) =>
  [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
    (m) => m[1],
  );

describe('the early programme request of the browser build', () => {
  it('runs first, once however often the build is finished, and is no part of the bundle', () => {
    const dir = fakeBuild();
    writeEarlyRequest(dir, 'http://127.0.0.1:9000/');
    writeEarlyRequest(dir, 'http://127.0.0.1:9000');
    expect(scriptsOf(dir)).toEqual(['/early-programme.js', BUNDLE]);
    expect(initialScripts(dir)).toEqual([path.join(dir, BUNDLE)]);
    const script = fs.readFileSync(path.join(dir, 'early-programme.js'), 'utf8');
    expect(script).toContain(
      '"url":"http://127.0.0.1:9000/api/MobileApiCaller//ActivityListByDailyGroup"',
    );
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The page's script run against a stand-in page: the answer given, the pictures it asked for.
  async function picturesAsked(pathname, answerText) {
    const asked = [];
    const page = {
      location: { pathname },
      performance: { now: () => 1234.5 },
      fetch: async () => ({ text: async () => answerText }),
      Image: class {
        set src(url) {
          asked.push(url);
        }
      },
    };
    page.window = page;
    vm.runInNewContext(earlyScript('http://127.0.0.1:9000/api/MobileApiCaller/'), page);
    await page.__varneloEarlyRequest.answer;
    await new Promise((resolve) => setImmediate(resolve));
    // The app's first screen counts its filter step from this moment.
    expect(page.__varneloEarlyRequest.arrived).toBe(1234.5);
    return asked;
  }

  const day = (...posters) => ({
    DateInfoLong: '2026-12-26T00:00:00',
    ActivityInfoList: posters.map((poster) => ({ ProfileImagePath: poster })),
  });
  const PROGRAMME = JSON.stringify({
    DataList: [day(), day('a1', 'a2', 'a3', 'a4'), day('b1')],
  });

  it.each([
    ['the programme', '/', PROGRAMME, ['a1', 'a2', 'a3']],
    ['another address', '/biletlerim/aktif', PROGRAMME, []],
    ['an unreadable answer', '/', '<html>', []],
    ['an answer without days', '/', '{}', []],
  ])('loads the first screen’s posters ahead on %s only', async (_what, at, answer, expected) => {
    expect(await picturesAsked(at, answer)).toEqual(expected);
  });

  it.each([
    [{}, 'http://127.0.0.1:8080'],
    [{ VARNELO_STANDIN_URL: 'http://127.0.0.1:9100' }, 'http://127.0.0.1:9100'],
    [
      { VARNELO_STANDIN_URL: 'http://127.0.0.1:9100', VARNELO_BASE_URL: 'https://ornek.example' },
      'https://ornek.example',
    ],
  ])('goes to the service of the build’s settings (%o)', (settings, expected) => {
    const env = { ...process.env };
    delete env.VARNELO_STANDIN_URL;
    delete env.VARNELO_BASE_URL;
    expect(configuredBaseUrl({ ...env, ...settings })).toBe(expected);
  });
});
