/**
 * Follows a sample member through the app: signing in and out, changing data and paying on the
 * site's pages inside a frame, and listing, suspending, cancelling and showing tickets. Scenarios
 * that start as a member go through signedIn, and openGroup then leads to a ticket list and
 * returns once it has loaded. Where a certain kind of ticket is needed, its position in the
 * service's entries is used as the row number on screen, so both must be in the same order. Titles
 * or counts taken before an action are compared with those after it.
 */
const assert = require('node:assert/strict');

const { performanceOnSale, programmeOf, ticketEntries } = require('./fixtures');
const { scenario } = require('./harness');
const { pastFirstMove } = require('./steps');

// Sign-in, the member's card, the web pages and the tickets, against the stand-in's sample
// members (see README.md).
const AYSE = { user: '05321234567', password: 'Perde.2024', name: 'Ayşe Yılmaz' };
const WAIT = { timeout: 30_000 };

/**
 * A locator can also match elements of screens that lie hidden under the current one. This keeps
 * the first match on view, and it is looked up anew at each use.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

async function openProfile(page, baseUrl) {
  await page.goto(baseUrl);
  await visible(page.getByRole('tab', { name: 'Profilim' })).click(WAIT);
}

/**
 * Returns as soon as the button is clicked, whether or not the sign-in succeeds, so the caller
 * waits for the alert, the card or the next screen.
 */
async function signIn(page, member = AYSE) {
  await visible(page.getByTestId('login-user')).fill(member.user);
  await visible(page.getByTestId('login-password')).fill(member.password);
  await visible(page.getByTestId('login-button')).click();
}

/**
 * Waiting for the name on the card means the sign-in has been accepted before the scenario goes
 * on.
 */
async function signedIn(page, baseUrl) {
  await openProfile(page, baseUrl);
  await signIn(page);
  await visible(page.getByTestId('member-card')).getByText(AYSE.name).waitFor(WAIT);
}

/**
 * Only the dialog is searched, as the page behind it can carry a similar label. Without exact, a
 * name would also match as part of a longer one.
 */
function alertButton(page, name) {
  return page.getByRole('alertdialog').getByRole('button', { name, exact: true });
}

/**
 * Must be called with the profile on view, where the rows are. An empty group returns normally
 * too, so a caller that needs tickets has to check for them.
 */
async function openGroup(page, row, title) {
  await visible(page.getByText(row, { exact: true })).click();
  await visible(page.getByRole('heading', { name: title })).waitFor(WAIT);
  // The first page is in when the spinner has gone and a row or the empty notice shows.
  await visible(page.getByTestId('ticket-entry-head').or(page.getByText('Öğe Bulunamadı'))).waitFor(
    WAIT,
  );
}

// The topmost back arrow (a modal's or the newest screen's) comes last in the document.
async function back(page) {
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).last().click();
}

// Taps land on the page only once the host's loading cover has gone. The host's screen loads
// on first use, so its frame must be there before the cover's absence means anything.
async function uncovered(page) {
  await page.getByTestId('web-page').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('web-page-cover').waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * Names each visible entry by its first two non-blank lines: "Hamlet", a blank line, "Büyük Sahne"
 * and "20.00" give "Hamlet | Büyük Sahne". It reads what is drawn at that moment without waiting.
 */
const headTitles = async (page) =>
  (await page.getByTestId('ticket-entry-head').filter({ visible: true }).allInnerTexts()).map(
    (text) =>
      text
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean)
        .slice(0, 2)
        .join(' | '),
  );

