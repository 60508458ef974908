const assert = require('node:assert/strict');

const { scenario } = require('./harness');
const { until } = require('./steps');

// How long the store's navigation guard takes a second step of the same kind for a repeat.
const { NAV_GUARD_MS } = require('tsx/cjs/api').require(
  '../src/store/navigationGuard.ts',
  __filename,
);

// The stages, artists, news, more tab, about, contact and inbox screens against the stand-in.
const WAIT = { timeout: 30_000 };

const visible = (locator) => locator.filter({ visible: true }).first();
const heading = (page, name) => visible(page.getByRole('heading', { name, exact: true }));

async function openTab(page, baseUrl, label) {
  await page.goto(baseUrl);
  await visible(page.getByRole('tab', { name: label })).click(WAIT);
}

async function openMore(page, baseUrl, row, title) {
  await openTab(page, baseUrl, 'Daha Fazla');
  await visible(page.getByRole('button', { name: row, exact: true })).click(WAIT);
  await heading(page, title).waitFor(WAIT);
}

async function back(page) {
  await visible(page.getByRole('button', { name: 'Geri' })).click();
}

// Addresses the app hands to other apps are recorded and go no further: those opened in a new
// window, and those the page navigates to itself (the browser's way with "tel:"). The navigation
// is cancelled before the browser looks for a handler on the machine, whose answer (a launched
// program, a dialog, nothing) is no part of the app.
async function captureOpenedLinks(context) {
  const opened = [];
  await context.exposeBinding('__recordOpened', (_source, url) => opened.push(String(url)));
  await context.addInitScript(() => {
    window.open = (url) => {
      window.__recordOpened(String(url));
      return null;
    };
    window.navigation.addEventListener('navigate', (event) => {
      if (/^https?:/.test(event.destination.url)) return;
      event.preventDefault();
      window.__recordOpened(event.destination.url);
    });
  });
  return opened;
}

// Waits until the tap has handed over its link and gives that link.
async function linkOpenedBy(opened, tap) {
  const before = opened.length;
  await tap();
  await until(() => opened.length > before, {
    timeout: 5_000,
    message: 'a link opened by the tap',
  });
  assert.equal(opened.length, before + 1, 'the tap opened no link, or more than one');
  return opened[before];
}

scenario(
  'the stages tab leads to a stage and on to one of its performances',
  async ({ page, baseUrl, service }) => {
    const stages = (await service('CultureCenterList')).DataList;
    assert.ok(stages.length > 0);
    await openTab(page, baseUrl, 'Sahneler');
    for (const stage of stages)
      await visible(page.getByRole('button', { name: stage.Title, exact: true })).waitFor(WAIT);

    // The first stage with a programme.
    let chosen = null;
    for (const stage of stages) {
      const detail = await service('CultureCenterDetail', { Id: stage.CultureCenterId });
      if (detail.VariantList.length > 0) {
        chosen = { stage, detail };
        break;
      }
    }
    assert.ok(chosen, 'no stage of the stand-in has a programme');
    await visible(page.getByRole('button', { name: chosen.stage.Title, exact: true })).click();
    await heading(page, 'SAHNE DETAY').waitFor(WAIT);
    await visible(page.getByText('Bu sahnede oynanan oyunlar', { exact: true })).waitFor(WAIT);
    const firstPlay = chosen.detail.VariantList[0].ActivityInfoList[0];
    await visible(page.getByRole('button', { name: firstPlay.ActivityTitle })).click();
    await heading(page, 'OYUN DETAYI').waitFor(WAIT);
  },
);

scenario('each row of the more tab opens its screen', async ({ page, baseUrl }) => {
  const rows = [
    ['Haberler', 'HABERLER'],
    ['Hakkımızda', 'HAKKIMIZDA'],
    ['Oyuncular', 'OYUNCULAR'],
    ['Oyunlar', 'OYUNLAR'],
    ['Bildirimler', 'Bildirimler'],
    ['İletişim', 'İLETİŞİM'],
  ];
  await openTab(page, baseUrl, 'Daha Fazla');
  for (const [row, title] of rows) {
    await visible(page.getByRole('button', { name: row, exact: true })).click(WAIT);
    await heading(page, title).waitFor(WAIT);
    await back(page);
    await visible(
      page
        .getByRole('button', { name: 'Sosyal Medya Hesaplarımız' })
        .or(page.getByText('Sosyal Medya Hesaplarımız')),
    ).waitFor(WAIT);
    // Past the navigation guard's memory, so that the next row's tap is not taken for a repeat:
    // the page's clock is moved on rather than waited out.
    await page.clock.fastForward(NAV_GUARD_MS + 100);
  }
});

