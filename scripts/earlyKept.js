// At a tickets address with a stored login, the group's kept record is read raw by a small script
// of the page's own before the bundle has run: at the theatre door, often offline, that read
// otherwise waits for the whole bundle. The app takes the record over once and passes it through
// the same checks as any kept record (src/platform/storage/earlyKept.ts); unclaimed it is dropped.
// The names (address, groups, token key, database, store) are read from the app's own modules.
const fs = require('node:fs');
const path = require('node:path');

const EARLY_KEPT_FILE = 'early-kept.js';
const MARK = 'data-early-kept';

// The app's names, as its modules define them.
function keptNames() {
  const { execFileSync } = require('node:child_process');
  const code = `Promise.all([
    import('./src/navigation/memberRoutes.ts'),
    import('./src/session/tokenKey.ts'),
    import('./src/platform/storage/keptNames.ts'),
  ]).then((modules) => modules.map((m) => ({ ...m.default, ...m }))).then(([routes, token, kept]) => process.stdout.write(JSON.stringify({
    address: routes.TICKETS_PATH + '/',
    groups: Object.keys(routes.TICKET_GROUPS),
    tokenKey: token.TOKEN_KEY,
    database: kept.MEMBER_DATABASE,
    store: kept.KEPT_STORE,
  })))`;
  return JSON.parse(
    execFileSync(process.execPath, ['--import', 'tsx', '-e', code], {
      cwd: path.join(__dirname, '..'),
      encoding: 'utf8',
    }),
  );
}

function earlyKeptScript(names) {
  return `// Reads a tickets address's kept group before the app's bundle has run.
(function () {
  var names = ${JSON.stringify(names)};
  try {
    var where = location.pathname;
    if (where.indexOf(names.address) !== 0 || typeof indexedDB === 'undefined') return;
    var tip = decodeURIComponent(where.slice(names.address.length).split('/')[0]);
    if (names.groups.indexOf(tip) === -1) return;
    // Where the app keeps its login: the installed app across starts, a tab for the tab only.
    var installed = matchMedia('(display-mode: standalone)').matches;
    if (!(installed ? localStorage : sessionStorage).getItem(names.tokenKey)) return;
    var record = new Promise(function (resolve) {
      var opening = indexedDB.open(names.database);
      // No database yet: none is made here, the app makes its own.
      opening.onupgradeneeded = function () {
        opening.transaction.abort();
      };
      opening.onerror = function (event) {
        event.preventDefault();
        resolve(null);
      };
      opening.onsuccess = function () {
        var db = opening.result;
        var done = function (value) {
          resolve(value === undefined ? null : value);
          db.close();
        };
        try {
          var reading = db.transaction(names.store, 'readonly').objectStore(names.store).get(tip);
          reading.onsuccess = function () {
            done(reading.result);
          };
          reading.onerror = function (event) {
            event.preventDefault();
            done(null);
          };
        } catch (failure) {
          done(null);
        }
      };
    });
    window.__varneloEarlyKept = { tip: tip, record: record };
  } catch (failure) {
    // The app reads the group itself.
  }
})();
`;
}

/** Writes the script and puts it among the page's first scripts, before the bundle, once. */
function writeEarlyKept(outDir, names = keptNames()) {
  fs.writeFileSync(path.join(outDir, EARLY_KEPT_FILE), earlyKeptScript(names));
  const page = path.join(outDir, 'index.html');
  const html = fs
    .readFileSync(page, 'utf8')
    .replace(new RegExp(`<script [^>]*${MARK}[^>]*></script>`, 'g'), '');
  const bundle = html.search(/<script [^>]*src="\/_expo\//);
  if (bundle === -1) throw new Error('the exported page loads no bundle');
  // Deferred like the bundle's scripts, and before them: it runs first, as soon as it is here.
  const tag = `<script src="/${EARLY_KEPT_FILE}" defer ${MARK}></script>`;
  fs.writeFileSync(page, html.slice(0, bundle) + tag + html.slice(bundle));
}

module.exports = { EARLY_KEPT_FILE, earlyKeptScript, keptNames, writeEarlyKept };
