const assert = require('node:assert/strict');

const { scenario } = require('./harness');
const { keptRecords, openActiveTickets, waitForKept, workerInCharge } = require('./kept');
const { WAIT, back, serviceClock, settled, signedIn, until, visible } = require('./steps');

// The app without a connection: the offline worker starts the page, the device's copies show
// the tickets, their codes and the programme.
const OFFLINE = {
  serviceWorkers: 'allow',
  timeoutMs: 120_000,
  // Chromium reports every load the offline browser refuses.
  allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/],
};

// The clock line as the app writes it, in the service's zone.
const lineAt = (seconds) => `Son güncelleme: ${serviceClock(seconds)}`;

async function offlineReload(context, page) {
  await context.setOffline(true);
  await page.reload();
  await visible(page.getByText('İnternet bağlantınız bulunmamaktadır!')).waitFor(WAIT);
}

const heads = (page) => page.getByTestId('ticket-entry-head').filter({ visible: true });

scenario(
  'a member who opened the active tickets shows every code offline after a reload',
  async ({ page, context, baseUrl }) => {
    await signedIn(page, baseUrl);
    await openActiveTickets(page);
    // One card opened online, as the member would before leaving home.
    await heads(page).first().click();
    await visible(page.getByText('Bileti Göster', { exact: true })).click();
    await visible(page.getByRole('heading', { name: 'BİLETLERİM' })).waitFor(WAIT);
    await back(page);
    await workerInCharge(page);
    const kept = await waitForKept(page, 'varnelo-member', 'aktif', (group) =>
      group.entries.every((entry) =>
        entry.PurchaseList.every((p) => p.ItemList.every((t) => group.pictures[t.QrCode])),
      ),
    );
    const entries = kept.entries.length;
    assert.ok(entries > 0, 'the active group is kept');
    const record = JSON.stringify(kept);
    const token = await page.evaluate(() => sessionStorage.getItem('@MyStore:token'));
    assert.ok(token && !record.includes(token), 'the kept copy holds no token');

    const requests = [];
    page.on('request', (request) => requests.push(request.url()));
    // The reload keeps the tickets screen's address, so the app starts on it again.
    await offlineReload(context, page);
    await visible(page.getByRole('heading', { name: 'AKTİF BİLETLERİM' })).waitFor(WAIT);
    await visible(page.getByTestId('last-update')).waitFor(WAIT);
    assert.equal(await visible(page.getByTestId('last-update')).innerText(), lineAt(kept.savedAt));
    await visible(page.getByText('İnternet bağlantınız bulunmamaktadır!')).waitFor();
    // The list draws its rows in batches.
    await until(async () => (await heads(page).count()) >= entries, {
      timeout: 5_000,
      message: async () => `${entries} rows drawn (${await heads(page).count()} are)`,
    });
    assert.equal(await heads(page).count(), entries);

    // Every ticket of every entry shows its kept code.
    let codes = 0;
    for (let i = 0; i < entries; i += 1) {
      await heads(page).nth(i).click();
      const shown = await page
        .getByText('Bileti Göster', { exact: true })
        .filter({ visible: true })
        .count();
      assert.ok(shown > 0, `entry ${i} shows its tickets`);
      codes += shown;
      const pictures = await page.locator('img').evaluateAll((imgs) =>
        imgs
          .filter((img) => img.getBoundingClientRect().width > 0 && !img.src.includes('/assets/'))
          .map((img) => ({
            kept: img.src.startsWith('data:image/png'),
            drawn: img.naturalWidth,
          })),
      );
      assert.equal(pictures.length, shown, `entry ${i} draws a code per ticket`);
      assert.ok(
        pictures.every((picture) => picture.kept && picture.drawn > 0),
        `entry ${i} draws its kept codes`,
      );
    }
    const expected = kept.entries.reduce(
      (sum, entry) => sum + entry.PurchaseList.reduce((n, p) => n + p.ItemList.length, 0),
      0,
    );
    assert.equal(codes, expected, 'every active ticket can be shown');

    // The card of a ticket opens with its code drawn from the kept picture.
    await visible(page.getByText('Bileti Göster', { exact: true })).click();
    await visible(page.getByRole('heading', { name: 'BİLETLERİM' })).waitFor(WAIT);
    await page.waitForFunction(
      () => {
        const img = [...document.querySelectorAll('[data-testid^="ticket-card-"] img')].find(
          (el) => el.offsetParent !== null,
        );
        return img && img.src.startsWith('data:image/png') && img.naturalWidth > 0;
      },
      null,
      WAIT,
    );
    await back(page);
    await visible(page.getByRole('heading', { name: 'AKTİF BİLETLERİM' })).waitFor(WAIT);

    // Suspending needs the service: the member is told so and nothing is sent.
    let suspendable = null;
    const tickets = page.getByTestId(/^ticket-\d+$/).filter({ visible: true });
    for (let i = 0; i < (await tickets.count()) && !suspendable; i += 1) {
      await tickets.nth(i).click();
      const button = visible(page.getByText('Askıya Al', { exact: true }));
      if (await button.isVisible().catch(() => false)) suspendable = button;
    }
    assert.ok(suspendable, 'some kept ticket offers "Askıya Al"');
    await suspendable.click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Bu işlem için internet bağlantısı gereklidir.').waitFor(WAIT);
    await alert.getByRole('button', { name: 'Tamam', exact: true }).click();
    assert.deepEqual(
      requests.filter((url) => url.includes('SetSuspend')),
      [],
      'no suspend request was sent',
    );

    // Signing out leaves nothing of the member on the device.
    await back(page);
    await visible(page.getByText('Çıkış yap', { exact: true })).click();
    await visible(page.getByTestId('login-button')).waitFor(WAIT);
    await page.reload();
    await visible(page.getByTestId('offline-notice')).waitFor(WAIT);
    // The start-up work of the reloaded page has run.
    await settled(page);
    assert.deepEqual(await keptRecords(page, 'varnelo-member'), {});
  },
  OFFLINE,
);

scenario(
  'the programme opens offline after one visit and refreshes when the network returns',
  async ({ page, context, baseUrl }) => {
    await page.goto(baseUrl);
    await visible(page.getByTestId(/^play-card/)).waitFor(WAIT);
    await workerInCharge(page);
    const kept = await waitForKept(page, 'varnelo-programme', 'programme');
    await waitForKept(page, 'varnelo-programme', 'criteria');

    await offlineReload(context, page);
    await visible(page.getByTestId(/^play-card/)).waitFor(WAIT);
    assert.equal(await visible(page.getByTestId('last-update')).innerText(), lineAt(kept.savedAt));
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
    assert.equal(
      await page
        .getByText('Veriler getirilirken bir hata oluştu!')
        .filter({ visible: true })
        .count(),
      0,
    );

    const programme = [];
    page.on('request', (request) => {
      if (request.url().includes('ActivityListByDailyGroup')) programme.push(request.url());
    });
    // The browser's own "online" event, as a person's browser sends it: nothing dispatched here.
    await context.setOffline(false);
    await page.getByTestId('last-update').waitFor({ state: 'detached', timeout: 30_000 });
    await visible(page.getByTestId(/^play-card/)).waitFor(WAIT);
    // A second refresh would have been sent by the time the page has settled.
    await settled(page);
    assert.equal(programme.length, 1, 'one refresh by itself');
  },
  OFFLINE,
);
