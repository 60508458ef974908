// What the browser build keeps on the device, read from the page: the kept areas of its
// IndexedDB, the member record, and the steps that get the active tickets kept.
const { WAIT, until, visible } = require('./steps');

// Everything one kept area of the app's IndexedDB holds, by key.
function keptRecords(page, database) {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        // A database the app has not made yet gets the app's shape, so the app can still open it.
        request.onupgradeneeded = () => request.result.createObjectStore('kept');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const store = db.transaction('kept', 'readonly').objectStore('kept');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const out = {};
            keys.result.forEach((key, i) => {
              out[key] = values.result[i];
            });
            db.close();
            resolve(out);
          };
          values.onerror = () => reject(values.error);
        };
      }),
    database,
  );
}

async function waitForKept(page, database, key, test = () => true) {
  return until(
    async () => {
      const record = (await keptRecords(page, database))[key];
      return record && test(record) ? record : null;
    },
    { message: `a record kept under ${database}/${key}` },
  );
}

// The active group once every ticket's code picture is kept with it.
const everyCodeKept = (group) =>
  group.entries.every((entry) =>
    entry.PurchaseList.every((p) => p.ItemList.every((t) => group.pictures[t.QrCode])),
  );

async function openActiveTickets(page) {
  await visible(page.getByText('Aktif Biletlerim', { exact: true })).click();
  await visible(page.getByRole('heading', { name: 'AKTİF BİLETLERİM' })).waitFor(WAIT);
  await visible(page.getByTestId('ticket-entry-head')).waitFor(WAIT);
}

// The page's worker is installed (its files are cached) and answers this page.
async function workerInCharge(page, wait = WAIT) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, wait);
}

// Chromium's emulation of media features (Emulation.setEmulatedMedia) leaves `display-mode`
// alone, so the installed window is played by a script the browser runs before each document of
// the page: it answers the display-mode query as an installed app's window does.
const INSTALLED_WINDOW = `(() => {
  const real = window.matchMedia.bind(window);
  window.matchMedia = (query) =>
    /display-mode:\\s*standalone/.test(query)
      ? { matches: true, media: query, onchange: null, addEventListener() {},
          removeEventListener() {}, addListener() {}, removeListener() {},
          dispatchEvent: () => false }
      : real(query);
})();`;

// A new page of the context as a window of the installed app.
async function installedWindow(context) {
  const page = await context.newPage();
  await page.addInitScript(INSTALLED_WINDOW);
  return page;
}

const memberRecord = (page) => page.evaluate(() => localStorage.getItem('@MyStore:user'));

module.exports = {
  keptRecords,
  waitForKept,
  everyCodeKept,
  openActiveTickets,
  workerInCharge,
  installedWindow,
  memberRecord,
};
