const assert = require('node:assert/strict');

const { scenario } = require('./harness');
const { restingPlace, settled, until } = require('./steps');

const DAY = 86_400;
const CARD = '[data-testid="play-card"]';

// Serves the stand-in's programme stretched or cut to exactly `days` days.
async function programmeOfDays(page, days) {
  const served = { list: [] };
  await page.route('**/ActivityListByDailyGroup', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    const source = answer.DataList;
    const list = [];
    for (let i = 0; i < days; i += 1) {
      const day = source[i % source.length];
      const shift = Math.floor(i / source.length) * source.length * DAY;
      list.push({
        ...day,
        DateInfoLong: day.DateInfoLong + shift,
        ActivityInfoList: day.ActivityInfoList.map((a) => ({
          ...a,
          StartDatetime: a.StartDatetime + shift,
        })),
      });
    }
    served.list = list;
    await route.fulfill({ response, json: { ...answer, DataList: list } });
  });
  return served;
}

async function openProgramme(page, baseUrl) {
  await page.goto(baseUrl);
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
  // The browser's first screen draws fewer cards than the app that takes over from it: counts
  // and taps are the app's.
  await page.getByTestId('first-screen').waitFor({ state: 'detached', timeout: 30_000 });
}

async function settledCardCount(page) {
  // Let the list finish the batches it draws without scrolling: the same count on both sides of
  // a settled page.
  let last = -1;
  await until(
    async () => {
      await settled(page);
      const count = await page.locator(CARD).count();
      const same = count === last;
      last = count;
      return same;
    },
    { message: 'a card count that stands still' },
  );
  return last;
}

scenario('a 200-day programme draws no more cards up front than a 10-day one', async (t) => {
  const counts = {};
  for (const days of [200, 10]) {
    const page = await t.context.newPage();
    await programmeOfDays(page, days);
    await openProgramme(page, t.baseUrl);
    counts[days] = await settledCardCount(page);
    await page.close();
  }
  console.log(`cards drawn: 200 days → ${counts[200]}, 10 days → ${counts[10]}`);
  assert.ok(counts[10] > 0);
  assert.ok(counts[200] <= 1.3 * counts[10], `${counts[200]} > 1.3 × ${counts[10]}`);
});

// The most days the plays tab shows.
const PLAYS_TAB_DAYS = 100;

// A slow phone's browser may grant a page no idle time for seconds while it draws: here it grants
// none for 20 s, unless a caller sets a time-out.
const IDLE_HELD_BACK = `
  window.requestIdleCallback = (callback, options) =>
    setTimeout(
      () => callback({ didTimeout: true, timeRemaining: () => 0 }),
      options && options.timeout ? options.timeout : 20000,
    );
`;

const headingsOf = (list) =>
  list.evaluate((node) =>
    [...node.querySelectorAll('[role="heading"]')].map((h) => {
      const box = node.getBoundingClientRect();
      const r = h.getBoundingClientRect();
      return { text: h.textContent.trim(), inView: r.bottom > box.top && r.top < box.bottom };
    }),
  );

scenario('the mouse wheel scrolls a long programme to its last day', async (t) => {
  const { page, baseUrl } = t;
  await page.addInitScript(IDLE_HELD_BACK);
  const served = await programmeOfDays(page, 200);
  await openProgramme(page, baseUrl);
  const shown = Math.min(
    PLAYS_TAB_DAYS,
    served.list.filter((day) => day.ActivityInfoList.length > 0).length,
  );
  const list = page.locator('[data-testid="day-programme-list"]');
  await list.hover();
  const seen = new Set();
  let inView = [];
  const atEnd = () =>
    list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1);
  // A screen a step, each once the list has come to rest, until it stands at its end with every
  // day seen.
  for (let steps = 0; steps < 400; steps += 1) {
    await page.mouse.wheel(0, 700);
    await restingPlace(list);
    const headings = await headingsOf(list);
    for (const heading of headings) seen.add(heading.text);
    inView = headings.filter((heading) => heading.inView).map((heading) => heading.text);
    if (seen.size === shown && (await atEnd())) break;
  }
  assert.equal(seen.size, shown, `the wheel stopped at ${inView.at(-1)}`);
  assert.equal(inView.at(-1), [...seen].at(-1));
});

