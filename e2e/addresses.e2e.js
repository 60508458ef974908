/**
 * Drives the web app in a browser and checks that the address, the document title and the screen
 * on show agree after each kind of navigation. Every scenario gets a page and the app's base URL;
 * those that need real ids or titles read them through `service` first, then look for the same
 * values on screen. The small helpers wait for a state to arrive instead of reading it once, so
 * steps can follow each other without fixed pauses. Within a scenario the order matters, since
 * each back or forward step relies on the history built before it.
 */
const assert = require('node:assert/strict');

const { scenario } = require('./harness');
const { signedIn } = require('./steps');

// Every screen's address: typed in, reloaded, and followed by the browser's back and forward.
const AYSE = { user: '05321234567', password: 'Perde.2024' };
/**
 * Shared by the explicit waits, in milliseconds. It is spread into a larger object where a wait
 * also needs a `state`.
 */
const WAIT = { timeout: 30_000 };
const CARD = '[data-testid="play-card"]';

/**
 * Several screens can be in the document at once, so hidden matches are dropped before taking the
 * first. The locator is looked up afresh at each use, so it can be built before the element
 * exists.
 */
const visible = (locator) => locator.filter({ visible: true }).first();
/**
 * `exact` matters because a plain name matches substrings: 'BİLETLERİM' would also be found inside
 * 'AKTİF BİLETLERİM'.
 */
const heading = (page, name) => visible(page.getByRole('heading', { name, exact: true }));
/**
 * Reads the address once without waiting, so call it only after a wait has shown that the
 * navigation is over.
 */
const pathOf = (page) => new URL(page.url()).pathname;

async function atPath(page, path) {
  // Compares the path alone, so the host, a query or a fragment makes no difference. It returns at
  // once if the page is already there.
  await page.waitForURL((url) => url.pathname === path, WAIT);
}

async function titled(page, title) {
  // The callback runs inside the browser and can't see this scope, so the title is passed as its
  // argument; the options must come third.
  await page.waitForFunction((text) => document.title === text, title, WAIT);
}

// The newest screen's back arrow comes last in the document.
async function appBack(page) {
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).last().click();
}

async function selectedTab(page, label) {
  // Requires the tab to be the selected one; its mere presence in the tab bar would not satisfy
  // the wait.
  await visible(page.getByRole('tab', { name: label, selected: true })).waitFor(WAIT);
}

/**
 * Flattens the day groups into one list in day order: days with 2 and 3 performances give 5
 * entries.
 */
const performancesOf = (answer) => answer.DataList.flatMap((day) => day.ActivityInfoList);

scenario(
  "a performance's address opens its detail above the programme; the back arrow lands there",
  async ({ page, baseUrl, service }) => {
    const performance = performancesOf(await service('ActivityListByDailyGroup')).find(
      (item) => item.FullnessCount > 0,
    );
    // Stops here with a readable message; otherwise the next line would throw on reading an id
    // from undefined.
    assert.ok(performance, 'the stand-in needs a performance with seats left');
    await page.goto(`${baseUrl}/gosterim/${performance.ActivityVariantId}`);
    await heading(page, 'OYUN DETAYI').waitFor(WAIT);
    await visible(page.getByText(performance.ActivityTitle, { exact: true })).waitFor(WAIT);
    await titled(page, 'OYUN DETAYI – Durmelis');

    // The detail was the first app page loaded, so no earlier in-app visit to the programme exists
    // for the arrow to return to.
    await appBack(page);
    await atPath(page, '/');
    await selectedTab(page, 'Program');
    await visible(page.locator(CARD)).waitFor(WAIT);
    await titled(page, 'Program – Durmelis');
  },
);

scenario(
  "the browser's back and forward move between the programme and a play detail",
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    const card = visible(page.locator(CARD));
    await card.waitFor(WAIT);
    // Read before the click, so that after going forward the same play can be recognised, not just
    // any detail screen.
    const title = (await card.getByTestId('play-card-title').innerText()).trim();
    await card.click();
    await heading(page, 'OYUN DETAYI').waitFor(WAIT);
    // Waits for a numeric id in the path before storing it: /gosterim/42 passes, / does not.
    // Without this, `detailPath` could hold the programme's address.
    await page.waitForURL((url) => /^\/gosterim\/\d+$/.test(url.pathname), WAIT);
    const detailPath = pathOf(page);

    await page.goBack();
    await atPath(page, '/');
    await heading(page, 'OYUN DETAYI').waitFor({ state: 'hidden', ...WAIT });
    await titled(page, 'Program – Durmelis');

    await page.goForward();
    await atPath(page, detailPath);
    await heading(page, 'OYUN DETAYI').waitFor(WAIT);
    await visible(page.getByText(title, { exact: true })).waitFor(WAIT);
    await titled(page, 'OYUN DETAYI – Durmelis');

    // The app's own back step and the browser's stay one history.
    await appBack(page);
    await atPath(page, '/');
    // Works only if the arrow stepped back in the browser's history. Had it pushed a new entry for
    // '/', the forward entry would be gone.
    await page.goForward();
    await atPath(page, detailPath);
    await heading(page, 'OYUN DETAYI').waitFor(WAIT);
  },
);

