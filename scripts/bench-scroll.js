// Jank in a phone-like Chromium: a 200-day programme of 20 entries a day (the page's request
// is answered by the benchmark) scrolled to the end, then category switches, then the search
// page's filters. Counts long tasks (> 50 ms) and the longest. Prints one line per figure.
//   npm run bench:scroll [-- --app-web DIR]  (a prebuilt export for http://127.0.0.1:8311)
//   BENCH_PORT_BASE=8410 moves the ports (app base+1, service base+2), so runs can share a machine.
const { buildThisApp } = require('./bench/apps');
const { launch, phonePage, LONG_TASK_PROBE, longTasksSince } = require('./bench/browser');
const { serveExport, startService } = require('./bench/servers');

const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 8310);
const PORTS = { app: PORT_BASE + 1, service: PORT_BASE + 2 };
const APP_ORIGIN = `http://127.0.0.1:${PORTS.app}`;
const DAYS = 200;
// The plays tab shows at most this many days.
const PLAYS_TAB_DAYS = 100;
const PER_DAY = 20;
const DAY_SECONDS = 86_400;
const CARD = '[data-testid="play-card"]';

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
}

// The stand-in's season stretched to DAYS days of PER_DAY entries, its categories kept.
async function bigProgramme(page) {
  await page.route('**/ActivityListByDailyGroup', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    const source = answer.DataList.filter((day) => (day.ActivityInfoList ?? []).length > 0);
    const pool = source.flatMap((day) =>
      day.ActivityInfoList.map((a) => ({ ...a, offset: a.StartDatetime - day.DateInfoLong })),
    );
    const first = source[0].DateInfoLong;
    const list = [];
    for (let i = 0; i < DAYS; i += 1) {
      const date = first + i * DAY_SECONDS;
      const entries = [];
      for (let j = 0; j < PER_DAY; j += 1) {
        const { offset, ...entry } = pool[(i * PER_DAY + j) % pool.length];
        entries.push({ ...entry, StartDatetime: date + offset });
      }
      list.push({ ...source[i % source.length], DateInfoLong: date, ActivityInfoList: entries });
    }
    await route.fulfill({ response, json: { ...answer, DataList: list } });
  });
}

const settle = (page, ms = 600) => page.waitForTimeout(ms);

async function scrollToEnd(page, list) {
  await list.hover();
  let last = -1;
  let still = 0;
  // Wheel steps of about a screen until the list stops growing and moving.
  while (still < 4) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
    const top = await list.evaluate((node) => node.scrollTop);
    still = top === last ? still + 1 : 0;
    last = top;
  }
}

function lastHeadingInView(node) {
  const box = node.getBoundingClientRect();
  const seen = [...node.querySelectorAll('[role="heading"]')].filter((h) => {
    const r = h.getBoundingClientRect();
    return r.bottom > box.top && r.top < box.bottom;
  });
  return seen.length ? seen[seen.length - 1].textContent.trim() : '(none)';
}

const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül'];
MONTHS.push('Ekim', 'Kasım', 'Aralık');

// Which day of the list a heading ("02 Nisan 2027 Cuma") is, counted from the first one's.
function dayNumber(heading, firstHeading) {
  const dayOf = (text) => {
    const [day, month, year] = text.split(' ');
    return Date.UTC(Number(year), MONTHS.indexOf(month), Number(day)) / (DAY_SECONDS * 1000);
  };
  return Math.round(dayOf(heading) - dayOf(firstHeading)) + 1;
}

async function main() {
  const given = option('app-web', null);
  const web = given ?? buildThisApp(APP_ORIGIN, ['web']).web;
  const service = await startService(PORTS.service, APP_ORIGIN);
  const server = await serveExport(web, PORTS.app, service.url);
  const browser = await launch();
  const report = (label, figure, target) =>
    console.log(
      `${label}: ${figure.count} long tasks, longest ${Math.round(figure.longest)} ms (${target})`,
    );
  try {
    const { page } = await phonePage(browser);
    await page.addInitScript(LONG_TASK_PROBE);
    await bigProgramme(page);
    await page.goto(server.url);
    await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 60_000 });
    await settle(page, 1500);
    const cardsUpFront = await page.locator(CARD).count();
    const firstHeading = await page
      .locator('[data-testid="day-programme-list"] [role="heading"]')
      .first()
      .innerText();

    let { next } = await longTasksSince(page, 0);
    const list = page.locator('[data-testid="day-programme-list"]').first();
    await scrollToEnd(page, list);
    await settle(page);
    const scrolled = await longTasksSince(page, next);
    const cardsAtEnd = await page.locator(CARD).count();
    // The last day's heading in view shows the scroll really reached the end.
    const lastHeading = await list.evaluate(lastHeadingInView);
    next = (await longTasksSince(page, 0)).next;

    // Every category but the selected one, then back to all.
    const categories = await page
      .getByRole('tab')
      .filter({ hasText: /^(Yetişkin|Müzikal|Çocuk)$/ })
      .allInnerTexts();
    for (const title of [...new Set(categories), 'Tümü']) {
      await page.getByRole('tab', { name: title, exact: true }).first().click();
      await page.locator(CARD).first().waitFor({ state: 'visible' });
      await settle(page);
    }
    const switched = await longTasksSince(page, next);
    next = switched.next;

    await page.getByRole('button', { name: 'Ara' }).first().click();
    const panel = page.locator('[data-testid="list-panel"]');
    await panel.locator(CARD).first().waitFor({ state: 'visible', timeout: 20_000 });
    await settle(page);
    next = (await longTasksSince(page, 0)).next;
    for (const field of ['Oyun Kategorisine Göre', 'Sahne Adına Göre']) {
      for (const pick of [1, 0]) {
        await page.locator(`[data-testid="dropdown-${field}"]`).first().click();
        const options = page.locator(`[data-testid="popup-${field}"] [role="menuitem"]`);
        await options.nth(pick).click();
        await settle(page, 900);
      }
    }
    const filtered = await longTasksSince(page, next);

    console.log(`programme: ${DAYS} days × ${PER_DAY} entries, CPU 4×, 412×915`);
    console.log(`cards drawn up front: ${cardsUpFront}; after scrolling to the end: ${cardsAtEnd}`);
    const reached = dayNumber(lastHeading, firstHeading.trim());
    console.log(
      `last day in view at the end: ${lastHeading} (day ${reached} of ${Math.min(DAYS, PLAYS_TAB_DAYS)})`,
    );
    report('scrolling to the end', scrolled, 'target ≤ 10, ≤ 100 ms');
    report('category switches', switched, 'target longest ≤ 100 ms');
    report('search page filters', filtered, 'target longest ≤ 100 ms');
  } finally {
    await browser.close();
    await Promise.all([server.close(), service.close()]);
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
