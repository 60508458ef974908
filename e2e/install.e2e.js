const assert = require('node:assert/strict');

const { scenario } = require('./harness');
const { WAIT, until, visible } = require('./steps');

// The browser build as an app on a phone's home screen: Chromium finds nothing that keeps it from
// being installed, the manifest says what the launcher shows, and the installed app's start
// address opens the programme without a connection.
const INSTALL = {
  serviceWorkers: 'allow',
  // Chromium installs nothing from an incognito profile.
  profile: 'disk',
  timeoutMs: 120_000,
  // Chromium reports every load the offline browser refuses.
  allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/],
};

const YELLOW = '#FDD835';

// Width and height from a PNG's header.
function pngSize(bytes) {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  assert.ok(bytes.subarray(0, 8).equals(signature), 'a PNG file');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

// Whether the app has kept a programme answer on the device.
function programmeKept(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const request = indexedDB.open('varnelo-programme');
        request.onupgradeneeded = () => request.result.createObjectStore('kept');
        request.onerror = () => resolve(false);
        request.onsuccess = () => {
          const db = request.result;
          const keys = db.transaction('kept', 'readonly').objectStore('kept').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.includes('programme'));
          };
          keys.onerror = () => resolve(false);
        };
      }),
  );
}

scenario(
  'the browser build is installable and its start address opens the programme offline',
  async ({ page, context, baseUrl }) => {
    await page.goto(baseUrl);
    await visible(page.getByTestId(/^play-card/)).waitFor(WAIT);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, WAIT);

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    const { url, errors } = await cdp.send('Page.getAppManifest');
    assert.equal(url, `${baseUrl}/manifest.webmanifest`);
    assert.deepEqual(errors, []);

    // The manifest as the host serves it, with its own type.
    const served = await page.request.get(url);
    assert.equal(served.status(), 200);
    assert.match(served.headers()['content-type'], /^application\/manifest\+json\b/);
    const manifest = await served.json();
    assert.deepEqual(
      {
        name: manifest.name,
        short_name: manifest.short_name,
        lang: manifest.lang,
        start_url: manifest.start_url,
        display: manifest.display,
        theme_color: manifest.theme_color,
        background_color: manifest.background_color,
      },
      {
        name: 'Durmelis',
        short_name: 'Durmelis',
        lang: 'tr',
        start_url: '/',
        display: 'standalone',
        theme_color: YELLOW,
        background_color: YELLOW,
      },
    );
    // Every icon is there in the size it declares: 192 and 512 for any launcher, one maskable.
    const icons = [];
    for (const icon of manifest.icons) {
      const answer = await page.request.get(new URL(icon.src, url).href);
      assert.equal(answer.status(), 200, icon.src);
      assert.equal(answer.headers()['content-type'], 'image/png', icon.src);
      assert.equal(pngSize(await answer.body()), icon.sizes, icon.src);
      icons.push(`${icon.sizes} ${icon.purpose}`);
    }
    assert.deepEqual(icons.sort(), ['192x192 any', '512x512 any', '512x512 maskable']);

    // The launcher opens the start address in a window of its own; here without a network.
    await until(() => programmeKept(page), { message: 'the programme kept on the device' });
    await context.setOffline(true);
    const installed = await context.newPage();
    await installed.goto(new URL(manifest.start_url, url).href);
    await visible(installed.getByText('İnternet bağlantınız bulunmamaktadır!')).waitFor(WAIT);
    await visible(installed.getByTestId(/^play-card/)).waitFor(WAIT);
    await visible(installed.getByRole('tab', { name: 'Tümü', exact: true })).waitFor(WAIT);
  },
  INSTALL,
);
