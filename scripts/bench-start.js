// Starts in Chromium as a phone sees them, side by side with a blank Expo app: the blank app's
// first contentful paint against this app's first visible programme card, on a cold start (new
// profile) and a warm one (the same profile's second visit: service worker and HTTP cache in
// place, the service's answer fresh); the same cold start at the earlier desktop settings for
// comparison; the JS each loaded before that moment; this app's first open of a performance
// detail; Lighthouse's mobile performance score of both (served with gzip, as a host would); the
// Hermes bundle sizes. Prints one line per figure.
//   npm run bench:start [-- --runs 11] [-- --lighthouse-runs 7] [-- --app-web DIR --app-android DIR]
//     [-- --compare-web DIR]  (a build of another version for http://127.0.0.1:<base+3>, measured
//                              alternately in the same sitting: before and after a change)
//   BENCH_PORT_BASE=8310 (default): blank app base, this app base+1, its stand-in base+2, the
//   compared build base+3 and its stand-in base+4.
const fs = require('node:fs');
const path = require('node:path');

const { ensureBlankApp, buildThisApp, hermesBytes } = require('./bench/apps');
const { launch, phonePage, slowPage, PROFILES, median, kb } = require('./bench/browser');
const { performanceScore } = require('./bench/lighthouse');
const { serveExport, startService } = require('./bench/servers');
const { writeServiceWorker, WORKER_FILE } = require('./serviceWorker');

const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 8310);
const PORTS = {
  blank: PORT_BASE,
  app: PORT_BASE + 1,
  service: PORT_BASE + 2,
  before: PORT_BASE + 3,
  beforeService: PORT_BASE + 4,
};
const originOf = (port) => `http://127.0.0.1:${port}`;
const CARD = '[data-testid="play-card"]';
// How long a person looks at the programme before tapping a card.
const BEFORE_TAP_MS = 2000;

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

// From the touch on a card to the frame that shows the detail's title, and to the one that shows
// the detail itself (its header outside any stand-in placeholder).
const DETAIL_PROBE = `
  window.__detail = { tap: null, title: null, screen: null };
  addEventListener('pointerdown', () => {
    if (window.__detail.tap !== null) return;
    window.__detail.tap = performance.now();
    const look = () => {
      const shown = [...document.querySelectorAll('[role="heading"]')].filter(
        (h) => h.textContent.trim() === 'OYUN DETAYI' && h.getBoundingClientRect().width > 0,
      );
      const now = performance.now();
      if (shown.length && window.__detail.title === null) window.__detail.title = now;
      if (shown.some((h) => !h.closest('[data-testid="screen-placeholder"]'))) {
        window.__detail.screen = now;
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
`;

function jsBytesBefore(moment) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= moment)
    .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
}

const firstPaint = (page) =>
  page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      null,
      { timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue());

const firstCard = (page) =>
  page
    .waitForFunction(() => window.__firstCard, null, { timeout: 60_000 })
    .then((handle) => handle.jsonValue());

// One visit of a page already set up; the moment the app is seen and the JS loaded before it.
async function visit(page, url, blank) {
  if (!blank) await page.addInitScript(FIRST_CARD_PROBE);
  await page.goto(url);
  const time = blank ? await firstPaint(page) : await firstCard(page);
  if (blank) await page.waitForTimeout(300);
  const bytes = await page.evaluate(jsBytesBefore, time);
  return { time, bytes };
}

async function measureCold(browser, target, profile, { detail = false } = {}) {
  const { context, page } = await phonePage(browser, profile);
  try {
    if (detail) await page.addInitScript(DETAIL_PROBE);
    const result = await visit(page, target.url, target.blank);
    if (detail) {
      await page.waitForTimeout(BEFORE_TAP_MS);
      await page.locator(CARD).first().tap();
      const probe = await page
        .waitForFunction(() => window.__detail.screen !== null && window.__detail, null, {
          timeout: 30_000,
        })
        .then((handle) => handle.jsonValue());
      result.detailTitle = probe.title - probe.tap;
      result.detailScreen = probe.screen - probe.tap;
    }
    return result;
  } finally {
    await context.close();
  }
}

// The second visit of one profile: the first one leaves the service worker (this app) and the
// HTTP cache (both) as a real visit would; only the second is timed and slowed down.
async function measureWarm(browser, target, profile) {
  const context = await browser.newContext(PROFILES[profile]);
  try {
    const first = await context.newPage();
    await visit(first, target.url, target.blank);
    if (!target.blank) {
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    }
    await first.waitForLoadState('networkidle');
    await first.close();
    const { page } = await slowPage(context);
    return await visit(page, target.url, target.blank);
  } finally {
    await context.close();
  }
}

// The worker registers only after the page has loaded; a warm start needs it in the build.
async function withServiceWorker(dir) {
  if (!fs.existsSync(path.join(dir, WORKER_FILE))) await writeServiceWorker(dir);
  return dir;
}

const MODES = [
  {
    key: 'cold',
    label: 'cold, phone',
    profile: 'phone',
    run: (b, t) => measureCold(b, t, 'phone', { detail: !t.blank }),
  },
  {
    key: 'warm',
    label: 'warm, phone',
    profile: 'phone',
    run: (b, t) => measureWarm(b, t, 'phone'),
  },
  {
    key: 'desktop',
    label: 'cold, desktop',
    profile: 'desktop',
    run: (b, t) => measureCold(b, t, 'desktop'),
  },
];

