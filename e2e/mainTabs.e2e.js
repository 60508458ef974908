/**
 * Checks the app's start: the tabs it draws, the requests it sends, the address it is served at
 * and what it does with the store's version answer. Request listeners, response waits and the
 * store version are set before page.goto, because the start itself sends the requests they
 * concern. The checks that something did not happen come after settled, as they would pass too
 * early on a page still at work.
 */
const assert = require('node:assert/strict');

const { scenario } = require('./harness');
const { settled } = require('./steps');

scenario('the app opens on Main with its four tabs', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  for (const label of ['Program', 'Sahneler', 'Profilim', 'Daha Fazla']) {
    await page
      .getByRole('tab', { name: label })
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
  }
  // A tab's text starts with its icon glyphs; the label is its last line. The plays tab's
  // categories are tabs too.
  const tabs = await page.locator('[role="tab"]:not([data-testid^="filter-tab"])').allInnerTexts();
  // A text of an icon glyph, a line break and "Program" is reduced to "Program". The comparison
  // also fixes the order of the tabs and allows no fifth one.
  assert.deepEqual(
    tabs.map((t) => t.trim().split('\n').pop().trim()),
    ['Program', 'Sahneler', 'Profilim', 'Daha Fazla'],
  );
});

scenario(
  'the app does not fetch its own page to test the connection',
  async ({ page, baseUrl }) => {
    const ownPage = [];
    page.on('request', (request) => {
      const type = request.resourceType();
      // Loading the page itself also requests "/", but with the type document, so only script
      // requests count. The pathname leaves out the query, so "/?x=1" would be caught as well.
      if ((type === 'fetch' || type === 'xhr') && new URL(request.url()).pathname === '/')
        ownPage.push(request.url());
    });
    await page.goto(baseUrl);
    await page.locator('[data-testid="play-card"]').first().waitFor({ timeout: 30_000 });
    // The start's checks of the connection have been sent by the time the page has settled.
    await settled(page);
    assert.deepEqual(ownPage, []);
  },
);

scenario(
  'an address of the app other than the start page is served the app',
  async ({ page, baseUrl }) => {
    // The status alone could belong to some other page, so the tab below shows that the app really
    // started at this address.
    const response = await page.goto(`${baseUrl}/bir/sayfa`);
    assert.equal(response.status(), 200);
    await page
      .getByRole('tab', { name: 'Program' })
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
  },
);

scenario(
  'the store update check at start reaches the stand-in and is answered',
  async ({ page, baseUrl }) => {
    const lookup = page.waitForResponse((response) =>
      response.url().includes('/tr/lookup?bundleId='),
    );
    await page.goto(baseUrl);
    const response = await lookup;
    assert.equal(response.status(), 200);
    // An empty list of results passes too; only the shape of the answer is checked here.
    assert.ok(Array.isArray((await response.json()).results));
  },
);

scenario(
  'a newer store version shows the update alert, and "DAHA SONRA" closes it',
  async ({ page, baseUrl, control }) => {
    // Version 1.10 has to count as newer than the 1.0 that the next scenario treats as the same
    // version.
    await control('store-version', { version: '1.10' });
    await page.goto(baseUrl);
    const alert = page.getByRole('alertdialog');
    await alert.waitFor({ state: 'visible', timeout: 30_000 });
    assert.match(await alert.innerText(), /Version 1\.10/);
    assert.match(
      await alert.innerText(),
      /Uygulamanın yeni versiyonu yayında\. Lütfen Güncelleyiniz\./,
    );
    await alert.getByRole('button', { name: 'GÜNCELLE' }).waitFor();
    await alert.getByRole('button', { name: 'DAHA SONRA' }).click();
    await alert.waitFor({ state: 'hidden' });
  },
);

scenario('the same store version shows no update alert', async ({ page, baseUrl, control }) => {
  await control('store-version', { version: '1.0' });
  const lookup = page.waitForResponse((response) =>
    response.url().includes('/tr/lookup?bundleId=tr.gov.orvek.durmelis.varnelo'),
  );
  await page.goto(baseUrl);
  await lookup;
  await page.getByRole('tab', { name: 'Program' }).first().waitFor();
  // The lookup's answer has been handled and drawn.
  await settled(page);
  // count does not wait, so the lookup's answer, the first tab and the settled page must all come
  // before it.
  assert.equal(await page.getByRole('alertdialog').count(), 0);
});