scenario('a member signs in, sees the card and signs out', async ({ page, baseUrl }) => {
  await openProfile(page, baseUrl);
  await signIn(page, { ...AYSE, password: 'yanlış' });
  await page.getByRole('alertdialog').waitFor(WAIT);
  await alertButton(page, 'Tamam').click();
  // The refused sign-in keeps the user name, which is why only the password is filled in again
  // below.
  assert.equal(await visible(page.getByTestId('login-user')).inputValue(), AYSE.user);

  await visible(page.getByTestId('login-password')).fill(AYSE.password);
  await visible(page.getByTestId('login-button')).click();
  const card = visible(page.getByTestId('member-card'));
  await card.getByText(AYSE.name).waitFor(WAIT);
  await card.getByText('ayse.yilmaz@ornek.example').waitFor();

  // Spreading localStorage gathers all its keys and values into one text, so a single search
  // covers the whole plain store.
  const stored = await page.evaluate(() => ({
    token: sessionStorage.getItem('@MyStore:token'),
    plain: JSON.stringify({ ...localStorage }),
  }));
  // A stored "0" does not pass as a token; without a real one the search for it in the plain store
  // would prove nothing.
  assert.ok(stored.token && stored.token !== '0', 'the token is in the protected store');
  assert.ok(!stored.plain.includes(stored.token), 'the token never reaches the plain store');
  assert.ok(stored.plain.includes('ayse.yilmaz@ornek.example'), 'the member record is kept');

  await visible(page.getByText('Çıkış yap', { exact: true })).click();
  await visible(page.getByTestId('login-button')).waitFor(WAIT);
  assert.equal(await visible(page.getByTestId('login-user')).inputValue(), '');
  const cleared = await page.evaluate(() => [
    sessionStorage.getItem('@MyStore:token'),
    localStorage.getItem('@MyStore:user'),
  ]);
  assert.deepEqual(cleared, ['', '']);
});

scenario(
  'a guest is sent to sign in from "BİLET AL" and comes back to the performance',
  async ({ page, baseUrl, service }) => {
    // Prepared before the app opens, because the first card is the one clicked below and its
    // performance has to offer "BİLET AL".
    await programmeOf(page, await performanceOnSale(service));
    await page.goto(baseUrl);
    const buy = page.getByText('BİLET AL', { exact: true });
    const cards = page.getByTestId(/^play-card/);
    await visible(cards).waitFor(WAIT);
    await visible(cards).click();
    await visible(buy).waitFor(WAIT);
    const title = (await visible(page.getByRole('heading')).innerText()).trim();
    await visible(buy).click();
    await alertButton(page, 'GİRİŞ YAP').click();
    // signedIn would load the app again and lose the way back to the performance, so only the form
    // is filled in here.
    await signIn(page);
    await visible(buy).waitFor(WAIT);
    assert.equal((await visible(page.getByRole('heading')).innerText()).trim(), title);
  },
);

scenario(
  'a member changes personal data on the site and sees the card change',
  async ({ page, baseUrl }) => {
    await signedIn(page, baseUrl);
    await visible(page.getByText('Bilgi güncelle')).click();
    await uncovered(page);
    // The site's page is a document of its own inside the iframe, and locators on page do not look
    // into it.
    const site = page.frameLocator('iframe');
    // Without exact, "Ad" would match any label that contains those two letters.
    await site.getByLabel('Ad', { exact: true }).fill('Ayşegül');
    await site.getByRole('button', { name: 'Kaydet' }).click();
    await site.getByRole('button', { name: 'Tamam' }).click();
    await visible(page.getByTestId('member-card')).getByText('Ayşegül Yılmaz').waitFor(WAIT);
    // Read after the card shows the new name, so the change has reached the app by then.
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('@MyStore:user')));
    assert.equal(record.Name, 'Ayşegül');
  },
);

scenario('a member opens each ticket group', async ({ page, baseUrl }) => {
  await signedIn(page, baseUrl);
  for (const [row, title] of [
    ['Aktif Biletlerim', 'AKTİF BİLETLERİM'],
    ['Önceki Biletlerim', 'ÖNCEKİ BİLETLERİM'],
    ['Askıdaki Biletlerim', 'ASKIDAKİ BİLETLERİM'],
    ['Rezervasyonlarım', 'REZERVASYONLARIM'],
    ['Ücretsiz Biletlerim', 'ÜCRETSİZ BİLETLERİM'],
  ]) {
    await openGroup(page, row, title);
    assert.ok((await headTitles(page)).length > 0, `${title} lists tickets`);
    await back(page);
    // The next turn clicks a row of the profile, so the profile must be back on view first.
    await visible(page.getByTestId('member-card')).waitFor(WAIT);
  }
});

