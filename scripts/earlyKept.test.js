/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { earlyKeptScript, keptNames, writeEarlyKept } = require('./earlyKept');
const { writeEarlyRequest } = require('./earlyRequest');

/**
 * The path has to start with /_expo/: writeEarlyKept looks for such a script tag to insert before
 * and throws when there is none.
 */
const BUNDLE = '/_expo/static/js/web/index-24dc1baeb470eb849ef780863d32a9b9.js';
const NAMES = {
  address: '/biletlerim/',
  groups: ['aktif', 'onceki'],
  tokenKey: '@MyStore:token',
  database: 'varnelo-member',
  store: 'kept',
};

function fakeBuild() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-early-kept-'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`,
  );
  return dir;
}

/**
 * Lists the sources in document order, which is also the order deferred scripts run in. Only tags
 * with src as their first attribute are matched.
 */
const scriptsOf = (dir) =>
  [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
    (m) => m[1],
  );

// A page with an IndexedDB of the given databases (name -> records of the store "kept").
function page({ at, installed = true, token = 'abc123', databases = {} }) {
  // A null token means no entry at all, so the lookup gives null, as real storage does for a
  // missing key.
  const stored = token === null ? {} : { '@MyStore:token': token };
  const empty = { getItem: () => null };
  const place = { getItem: (key) => stored[key] ?? null };
  const made = [];
  const indexedDB = {
    open(name) {
      const opening = {};
      // The script sets its handlers after open() has returned, so the outcome must come in a
      // later turn; called at once, it would find no handlers.
      setTimeout(() => {
        // A missing database first asks for an upgrade. The name goes into made only if the script
        // lets that upgrade stand; aborting it leaves made empty, and the error handler then
        // settles the record as null.
        if (!(name in databases)) {
          let aborted = false;
          opening.transaction = { abort: () => void (aborted = true) };
          opening.onupgradeneeded?.();
          if (!aborted) made.push(name);
          opening.onerror?.({ preventDefault() {} });
          return;
        }
        const records = databases[name];
        opening.result = {
          close() {},
          transaction: () => ({
            objectStore: () => ({
              get(key) {
                const reading = {};
                setTimeout(() => {
                  // A key without a record gives undefined here, which the script turns into null.
                  reading.result = records[key];
                  reading.onsuccess();
                });
                return reading;
              },
            }),
          }),
        };
        opening.onsuccess();
      });
      return opening;
    },
  };
  // The storage that doesn't match the installed flag is always empty, so a script that looked in
  // the wrong one would find no login.
  const window = {
    location: { pathname: at },
    matchMedia: () => ({ matches: installed }),
    localStorage: installed ? place : empty,
    sessionStorage: installed ? empty : place,
    indexedDB,
    setTimeout,
  };
  // The script writes its result to window.__varneloEarlyKept; this self-reference makes that land
  // on the context object read below.
  window.window = window;
  vm.runInNewContext(earlyKeptScript(NAMES), window);
  return { early: window.__varneloEarlyKept, made };
}

describe('the early read of a kept ticket group', () => {
  it('runs after the early request and before the bundle, once however often the build is finished', () => {
    const dir = fakeBuild();
    writeEarlyRequest(dir, 'http://127.0.0.1:9000');
    writeEarlyKept(dir, NAMES);
    // The second run strips its own marked tag before inserting it again, so the list holds it
    // once.
    writeEarlyKept(dir, NAMES);
    expect(scriptsOf(dir)).toEqual(['/early-programme.js', '/early-kept.js', BUNDLE]);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('uses the names of the app itself', () => {
    // This starts a child process that imports the app's modules, so a name changed there fails
    // here. The group order counts too.
    expect(keptNames()).toEqual({
      address: '/biletlerim/',
      groups: ['aktif', 'onceki', 'askida', 'rezervasyon', 'ucretsiz'],
      tokenKey: '@MyStore:token',
      database: 'varnelo-member',
      store: 'kept',
    });
  });

  const record = { savedAt: 1_800_000_000, member: 'ayse@ornek.example' };
  // Each case's options override the defaults below. The last one opens the same database but asks
  // for a group with no record in it, hence null.
  it.each([
    ['a tickets address with a stored login', {}, 'aktif', record],
    ['the login of a tab', { installed: false }, 'aktif', record],
    ['another group', { at: '/biletlerim/onceki' }, 'onceki', null],
  ])('reads the record: %s', async (_case, options, tip, expected) => {
    const { early } = page({
      at: '/biletlerim/aktif',
      databases: { 'varnelo-member': { aktif: record } },
      ...options,
    });
    expect(early.tip).toBe(tip);
    await expect(early.record).resolves.toEqual(expected);
  });

  // These cases stop at successive checks: the address prefix, the known groups, then the login in
  // either storage. Each returns before the result is set on window.
  it.each([
    ['another address', { at: '/oyunlar' }],
    ['a group the app does not know', { at: '/biletlerim/hepsi' }],
    ['no stored login', { token: null }],
    ['a tab without a login of its own', { installed: false, token: null }],
  ])('reads nothing: %s', (_case, options) => {
    expect(page({ at: '/biletlerim/aktif', ...options }).early).toBeUndefined();
  });

  it('makes no database where none is, and finds nothing', async () => {
    // With no databases given, the promise is still published, because the script sets it before
    // the open request has settled.
    const { early, made } = page({ at: '/biletlerim/aktif' });
    await expect(early.record).resolves.toBeNull();
    expect(made).toEqual([]);
  });
});
