// What the browser build keeps for offline use: its worker and the copies in IndexedDB.

// The page's worker is installed (its files are cached) and answers this page.
async function workerInCharge(page, wait = { timeout: 30_000 }) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, wait);
}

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
  const started = Date.now();
  for (;;) {
    const record = (await keptRecords(page, database))[key];
    if (record && test(record)) return record;
    if (Date.now() - started > 30_000) throw new Error(`nothing kept under ${database}/${key}`);
    await page.waitForTimeout(250);
  }
}

module.exports = { workerInCharge, keptRecords, waitForKept };