scenario(
  'a reload on a stage detail stays there, with the stages tab beneath',
  async ({ page, baseUrl, service }) => {
    const stage = (await service('CultureCenterList')).DataList.find((item) => item.Title);
    await page.goto(baseUrl);
    await visible(page.getByRole('tab', { name: 'Sahneler' })).click(WAIT);
    await visible(page.getByRole('button', { name: stage.Title, exact: true })).click(WAIT);
    await heading(page, 'SAHNE DETAY').waitFor(WAIT);
    // The address must have settled before the reload, which loads whatever address is current.
    await atPath(page, `/sahne/${stage.CultureCenterId}`);

    await page.reload();
    await heading(page, 'SAHNE DETAY').waitFor(WAIT);
    await visible(page.getByText(stage.Address, { exact: true })).waitFor(WAIT);
    assert.equal(pathOf(page), `/sahne/${stage.CultureCenterId}`);
    await titled(page, 'SAHNE DETAY – Durmelis');

    await appBack(page);
    await atPath(page, '/sahneler');
    await selectedTab(page, 'Sahneler');
    await titled(page, 'Sahneler – Durmelis');
  },
);

scenario(
  'a guest opening the active tickets is asked to sign in and lands on them after signing in',
  async ({ page, baseUrl }) => {
    // One locator serves the whole scenario: it finds the dialog anew after each page load, and
    // its count is checked at the end.
    const alert = page.getByRole('alertdialog');
    const button = (name) => alert.getByRole('button', { name, exact: true });

    await page.goto(`${baseUrl}/biletlerim/aktif`);
    await alert.getByText('Bu işlemi yapabilmek için giriş yapmanız gerekmektedir!').waitFor(WAIT);
    await button('İPTAL').click();
    await atPath(page, '/profilim');
    await visible(page.getByTestId('login-user')).waitFor(WAIT);

    // Loading the address again brings the question back, this time to take the sign-in branch.
    await page.goto(`${baseUrl}/biletlerim/aktif`);
    await button('GİRİŞ YAP').click(WAIT);
    await atPath(page, '/profilim');
    await visible(page.getByTestId('login-user')).fill(AYSE.user);
    await visible(page.getByTestId('login-password')).fill(AYSE.password);
    await visible(page.getByTestId('login-button')).click();

    // No navigation is made here after the login click: the app itself has to return to the
    // address first asked for.
    await heading(page, 'AKTİF BİLETLERİM').waitFor(WAIT);
    await atPath(page, '/biletlerim/aktif');
    await visible(page.getByTestId('ticket-entry-head')).waitFor(WAIT);
    await titled(page, 'AKTİF BİLETLERİM – Durmelis');

    // Signed in, a reload opens the tickets at once.
    await page.reload();
    await visible(page.getByTestId('ticket-entry-head')).waitFor(WAIT);
    // `count()` does not wait, so it comes after the ticket is visible; on a page still loading,
    // zero would prove nothing.
    assert.equal(await alert.count(), 0);
  },
);

// Opened at the address, the tickets are drawn on their own before the rest of the app: the
// card, the browser's Back and the back arrow still work as on tickets opened in the app.
scenario(
  'the tickets opened at their address: the card closes with Back, the back arrow leads to the profile',
  async ({ page, baseUrl }) => {
    await signedIn(page, baseUrl);
    await page.goto(`${baseUrl}/biletlerim/aktif`);
    await heading(page, 'AKTİF BİLETLERİM').waitFor(WAIT);
    await titled(page, 'AKTİF BİLETLERİM – Durmelis');
    await visible(page.getByTestId('ticket-entry-head')).click(WAIT);
    await visible(page.getByText('Bileti Göster', { exact: true })).click();
    const card = page.getByTestId('ticket-modal');
    await heading(page, 'BİLETLERİM').waitFor(WAIT);
    await page.goBack();
    // 'detached' is stricter than 'hidden': the card must leave the document. The unchanged path
    // below then shows that Back closed the card alone.
    await card.waitFor({ state: 'detached', ...WAIT });
    assert.equal(pathOf(page), '/biletlerim/aktif');
    await heading(page, 'AKTİF BİLETLERİM').waitFor(WAIT);

    await appBack(page);
    await atPath(page, '/profilim');
    await selectedTab(page, 'Profilim');
    await visible(page.getByText('Aktif Biletlerim', { exact: true })).waitFor(WAIT);
    await heading(page, 'AKTİF BİLETLERİM').waitFor({ state: 'hidden', ...WAIT });
  },
);