// The first drawn card whose play has two photos or more and other performances to list.
async function cardWithGallery(page, service) {
  const plays = (await service('ActivityList')).DataList;
  const cards = page.locator(CARD).filter({ visible: true });
  const titles = await cards.evaluateAll((nodes) =>
    nodes.map((n) => n.querySelector('[data-testid="play-card-title"]')?.textContent?.trim()),
  );
  for (const [index, title] of titles.entries()) {
    const play = plays.find((p) => p.Title === title);
    const detail = play && (await service('ActivityDetail', { Id: play.ActivityId })).Data;
    if (detail && detail.PhotoGallery.length > 1 && detail.OtherVariantList.length > 1)
      return { card: cards.nth(index), title };
  }
  throw new Error(`no drawn card's play has photos and other performances: ${titles.join(', ')}`);
}

scenario('the programme filters by category and a card opens its detail and photos', async (t) => {
  const { page, baseUrl, service } = t;
  await openProgramme(page, baseUrl);
  // Counted once the list has drawn its batches: a count taken early may be the first batch only.
  const all = await settledCardCount(page);
  await page.getByRole('tab', { name: 'Çocuk', exact: true }).first().click();
  await page.locator(CARD).first().waitFor({ state: 'visible' });
  assert.ok((await settledCardCount(page)) <= all);
  await page.getByRole('tab', { name: 'Tümü', exact: true }).first().click();
  await page.locator(CARD).first().waitFor({ state: 'visible' });

  const { card, title } = await cardWithGallery(page, service);
  await card.click();
  await page.getByText('OYUN DETAYI').waitFor({ state: 'visible' });
  await page.getByText('Oyuncular', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  // The plays tab's card of the same title stays in the page, hidden under the detail.
  await page
    .getByText(title, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible' });
  await page.getByText('Fotoğraf Galerisi').waitFor({ state: 'visible' });
  await page.getByText('Gösterildiği Diğer Sahneler').waitFor({ state: 'visible' });

  await page.getByTestId('photo-strip-item').filter({ visible: true }).nth(1).click();
  await page.getByText('FOTOĞRAF GALERİSİ').waitFor({ state: 'visible' });
  const pager = page.locator('[data-testid="photo-pager"]');
  await pager.waitFor({ state: 'visible' });
  // A page the list leaves without height shows the user a black screen.
  await page.getByTestId('photo-page').filter({ visible: true }).first().waitFor();
  // The pager stands at the second page.
  const scrolled = await pager.evaluate((node) => {
    const scroller = node.scrollWidth > node.clientWidth ? node : node.firstElementChild;
    return Math.round(scroller.scrollLeft / scroller.clientWidth);
  });
  assert.equal(scrolled, 1);
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await page.getByText('Fotoğraf Galerisi').waitFor({ state: 'visible' });
});

scenario('typing a play name finds it and its result opens the play', async (t) => {
  const { page, baseUrl } = t;
  await openProgramme(page, baseUrl);
  const title = await page.locator(CARD).first().getByTestId('play-card-title').innerText();
  await page.getByRole('button', { name: 'Ara' }).first().click();
  const field = page.getByLabel('Arama');
  await field.waitFor({ state: 'visible' });
  await field.pressSequentially(title, { delay: 20 });
  await page.getByText('OYUNLAR', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('OYUNCULAR', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('SAHNELER', { exact: true }).waitFor({ state: 'visible' });
  // A card is named by all it shows: date, title, stage and time.
  await page.getByRole('button', { name: title }).first().click();
  await page.getByText('OYUN DETAYI').waitFor({ state: 'visible' });
});

scenario('the search page panel drags up with the mouse and its list then scrolls', async (t) => {
  const { page, baseUrl } = t;
  await openProgramme(page, baseUrl);
  await page.getByRole('button', { name: 'Ara' }).first().click();
  await page.getByText('Oyun Adına Göre').waitFor({ state: 'visible' });
  const panel = page.locator('[data-testid="list-panel"]');
  await panel.locator(CARD).first().waitFor({ state: 'visible', timeout: 10_000 });
  const before = await panel.boundingBox();

  const handle = await page.locator('[data-testid="panel-handle"]').boundingBox();
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y - step * 15);
  await page.mouse.up();
  // Where the panel's move after the release has brought it.
  await restingPlace(panel);
  const after = await panel.boundingBox();
  assert.ok(Math.abs(before.y - after.y - 130) <= 2, `panel moved ${before.y - after.y}`);

  const list = panel.locator('[data-testid="day-programme-list"]');
  const top = await list.evaluate((node) => node.scrollTop);
  await list.hover();
  await page.mouse.wheel(0, 400);
  await until(async () => (await list.evaluate((node) => node.scrollTop)) > top, {
    timeout: 5_000,
    message: 'the list scrolled by the wheel',
  });
});