scenario(
  'a member suspends a ticket and finds it under the suspended group',
  async ({ page, baseUrl, service }) => {
    // A result of 2 means the third row on screen is opened below; -1 means no entry qualifies.
    const target = (await ticketEntries(service, AYSE, 1)).findIndex((e) => e.ContainsCanSuspend);
    assert.ok(target >= 0, 'some active ticket can be suspended');
    await signedIn(page, baseUrl);
    await openGroup(page, 'Aktif Biletlerim', 'AKTİF BİLETLERİM');
    // Read before the suspend, since the reloaded list may no longer hold this entry at the same
    // position.
    const before = await headTitles(page);
    const heads = page.getByTestId('ticket-entry-head').filter({ visible: true });
    await heads.nth(target).click();
    const ticket = visible(page.getByTestId(/^ticket-\d+$/));
    // The id is kept because the locator is looked up again at each use and, once the list
    // reloads, could settle on a different ticket.
    const ticketId = await ticket.getAttribute('data-testid');
    await ticket.click();
    await visible(page.getByText('Askıya Al', { exact: true })).click();
    await alertButton(page, 'ASKIYA AL').click();
    // The accepted suspend reloads the list, where the ticket is active no more.
    await page.getByTestId(ticketId).waitFor({ state: 'detached', timeout: 30_000 });
    await back(page);
    await openGroup(page, 'Askıdaki Biletlerim', 'ASKIDAKİ BİLETLERİM');
    const suspended = await headTitles(page);
    assert.ok(
      suspended.includes(before[target]),
      `${before[target]} is among ${suspended.join(', ')}`,
    );
  },
);

scenario('a member cancels a purchase and sees it gone', async ({ page, baseUrl }) => {
  await signedIn(page, baseUrl);
  await openGroup(page, 'Aktif Biletlerim', 'AKTİF BİLETLERİM');
  const heads = page.getByTestId('ticket-entry-head').filter({ visible: true });
  const count = await heads.count();
  let opened = -1;
  // Opens the entries from the top until one offers "İPTAL ET". If none does, opened stays -1 and
  // the assertion below stops the scenario.
  for (let i = 0; i < count && opened < 0; i += 1) {
    await heads.nth(i).click();
    if (
      await visible(page.getByText('İPTAL ET', { exact: true }))
        .isVisible()
        .catch(() => false)
    )
      opened = i;
  }
  assert.ok(opened >= 0, 'some active purchase can be cancelled');
  const purchases = await page
    .getByText(/^İşlem Tarihi: /)
    .filter({ visible: true })
    .count();
  await visible(page.getByText('İPTAL ET', { exact: true })).click();
  await page
    .getByRole('alertdialog')
    .getByText(/tarihli işlem iptal olur\.$/)
    .waitFor();
  await alertButton(page, 'ONAYLA').click();
  // Waits until rows are drawn and the number of date lines differs from the one before. Only divs
  // without children count, because a parent's text can begin with the same words and would be
  // counted again. A timeout is swallowed here, leaving the verdict to the assertion below.
  await page
    .waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="ticket-entry-head"]').length > 0 &&
        [...document.querySelectorAll('div')].filter(
          (d) => d.innerText?.startsWith('İşlem Tarihi: ') && d.children.length === 0,
        ).length !== n,
      purchases,
      WAIT,
    )
    .catch(() => {});
  const after = await page
    .getByText(/^İşlem Tarihi: /)
    .filter({ visible: true })
    .count();
  // Going from two purchases to one meets the first condition. When the cancelled purchase was the
  // entry's only one, the entry itself goes and the list is shorter.
  assert.ok(after < purchases || (await headTitles(page)).length < count, 'the purchase is gone');
});

// Opened at its address the group is drawn on its own before the rest of the app; the site's
// page opens over it and leads back to it all the same.
const RESERVATIONS_OPENED = [
  ['from the profile', (page) => openGroup(page, 'Rezervasyonlarım', 'REZERVASYONLARIM')],
  [
    'at its address',
    async (page, baseUrl) => {
      // This loads the app anew, but sessionStorage lasts through a navigation in the same tab, so
      // the member's token is still there.
      await page.goto(`${baseUrl}/biletlerim/rezervasyon`);
      await visible(page.getByRole('heading', { name: 'REZERVASYONLARIM' })).waitFor(WAIT);
      await visible(page.getByTestId('ticket-entry-head')).waitFor(WAIT);
    },
  ],
];

