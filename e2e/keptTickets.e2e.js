const assert = require('node:assert/strict');

const { ticketEntries } = require('./fixtures');
const { scenario } = require('./harness');
const {
  everyCodeKept,
  installedWindow,
  keptRecords,
  memberRecord,
  openActiveTickets,
  waitForKept,
  workerInCharge,
} = require('./kept');
const { AYSE, WAIT, back, settled, signedIn, until, visible } = require('./steps');

// The member's kept tickets against what can take them away: a spoiled answer, other tabs, the
// end of a login, a fresh start of the installed app, the browser's HTTP cache.
const OFFLINE = {
  serviceWorkers: 'allow',
  timeoutMs: 150_000,
  // Chromium reports every load the offline browser refuses.
  allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/],
};

const heads = (page) => page.getByTestId('ticket-entry-head').filter({ visible: true });

// The list draws its rows in batches.
async function rowsShown(page, count) {
  await until(async () => (await heads(page).count()) >= count, {
    timeout: 5_000,
    message: async () => `${count} rows drawn (${await heads(page).count()} are)`,
  });
  return heads(page).count();
}

// The first entry opened: its code pictures drawn from the kept copies.
async function keptCodesDrawn(page) {
  await heads(page).first().click();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('img')].some(
        (img) =>
          img.getBoundingClientRect().width > 0 &&
          img.src.startsWith('data:image/png') &&
          img.naturalWidth > 0,
      ),
    null,
    WAIT,
  );
}

// A page's own errors, for pages the harness does not watch.
function watchErrors(page, problems) {
  page.on('pageerror', (error) => problems.push(`${page.url()}: ${error.message}`));
}

const appStarted = (page) => visible(page.getByRole('tab', { name: 'Profilim' })).waitFor(WAIT);

scenario(
  'a refused or listless ticket answer leaves the kept tickets as they were, and they show offline',
  async ({ page, context, baseUrl, control }) => {
    await signedIn(page, baseUrl);
    await openActiveTickets(page);
    await workerInCharge(page);
    const kept = await waitForKept(page, 'varnelo-member', 'aktif', everyCodeKept);
    for (const mode of ['failure', 'missingList']) {
      await control('faults', { operation: 'UserProfile', mode });
      // The reload starts on the tickets screen again and asks for the list.
      await page.reload();
      await visible(page.getByTestId('last-update')).waitFor(WAIT);
      assert.equal(await rowsShown(page, kept.entries.length), kept.entries.length, mode);
      assert.equal(await page.getByText('Öğe Bulunamadı').filter({ visible: true }).count(), 0);
      // The answer has been handled: a copy it replaced would be written by now.
      await settled(page);
      assert.deepEqual((await keptRecords(page, 'varnelo-member')).aktif, kept, mode);
    }
    await context.setOffline(true);
    await page.reload();
    await visible(page.getByText('İnternet bağlantınız bulunmamaktadır!')).waitFor(WAIT);
    assert.equal(await rowsShown(page, kept.entries.length), kept.entries.length);
    await keptCodesDrawn(page);
  },
  OFFLINE,
);

scenario(
  "a second tab leaves the first tab's tickets kept; a sign-out in either signs both out",
  async ({ page, context, baseUrl }) => {
    const problems = [];
    await signedIn(page, baseUrl);
    await openActiveTickets(page);
    await waitForKept(page, 'varnelo-member', 'aktif', everyCodeKept);

    const second = await context.newPage();
    watchErrors(second, problems);
    await second.goto(baseUrl);
    await appStarted(second);
    // The start-up work of the second tab has run.
    await settled(second);
    assert.ok((await keptRecords(second, 'varnelo-member')).aktif, "the first tab's copy stays");
    assert.ok(await memberRecord(second), 'the member record stays');

    await signedIn(second, baseUrl);
    await visible(second.getByText('Çıkış yap', { exact: true })).click();
    await visible(second.getByTestId('login-button')).waitFor(WAIT);
    // The first tab, still on its tickets, has been signed out as well.
    await back(page);
    await visible(page.getByTestId('login-button')).waitFor(WAIT);
    assert.deepEqual(await keptRecords(page, 'varnelo-member'), {});
    assert.ok(!(await memberRecord(page)), 'no member record is left');
    assert.deepEqual(problems, []);
  },
);