scenario('the artist list pages by 15 and opens an artist', async ({ page, baseUrl, service }) => {
  const artists = (await service('ArtistList')).DataList;
  assert.ok(artists.length > 15, 'the stand-in needs more than 15 artists');
  await openMore(page, baseUrl, 'Oyuncular', 'OYUNCULAR');
  const row = (artist) => page.getByRole('button', { name: artist.FullName, exact: true });
  await visible(row(artists[14])).waitFor(WAIT);
  assert.equal(await row(artists[15]).count(), 0);
  await visible(row(artists[14])).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await visible(row(artists[Math.min(29, artists.length - 1)])).waitFor(WAIT);

  await visible(row(artists[1])).click();
  await heading(page, 'ARTİST DETAYI').waitFor(WAIT);
  await visible(page.getByText(artists[1].FullName, { exact: true })).waitFor(WAIT);
});

scenario('a news card opens its article page', async ({ page, baseUrl, service }) => {
  const news = (await service('NewsList', { PageNumber: 1, PageSize: 50, PostId: 0 })).DataList;
  assert.ok(news.length > 0);
  await openMore(page, baseUrl, 'Haberler', 'HABERLER');
  await visible(page.getByRole('button', { name: news[0].Title })).click(WAIT);
  await heading(page, 'HABER DETAYI').waitFor(WAIT);
  const frame = visible(page.locator('iframe'));
  await frame.waitFor(WAIT);
  assert.match(
    await frame.getAttribute('src'),
    new RegExp(`/News/Detail/${news[0].Slug}\\?device=mobile$`),
  );
});

scenario('the about page keeps one section open at a time', async ({ page, baseUrl, service }) => {
  const sections = (await service('AboutUs')).DataList;
  assert.ok(sections.length > 1);
  await openMore(page, baseUrl, 'Hakkımızda', 'HAKKIMIZDA');
  const expanded = () => page.locator('[aria-expanded="true"]').filter({ visible: true }).count();
  await visible(page.locator('[aria-expanded="true"]')).waitFor(WAIT);
  assert.equal(await expanded(), 1);
  await visible(page.locator('[aria-expanded="true"]')).click();
  await until(async () => (await expanded()) === 0, {
    timeout: 5_000,
    message: async () => `no section open (${await expanded()} are)`,
  });
});

scenario(
  'the contact actions hand the right links to the phone apps',
  async ({ page, context, baseUrl, service }) => {
    const opened = await captureOpenedLinks(context);
    const contact = (await service('Contact')).DataList[0];
    // The taps go to the service's record, not to the built-in one it replaces.
    const loaded = page.waitForResponse((response) => response.url().endsWith('/Contact'));
    await openMore(page, baseUrl, 'İletişim', 'İLETİŞİM');
    await loaded;
    await page.getByTestId('refresh-band').waitFor({ state: 'detached', timeout: 30_000 });
    const tap = (name) => () => visible(page.getByRole('button', { name })).click(WAIT);
    const phone = contact.Phone.replace(/\s+/g, '').replace('(', '').replace(')', '');
    assert.equal(await linkOpenedBy(opened, tap('TELEFON')), `tel:+9${phone}`);
    assert.equal(await linkOpenedBy(opened, tap('EPOSTA')), `mailto:${contact.Mail}`);
    const map = await linkOpenedBy(opened, tap('NAVİGASYON'));
    assert.ok(map.endsWith(`/?daddr=${contact.Latitude},${contact.Longitute}`), map);
  },
);

scenario(
  'the inbox lists every received notification and opens a link and a note',
  async ({ page, baseUrl, orgUrl }) => {
    const items = await (await page.request.get(`${orgUrl}/push/inbox`)).json();
    // A web page link; links to the app's own screens open those (e2e/addresses.e2e.js).
    const link = items.find((item) => item.deepLink?.includes('/News/'));
    const note = items.find((item) => !item.deepLink && !item.mediaAttachmentURL);
    assert.ok(link && note, 'the stand-in inbox needs a link and a note');
    await openMore(page, baseUrl, 'Bildirimler', 'Bildirimler');
    const rows = page.getByTestId('inbox-row').filter({ visible: true });
    await rows.first().waitFor(WAIT);
    // Expired notifications are listed too.
    assert.equal(await rows.count(), items.length);

    const dialog = visible(page.getByTestId('inbox-dialog'));
    const close = async () => {
      await visible(page.getByRole('button', { name: 'Kapat' })).click();
      await page
        .getByTestId('inbox-dialog')
        .filter({ visible: true })
        .waitFor({ state: 'detached', timeout: 10_000 });
    };
    // A row is named by its title and its date.
    await visible(page.getByRole('button', { name: link.title })).click();
    await dialog.locator('iframe').waitFor(WAIT);
    assert.equal(await dialog.locator('iframe').getAttribute('src'), link.deepLink);
    await close();

    await visible(page.getByRole('button', { name: note.title })).click();
    await dialog.getByText(note.body, { exact: true }).waitFor(WAIT);
    await close();
  },
);