// Registers one scenario for each way of opening the group; the steps after open are shared and
// need its list already drawn.
for (const [how, open] of RESERVATIONS_OPENED)
  scenario(
    `a reservation opened ${how} becomes a basket, is paid on the site and the list reloads`,
    async ({ page, baseUrl }) => {
      await signedIn(page, baseUrl);
      await open(page, baseUrl);
      const before = await headTitles(page);
      await visible(page.getByTestId('ticket-entry-head')).click();
      await visible(page.getByText('BİLETLERİ SATIN AL', { exact: true })).click();
      await visible(page.getByRole('heading', { name: 'BİLET AL' })).waitFor(WAIT);
      await uncovered(page);
      const site = page.frameLocator('iframe');
      await site.getByLabel('Kart üzerindeki isim').fill('AYSE YILMAZ');
      await site.getByRole('button', { name: 'Ödemeyi Tamamla' }).click();
      // The payment has to be confirmed before going back, as leaving without a question depends
      // on it.
      await site.getByText('Ödemeniz alındı, biletleriniz hazır.').waitFor(WAIT);
      // After a successful payment leaving asks nothing.
      await back(page);
      await visible(page.getByRole('heading', { name: 'REZERVASYONLARIM' })).waitFor(WAIT);
      // The heading can be on view before the list has reloaded, so this waits for fewer rows:
      // with three before, two will do.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="ticket-entry-head"]').length < n,
        before.length,
        WAIT,
      );
    },
  );

scenario(
  'a member opens a ticket QR card and swipes to the next',
  async ({ page, baseUrl, service }) => {
    // An entry of several tickets, so that its modal has several cards.
    const target = (await ticketEntries(service, AYSE, 1)).findIndex(
      (e) => e.PurchaseList.flatMap((p) => p.ItemList).length > 1,
    );
    // Tickets are counted across all purchases of an entry, so two purchases of one ticket each
    // qualify, while a lone ticket does not.
    assert.ok(target >= 0, 'some active entry holds several tickets');
    await signedIn(page, baseUrl);
    await openGroup(page, 'Aktif Biletlerim', 'AKTİF BİLETLERİM');
    await page.getByTestId('ticket-entry-head').filter({ visible: true }).nth(target).click();
    await visible(page.getByText('Bileti Göster', { exact: true })).click();
    await visible(page.getByRole('heading', { name: 'BİLETLERİM' })).waitFor(WAIT);
    const carousel = visible(page.getByTestId('ticket-carousel'));
    await carousel.getByText('BİLET NUMARASI').first().waitFor(WAIT);
    await pastFirstMove(page, carousel);
    // One card is taken to fill the carousel's inner width, so scrolling by that width moves to
    // the next.
    const width = await carousel.evaluate((el) => el.clientWidth);
    const box = await carousel.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is placed at the middle of the
    // carousel first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(width, 0);
    // The scroll goes on after the wheel call returns and can end on a fraction: 359.6 rounds to
    // 360 and matches a width of 360.
    await page.waitForFunction(
      (w) => Math.round(document.querySelector('[data-testid="ticket-carousel"]').scrollLeft) === w,
      width,
      WAIT,
    );
    const qr = await page.locator('[data-testid^="ticket-card-"] img').first().getAttribute('src');
    assert.match(qr ?? '', /\/media\/qr\/.+\.png$/);
    await back(page);
    await visible(page.getByRole('heading', { name: 'AKTİF BİLETLERİM' })).waitFor(WAIT);
  },
);

scenario(
  'a member opens the online theatre and leaves through the confirmation',
  async ({ page, baseUrl }) => {
    await signedIn(page, baseUrl);
    await openGroup(page, 'Aktif Biletlerim', 'AKTİF BİLETLERİM');
    const heads = page.getByTestId('ticket-entry-head').filter({ visible: true });
    const online = page.getByText('ONLİNE YAYIN', { exact: true }).filter({ visible: true });
    // Both counts are read again on each turn, so the loop ends once an opened entry shows the
    // online button, or when the rows run out.
    for (let i = 0; i < (await heads.count()) && (await online.count()) === 0; i += 1) {
      await heads.nth(i).click();
    }
    await online.first().click();
    await visible(page.getByRole('heading', { name: 'ONLINE YAYIN' })).waitFor(WAIT);
    await page.getByText('UYARI', { exact: true }).waitFor(WAIT);
    const src = await page.locator('video').first().getAttribute('src');
    assert.match(src ?? '', /\/media\/online\/\d+\/index\.m3u8$/);
    // The notice is closed first, so that the dialog found after going back is the one that asks
    // about leaving.
    await page.getByRole('button', { name: 'Kapat' }).click();
    await back(page);
    // Declining must keep the player's screen, which the heading confirms; only the second
    // attempt, answered "Evet", returns to the ticket list.
    await alertButton(page, 'İptal').click();
    await visible(page.getByRole('heading', { name: 'ONLINE YAYIN' })).waitFor();
    await back(page);
    await alertButton(page, 'Evet').click();
    await visible(page.getByRole('heading', { name: 'AKTİF BİLETLERİM' })).waitFor(WAIT);
  },
);