scenario(
  'the member record goes with the kept tickets on a token "0" and at a later start without a login',
  async ({ page, context, baseUrl, control }) => {
    const problems = [];
    await signedIn(page, baseUrl);
    await openActiveTickets(page);
    await waitForKept(page, 'varnelo-member', 'aktif', everyCodeKept);
    await control('expire-tokens');
    await back(page);
    // The list answers with the token "0": the screen goes back to the login form.
    await visible(page.getByText('Aktif Biletlerim', { exact: true })).click();
    await visible(page.getByTestId('login-button')).waitFor(WAIT);
    await until(
      async () =>
        (await memberRecord(page)) === null &&
        Object.keys(await keptRecords(page, 'varnelo-member')).length === 0,
      { timeout: 5_000, message: 'the member record and the kept tickets removed' },
    );

    // A tab signed in, its tickets kept, then closed; the app is started again in another.
    const first = await context.newPage();
    watchErrors(first, problems);
    await signedIn(first, baseUrl);
    await openActiveTickets(first);
    await waitForKept(first, 'varnelo-member', 'aktif', everyCodeKept);
    assert.ok(await memberRecord(first));
    await first.close();
    await page.goto(baseUrl);
    await appStarted(page);
    await until(async () => (await memberRecord(page)) === null, {
      timeout: 5_000,
      message: 'the member record removed',
    });
    assert.deepEqual(await keptRecords(page, 'varnelo-member'), {});
    assert.deepEqual(problems, []);
  },
);

scenario(
  'the installed app started again offline at the tickets address shows the kept tickets',
  async ({ page, context, baseUrl }) => {
    const problems = [];
    const app = await installedWindow(context);
    watchErrors(app, problems);
    await signedIn(app, baseUrl);
    await openActiveTickets(app);
    await workerInCharge(app);
    const kept = await waitForKept(app, 'varnelo-member', 'aktif', everyCodeKept);
    await app.close();

    await context.setOffline(true);
    const again = await installedWindow(context);
    watchErrors(again, problems);
    await again.goto(`${baseUrl}/biletlerim/aktif`);
    await visible(again.getByRole('heading', { name: 'AKTİF BİLETLERİM' })).waitFor(WAIT);
    await visible(again.getByTestId('last-update')).waitFor(WAIT);
    assert.equal(await rowsShown(again, kept.entries.length), kept.entries.length);
    await keptCodesDrawn(again);
    await again.close();

    // A plain tab keeps its login to itself: it is asked to sign in, and the installed app's
    // copies stay.
    await page.goto(`${baseUrl}/biletlerim/aktif`);
    await page
      .getByRole('alertdialog')
      .getByText('Bu işlemi yapabilmek için giriş yapmanız gerekmektedir!')
      .waitFor(WAIT);
    // The start-up work of the tab has run.
    await settled(page);
    assert.deepEqual((await keptRecords(page, 'varnelo-member')).aktif, kept);
    assert.deepEqual(problems, []);
  },
  OFFLINE,
);

// The harness watches every request through Playwright's routing, which turns the browser's
// HTTP cache off; this one runs in a context of its own, with the cache as a member has it.
scenario(
  'code pictures an <img> has already shown are kept all the same',
  async ({ context, baseUrl, service }) => {
    const codes = (await ticketEntries(service, AYSE, 1)).flatMap((entry) =>
      entry.PurchaseList.flatMap((p) => p.ItemList.map((t) => t.QrCode)),
    );
    assert.ok(codes.length > 0, 'the member has active tickets with codes');
    const own = await context.browser().newContext({ viewport: { width: 412, height: 860 } });
    const problems = [];
    try {
      const page = await own.newPage();
      watchErrors(page, problems);
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text());
      });
      await page.goto(baseUrl);
      await appStarted(page);
      // Shown first, as a row shows them: without CORS, into the HTTP cache.
      const drawn = await page.evaluate(
        (addresses) =>
          Promise.all(
            addresses.map(
              (address) =>
                new Promise((resolve) => {
                  const img = new Image();
                  img.onload = () => resolve(img.naturalWidth > 0);
                  img.onerror = () => resolve(false);
                  img.src = address;
                }),
            ),
          ),
        codes,
      );
      assert.ok(drawn.every(Boolean), 'every code was drawn');
      await signedIn(page, baseUrl);
      await openActiveTickets(page);
      const kept = await waitForKept(page, 'varnelo-member', 'aktif', everyCodeKept);
      // The copy holds the whole group; every code drawn before is among its pictures.
      assert.deepEqual(
        codes.filter((code) => !kept.pictures[code]),
        [],
      );
      assert.deepEqual(problems, []);
    } finally {
      await own.close();
    }
  },
);