async function main() {
  const runs = Number(option('runs', 11));
  // e.g. --modes cold: only the cold start as a phone, for a longer series of one figure.
  const chosen = option('modes', null)?.split(',');
  const modes = chosen ? MODES.filter((mode) => chosen.includes(mode.key)) : MODES;
  const lighthouseRuns = Number(option('lighthouse-runs', 7));
  const blank = ensureBlankApp();
  const given = option('app-web', null);
  const app = given
    ? { web: given, android: option('app-android', null) }
    : buildThisApp(originOf(PORTS.app));
  await withServiceWorker(app.web);
  const compared = option('compare-web', null);
  if (compared) await withServiceWorker(compared);

  const services = [await startService(PORTS.service, originOf(PORTS.app))];
  if (compared) services.push(await startService(PORTS.beforeService, originOf(PORTS.before)));
  const serveAll = (options) =>
    Promise.all([
      serveExport(blank.web, PORTS.blank, null, options),
      serveExport(app.web, PORTS.app, services[0].url, options),
      ...(compared ? [serveExport(compared, PORTS.before, services[1].url, options)] : []),
    ]);
  let servers = await serveAll();
  const targets = [
    { name: 'blank', blank: true, url: servers[0].url },
    { name: 'app', blank: false, url: servers[1].url },
    ...(compared ? [{ name: 'before', blank: false, url: servers[2].url }] : []),
  ];
  const figures = Object.fromEntries(
    targets.map((t) => [t.name, Object.fromEntries(MODES.map((m) => [m.key, []]))]),
  );
  const scores = Object.fromEntries(targets.map((t) => [t.name, []]));
  const browser = await launch();
  try {
    // One warm-up of each (the machine's disk cache, not the browser's), then alternated runs.
    for (const target of targets) await measureCold(browser, target, 'phone');
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const mode of run % 2 === 0 ? modes : [...modes].reverse()) {
        for (const target of order)
          figures[target.name][mode.key].push(await mode.run(browser, target));
      }
      process.stdout.write(`run ${run + 1}/${runs} done\r`);
    }
    await browser.close();
    // Same origins again (each build names its own), now with gzip.
    await Promise.all(servers.map((server) => server.close()));
    servers = await serveAll({ gzip: true });
    for (let run = 0; run < lighthouseRuns; run += 1) {
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order)
        scores[target.name].push(...(await performanceScore(target.url, 1)));
    }
  } finally {
    await browser.close();
    await Promise.all([
      ...servers.map((server) => server.close()),
      ...services.map((s) => s.close()),
    ]);
  }

  const spread = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    return `${Math.round(sorted[0])}–${Math.round(sorted[sorted.length - 1])}`;
  };
  const times = (name, mode, field = 'time') => figures[name][mode].map((r) => r[field]);
  const line = (label, values, unit = 'ms') =>
    console.log(`${label}, median: ${Math.round(median(values))} ${unit} (${spread(values)})`);
  const ratioLine = (label, mode, target) => {
    const blankPaint = median(times('blank', mode));
    for (const t of targets.filter((x) => !x.blank)) {
      const ratio = median(times(t.name, mode)) / blankPaint;
      const tag = t.name === 'app' ? 'this app' : 'compared build';
      console.log(`${label}, ${tag}: first card / blank first paint ${ratio.toFixed(2)}${target}`);
    }
  };
  const tagOf = (name) =>
    name === 'blank' ? 'blank app' : name === 'app' ? 'this app' : 'compared build';

  console.log(`\nruns: ${runs} alternated, CPU 4×, 412×915; phone: ratio 2.625, touch, mobile`);
  for (const mode of modes) {
    for (const t of targets) {
      const what = t.blank ? 'first contentful paint' : 'first programme card';
      line(`${mode.label}, ${tagOf(t.name)} ${what}`, times(t.name, mode.key));
    }
    const target =
      mode.key === 'cold' ? ' (target ≤ 3.0)' : mode.key === 'warm' ? ' (target ≤ 2.0)' : '';
    ratioLine(`${mode.label}`, mode.key, target);
  }
  for (const t of modes.includes(MODES[0]) ? targets.filter((x) => !x.blank) : []) {
    line(
      `first open of a performance detail, ${tagOf(t.name)}: tap to its title painted`,
      times(t.name, 'cold', 'detailTitle'),
    );
    line(
      `first open of a performance detail, ${tagOf(t.name)}: tap to the detail drawn`,
      times(t.name, 'cold', 'detailScreen'),
    );
  }
  for (const t of targets) {
    const bytes = median(figures[t.name].cold.map((r) => r.bytes));
    const what = t.blank ? 'first paint' : 'first card';
    const target = t.name === 'app' ? ' (target ≤ 900 KB)' : '';
    console.log(
      `web JS loaded before ${what} (phone, cold), ${tagOf(t.name)}: ${kb(bytes)}${target}`,
    );
  }
  const score = (list) => `${median(list).toFixed(2)} (${list.map((v) => v.toFixed(2)).join(' ')})`;
  for (const t of lighthouseRuns > 0 ? targets : []) {
    const target = t.name === 'app' ? ' (target ≥ 0.92)' : '';
    console.log(
      `Lighthouse mobile performance, ${tagOf(t.name)}, median: ${score(scores[t.name])}${target}`,
    );
  }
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
