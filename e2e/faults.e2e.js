const assert = require('node:assert/strict');

const { scenario } = require('./harness');
const { WAIT, settled, signedIn, until, visible } = require('./steps');

// Faults that only a real browser shows: where a click lands, and what the page fetches.

// Opens the first active entry that offers a cancel; returns false when none does.
async function openCancellableEntry(page) {
  await visible(page.getByText('Aktif Biletlerim', { exact: true })).click();
  await visible(page.getByTestId('ticket-entry-head')).waitFor(WAIT);
  const heads = page.getByTestId('ticket-entry-head').filter({ visible: true });
  const count = await heads.count();
  for (let i = 0; i < count; i += 1) {
    await heads.nth(i).click();
    const cancel = visible(page.getByText('İPTAL ET', { exact: true }));
    if (await cancel.isVisible().catch(() => false)) return true;
  }
  return false;
}

scenario(
  'a quick triple click on a confirmation button acts once and never reaches the screen beneath',
  async ({ page, baseUrl }) => {
    await signedIn(page, baseUrl);
    assert.ok(await openCancellableEntry(page), 'some active purchase can be cancelled');
    const cancels = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/CancelPurchase')) cancels.push(request.postData());
    });
    await visible(page.getByText('İPTAL ET', { exact: true })).click();
    const confirm = page.getByRole('alertdialog').getByRole('button', { name: 'ONAYLA' });
    await confirm.waitFor(WAIT);
    // Where each click of the series lands: the dialog, the shield it leaves, or beneath.
    await page.evaluate(() => {
      window.__landed = [];
      document.addEventListener(
        'pointerdown',
        (event) => {
          const target = event.target instanceof Element ? event.target : null;
          window.__landed.push(
            target?.closest('[role="alertdialog"]')
              ? 'dialog'
              : target?.closest('[data-testid="app-alert-shield"]')
                ? 'shield'
                : 'beneath',
          );
        },
        true,
      );
    });
    const box = await confirm.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 3 });
    await until(() => page.evaluate(() => window.__landed.length >= 3), {
      message: 'three clicks heard',
    });
    // What the clicks set off has been sent and drawn.
    await settled(page);
    assert.deepEqual(await page.evaluate(() => window.__landed), ['dialog', 'shield', 'shield']);
    assert.equal(cancels.length, 1, `one CancelPurchase request: ${cancels.join(' ')}`);
  },
);

scenario(
  'every font is in place before a screen needs it, also after the network has gone',
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    await visible(page.getByRole('tab', { name: 'Daha Fazla' })).waitFor(WAIT);
    const fontRequests = [];
    await page.route(/\.(ttf|otf|woff2?)(\?|$)/, (route) => {
      fontRequests.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    // The contact screen draws an icon family the first screens do not use.
    await visible(page.getByRole('tab', { name: 'Daha Fazla' })).click();
    await visible(page.getByRole('button', { name: 'İletişim', exact: true })).click(WAIT);
    await visible(page.getByRole('heading', { name: 'İLETİŞİM', exact: true })).waitFor(WAIT);
    await visible(page.getByRole('button', { name: 'TELEFON' })).waitFor(WAIT);
    // Every face the screen asked for has loaded or failed.
    await page.evaluate(() => document.fonts.ready);
    await settled(page);
    assert.deepEqual(fontRequests, []);
    const notLoaded = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status !== 'loaded').map((face) => face.family),
    );
    assert.deepEqual(notLoaded, []);
  },
);
