// Cold start in a phone-like Chromium, side by side with a blank Expo app: the blank app's first
// contentful paint against this app's first visible programme card, and the JS each loaded
// before that moment; Lighthouse's mobile performance score of both (served with gzip, as a
// host would); also the Hermes bundle sizes. Prints one line per figure.
//   npm run bench:start [-- --runs 9] [-- --lighthouse-runs 7] [-- --app-web DIR --app-android DIR]
const { ensureBlankApp, buildThisApp, hermesBytes } = require('./bench/apps');
const { launch, phonePage, median, kb } = require('./bench/browser');
const { performanceScore } = require('./bench/lighthouse');
const { serveExport, startService } = require('./bench/servers');

// Ports of this benchmark: blank app, this app, the stand-in behind this app.
const PORTS = { blank: 8310, app: 8311, service: 8312 };
const APP_ORIGIN = `http://127.0.0.1:${PORTS.app}`;

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
}

// The moment the first programme card stands in the viewport, seen from the frame it is drawn in.
const FIRST_CARD_PROBE = `
  window.__firstCard = null;
  const look = () => {
    for (const card of document.querySelectorAll('[data-testid="play-card"]')) {
      const r = card.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth) {
        window.__firstCard = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

function jsBytesBefore(moment) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= moment)
    .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
}

async function measureBlank(browser, url) {
  const { context, page } = await phonePage(browser);
  await page.goto(url);
  const moment = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    null,
    { timeout: 30_000 },
  );
  const time = await moment.jsonValue();
  await page.waitForTimeout(300);
  const bytes = await page.evaluate(jsBytesBefore, time);
  await context.close();
  return { time, bytes };
}

async function measureApp(browser, url) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(FIRST_CARD_PROBE);
  await page.goto(url);
  const moment = await page.waitForFunction(() => window.__firstCard, null, { timeout: 60_000 });
  const time = await moment.jsonValue();
  const bytes = await page.evaluate(jsBytesBefore, time);
  await context.close();
  return { time, bytes };
}

async function main() {
  const runs = Number(option('runs', 7));
  // As many as the timed runs and alternated as they are: one score moves by several points.
  const lighthouseRuns = Number(option('lighthouse-runs', runs));
  const blank = ensureBlankApp();
  const given = option('app-web', null);
  const app = given
    ? { web: given, android: option('app-android', null) }
    : buildThisApp(APP_ORIGIN);

  const service = await startService(PORTS.service, APP_ORIGIN);
  let blankServer = await serveExport(blank.web, PORTS.blank);
  let appServer = await serveExport(app.web, PORTS.app, service.url);
  const browser = await launch();
  const figures = { blank: [], app: [] };
  const scores = { blank: [], app: [] };
  try {
    // One warm-up of each (the machine's disk cache, not the browser's), then alternated runs.
    await measureBlank(browser, blankServer.url);
    await measureApp(browser, appServer.url);
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
      for (const which of order) {
        const result =
          which === 'blank'
            ? await measureBlank(browser, blankServer.url)
            : await measureApp(browser, appServer.url);
        figures[which].push(result);
      }
    }
    await browser.close();
    // Same origins again (the app's build names its own), now with gzip.
    await Promise.all([blankServer.close(), appServer.close()]);
    blankServer = await serveExport(blank.web, PORTS.blank, null, { gzip: true });
    appServer = await serveExport(app.web, PORTS.app, service.url, { gzip: true });
    for (let run = 0; run < lighthouseRuns; run += 1) {
      const order = run % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
      for (const which of order) {
        const url = which === 'blank' ? blankServer.url : appServer.url;
        scores[which].push(...(await performanceScore(url, 1)));
      }
    }
  } finally {
    await browser.close();
    await Promise.all([blankServer.close(), appServer.close(), service.close()]);
  }

  const blankPaint = median(figures.blank.map((r) => r.time));
  const appCard = median(figures.app.map((r) => r.time));
  const blankJs = median(figures.blank.map((r) => r.bytes));
  const appJs = median(figures.app.map((r) => r.bytes));
  const all = (list) => list.map((r) => Math.round(r.time)).join(' ');
  console.log(`runs: ${runs} alternated, CPU 4×, 412×915, cold cache`);
  console.log(
    `blank app first contentful paint, median: ${Math.round(blankPaint)} ms (${all(figures.blank)})`,
  );
  console.log(
    `this app first programme card, median: ${Math.round(appCard)} ms (${all(figures.app)})`,
  );
  console.log(
    `first card / blank first paint: ${(appCard / blankPaint).toFixed(2)} (target ≤ 3.0)`,
  );
  console.log(`web JS loaded before first paint, blank app: ${kb(blankJs)}`);
  console.log(`web JS loaded before first card, this app: ${kb(appJs)} (target ≤ 1,000 KB)`);
  const score = (list) => `${median(list).toFixed(2)} (${list.map((v) => v.toFixed(2)).join(' ')})`;
  console.log(`Lighthouse mobile performance, blank app, median: ${score(scores.blank)}`);
  console.log(
    `Lighthouse mobile performance, this app, median: ${score(scores.app)} (target ≥ 0.85)`,
  );
  if (app.android) {
    const blankHermes = hermesBytes(blank.android);
    const appHermes = hermesBytes(app.android);
    console.log(`Hermes bundle android, blank app: ${kb(blankHermes)}`);
    console.log(
      `Hermes bundle android, this app: ${kb(appHermes)}, ratio ${(appHermes / blankHermes).toFixed(2)} (target ≤ 2.0)`,
    );
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