scenario(
  "an inbox item linking to one of the app's screens opens that screen, not a web page",
  async ({ page, baseUrl, orgUrl, service }) => {
    const items = await (await page.request.get(`${orgUrl}/push/inbox`)).json();
    const item = items.find((entry) => /\/oyun\/\d+$/.test(entry.deepLink ?? ''));
    assert.ok(item, "the stand-in inbox needs a link to a play's address");
    // The captured digits are text, and the strict comparison with `ActivityId` below needs a
    // number: a link ending in /oyun/17 gives 17.
    const playId = Number(/\/oyun\/(\d+)$/.exec(item.deepLink)[1]);
    const play = (await service('ActivityList')).DataList.find((p) => p.ActivityId === playId);

    await page.goto(`${baseUrl}/bildirimler`);
    await heading(page, 'Bildirimler').waitFor(WAIT);
    // A row is named by all it shows, its title first.
    const row = page
      .getByRole('button')
      .filter({ has: page.getByText(item.title, { exact: true }) });
    await visible(row).click(WAIT);
    await atPath(page, `/oyun/${playId}`);
    await heading(page, 'OYUN DETAYI').waitFor(WAIT);
    await visible(page.getByText(play.Title, { exact: true })).waitFor(WAIT);
    // Checked once the play's title is visible, as `count()` takes the state of that moment.
    assert.equal(await page.getByTestId('inbox-dialog').filter({ visible: true }).count(), 0);

    await appBack(page);
    await atPath(page, '/bildirimler');
    await heading(page, 'Bildirimler').waitFor(WAIT);
  },
);

scenario(
  'every address typed in opens its screen; an unknown one opens the programme',
  async ({ page, baseUrl, service }) => {
    const performance = performancesOf(await service('ActivityListByDailyGroup')).find(
      (item) => item.ActivityVariantId,
    );
    const play = (await service('ActivityList')).DataList.find((item) => item.Title);
    const stage = (await service('CultureCenterList')).DataList.find((item) => item.Title);
    const artist = (await service('ArtistList')).DataList.find((item) => item.FullName);
    const tab = (label) => ({ tab: label });
    const screen = (name) => ({ heading: name });
    // Each row holds the address, the expected title and one sign of the screen: a selected tab, a
    // heading or, for the search, a placeholder. Ids come from the service, so the detail rows
    // point at existing records.
    const table = [
      ['/', 'Program – Durmelis', tab('Program')],
      ['/sahneler', 'Sahneler – Durmelis', tab('Sahneler')],
      ['/profilim', 'Profilim – Durmelis', tab('Profilim')],
      ['/daha-fazla', 'Daha Fazla – Durmelis', tab('Daha Fazla')],
      [
        `/gosterim/${performance.ActivityVariantId}`,
        'OYUN DETAYI – Durmelis',
        screen('OYUN DETAYI'),
      ],
      [`/oyun/${play.ActivityId}`, 'OYUN DETAYI – Durmelis', screen('OYUN DETAYI')],
      ['/ara', 'ARAMA – Durmelis', { placeholder: 'Aramak için yazınız' }],
      ['/oyunlar', 'OYUNLAR – Durmelis', screen('OYUNLAR')],
      [`/sahne/${stage.CultureCenterId}`, 'SAHNE DETAY – Durmelis', screen('SAHNE DETAY')],
      ['/oyuncular', 'OYUNCULAR – Durmelis', screen('OYUNCULAR')],
      [`/oyuncu/${artist.ArtistId}`, 'ARTİST DETAYI – Durmelis', screen('ARTİST DETAYI')],
      ['/haberler', 'HABERLER – Durmelis', screen('HABERLER')],
      ['/hakkimizda', 'HAKKIMIZDA – Durmelis', screen('HAKKIMIZDA')],
      ['/iletisim', 'İLETİŞİM – Durmelis', screen('İLETİŞİM')],
      ['/bildirimler', 'Bildirimler – Durmelis', screen('Bildirimler')],
    ];
    // With 15 rows here and 3 unknown addresses below, the scenario makes 18 full page loads,
    // which is why it passes its own longer `timeoutMs`.
    for (const [address, title, shows] of table) {
      await page.goto(`${baseUrl}${address}`);
      if (shows.tab) await selectedTab(page, shows.tab);
      if (shows.heading) await heading(page, shows.heading).waitFor(WAIT);
      if (shows.placeholder) await visible(page.getByPlaceholder(shows.placeholder)).waitFor(WAIT);
      await titled(page, title);
      // Opening a known address must leave it as typed, so this compares the path after the screen
      // and title have appeared.
      assert.equal(pathOf(page), address);
    }
    // Three ways to miss: a path with no screen, a known path with a non-numeric id, and a known
    // prefix with another last word. The address itself must become '/', not only the screen.
    for (const unknown of ['/bilinmeyen/sayfa', '/gosterim/abc', '/biletlerim/hepsi']) {
      await page.goto(`${baseUrl}${unknown}`);
      await selectedTab(page, 'Program');
      await atPath(page, '/');
    }
  },
  { timeoutMs: 180_000 },
);
