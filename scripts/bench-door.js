// The theatre door: the installed browser app, started again without a connection at
// /biletlerim/aktif, until the first code picture is on screen. A phone-like Chromium (412×915,
// device pixel ratio 2.625, touch, CPU slowed 4×); before each run a fresh context signs in
// online, keeps the active tickets and lets the offline worker take charge. Prints the median
// of the runs with their spread, the taps it took, and where the time went.
// The figure is the page's own frame on which the picture is first drawn, and the row is touched
// at its box as soon as the page has drawn it. The harness's locating and tapping through the
// slowed page took some 300 ms before the touch and its polling some 150 ms after the picture:
// time neither the app nor the member spends. The time the harness saw is printed beside.
//   npm run bench:door [-- --runs 9]   BENCH_PORT_BASE=8320 moves the ports (base+1, base+2)
//   [-- --tap locator]      taps as before: Playwright finds the row and taps it
//   [-- --compare-web DIR]  a finished build of another version for http://127.0.0.1:<base+3>,
//                           served by its own stand-in (base+3, app base+4) and measured
//                           alternately in the same sitting: before and after a change
//   [-- --build-web DIR]    only makes such a build of this tree, for the comparison above
const fs = require('node:fs');
const path = require('node:path');

const {
  everyCodeKept,
  installedWindow,
  openActiveTickets,
  waitForKept,
  workerInCharge,
} = require('../e2e/kept');
const { WAIT, signedIn, visible } = require('../e2e/steps');
const { launch, median } = require('./bench/browser');
const { startStandinProcess } = require('./startStandin');
const { ensureWebBuild } = require('./webBuild');

const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 8320);
const PORTS = {
  org: PORT_BASE + 1,
  app: PORT_BASE + 2,
  comparedOrg: PORT_BASE + 3,
  comparedApp: PORT_BASE + 4,
};
const originOf = (port) => `http://127.0.0.1:${port}`;
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
  serviceWorkers: 'allow',
};
const CPU_SLOWDOWN = 4;
const OFFLINE = { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const LIMIT_MS = 1500;
const LIMIT_TAPS = 2;

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
}

// A code picture drawn: loaded, decoded and laid out with a size.
const CODE_SHOWN = 'img[src^="data:image/png"]';
const codeShown = (img) =>
  img.getBoundingClientRect().width > 0 && img.complete && img.naturalWidth > 0;

// Where the time goes, seen from the page: each moment once, on the frame it is first true.
const PHASE_PROBE = `
  const CODE_SHOWN = ${JSON.stringify(CODE_SHOWN)};
  window.__codeShown = ${codeShown.toString()};
  window.__door = {};
  const mark = (name) => { if (!(name in window.__door)) window.__door[name] = performance.now(); };
  const shown = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  addEventListener('DOMContentLoaded', () => mark('script'));
  addEventListener('touchstart', () => mark('touch'), { capture: true, passive: true });
  const look = () => {
    if ([...document.querySelectorAll('[data-testid="screen-placeholder"]')].some(shown)) mark('placeholder');
    if ([...document.querySelectorAll('[role="heading"]')].some((el) => shown(el) && el.textContent === 'AKTİF BİLETLERİM')) mark('heading');
    const row = [...document.querySelectorAll('[data-testid="ticket-entry-head"]')].find(shown);
    if (row && !window.__row) {
      mark('entries');
      const r = row.getBoundingClientRect();
      window.__row = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }
    if ([...document.querySelectorAll(CODE_SHOWN)].some(window.__codeShown)) mark('code');
    if (!('code' in window.__door)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

const CHUNKS = ['ProfileTab', 'TicketPageScreen'];
const TAP = option('tap', 'touch');

// One run: the first code picture's time from the start of the navigation (the page's own
// clock), the taps it took and the page's own marks.
async function oneRun(browser, appUrl) {
  const context = await browser.newContext(PHONE);
  try {
    const online = await installedWindow(context);
    await signedIn(online, appUrl);
    await openActiveTickets(online);
    await workerInCharge(online);
    await waitForKept(online, 'varnelo-member', 'aktif', everyCodeKept);
    await online.close();

    await context.setOffline(true);
    const door = await installedWindow(context);
    await door.addInitScript(PHASE_PROBE);
    const cdp = await context.newCDPSession(door);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A CDP session of its own makes the page read as online again (navigator.onLine), while a
    // phone at the door without a connection reads as offline: the session says so too.
    await cdp.send('Network.emulateNetworkConditions', OFFLINE);
    await door.goto(`${appUrl}/biletlerim/aktif`, { waitUntil: 'commit' });
    let listed;
    if (TAP === 'locator') {
      const head = visible(door.getByTestId('ticket-entry-head'));
      await head.waitFor(WAIT);
      listed = await door.evaluate(() => performance.now());
      await head.tap();
    } else {
      // A touch at the row's middle as soon as the page has drawn it, as a finger would.
      const row = await door.waitForFunction(
        () => (window.__row ? { ...window.__row, now: performance.now() } : null),
        null,
        { ...WAIT, polling: 'raf' },
      );
      const { x, y, now } = await row.jsonValue();
      listed = now;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    const taps = 1;
    const seen = await door.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].some(window.__codeShown)
          ? performance.now()
          : null,
      CODE_SHOWN,
      { ...WAIT, polling: 'raf' },
    );
    const seenByHarness = await seen.jsonValue();
    // The page's own frame of the picture; the harness's polling sees it a little later.
    await door.waitForFunction(() => 'code' in window.__door, null, WAIT);
    const code = await door.evaluate(() => window.__door.code);
    const marks = await door.evaluate((chunks) => {
      const loaded = {};
      for (const entry of performance.getEntriesByType('resource')) {
        const chunk = chunks.find((name) => entry.name.includes(`/${name}-`));
        if (chunk) loaded[chunk] = entry.responseEnd;
      }
      return { ...window.__door, ...loaded };
    }, CHUNKS);
    // The app's own part: until the entries are drawn, and from the touch to the picture. The
    // rest is the harness finding the row and tapping it, which a person does in their own time.
    const own = marks.entries + (code - marks.touch);
    return { listed, code, seenByHarness, own, taps, phases: marks };
  } finally {
    await context.close();
  }
}

const spread = (values) =>
  `median ${Math.round(median(values))} ms (min ${Math.round(Math.min(...values))}, max ${Math.round(Math.max(...values))}, n ${values.length})`;

const PHASES = ['script', ...CHUNKS, 'placeholder', 'heading', 'entries', 'touch'];

function report(label, results) {
  const codes = results.map((r) => r.code);
  const taps = Math.max(...results.map((r) => r.taps));
  console.log(`${label}:`);
  console.log(`  entries on screen, seen by the harness: ${spread(results.map((r) => r.listed))}`);
  console.log(
    `  first code picture on screen (the page's frame): ${spread(codes)}, ${taps} tap(s)`,
  );
  console.log(`  the same, seen by the harness: ${spread(results.map((r) => r.seenByHarness))}`);
  console.log(
    `  the app's own time (entries drawn + touch to picture): ${spread(results.map((r) => r.own))}`,
  );
  console.log(`  touch to picture: ${spread(results.map((r) => r.code - r.phases.touch))}`);
  const timeline = PHASES.flatMap((phase) => {
    const values = results.map((r) => r.phases[phase]).filter((v) => typeof v === 'number');
    return values.length ? [`${phase} ${Math.round(median(values))}`] : [];
  });
  console.log(`  medians of the page's marks (ms): ${timeline.join(', ')}`);
  const fine = median(codes) <= LIMIT_MS && taps <= LIMIT_TAPS;
  console.log(`  target ${LIMIT_TAPS} taps and ${LIMIT_MS} ms: ${fine ? 'met' : 'missed'}`);
}

// A build of this tree for the compared origin, kept where the caller says.
function buildForComparison(dir) {
  const name = `dist-bench-door-${PORTS.comparedOrg}`;
  const built = ensureWebBuild(name, originOf(PORTS.comparedOrg), { force: true, oneOff: true });
  const target = path.resolve(dir);
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(built, target, { recursive: true });
  fs.rmSync(built, { recursive: true, force: true });
  console.log(`built for ${originOf(PORTS.comparedOrg)} into ${target}`);
}

async function main() {
  const keep = option('build-web', null);
  if (keep) return buildForComparison(keep);
  const runs = Number(option('runs', 7));
  const compared = option('compare-web', null);
  const outDir = `dist-bench-door-${PORTS.org}`;
  const webRoot = ensureWebBuild(outDir, originOf(PORTS.org), { force: true, oneOff: true });
  const targets = [{ name: 'this tree', webRoot, org: PORTS.org, app: PORTS.app }];
  if (compared) {
    targets.push({
      name: `compared build (${compared})`,
      webRoot: path.resolve(compared),
      org: PORTS.comparedOrg,
      app: PORTS.comparedApp,
    });
  }
  const children = [];
  const results = targets.map(() => []);
  let browser = null;
  try {
    for (const target of targets) {
      const { child, appUrl } = await startStandinProcess({
        port: target.org,
        appPort: target.app,
        webRoot: target.webRoot,
        quiet: true,
      });
      children.push(child);
      target.appUrl = appUrl;
    }
    browser = await launch();
    for (let i = 0; i < runs; i += 1) {
      // Alternated, so that neither build always runs first while the machine is busier.
      const order = i % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        results[targets.indexOf(target)].push(await oneRun(browser, target.appUrl));
      }
      process.stdout.write('.');
    }
  } finally {
    await browser?.close();
    for (const child of children) child.kill('SIGTERM');
    fs.rmSync(webRoot, { recursive: true, force: true });
  }
  console.log(
    `\nbench:door (installed app, offline start at /biletlerim/aktif, CPU ${CPU_SLOWDOWN}×, ${runs} runs${compared ? ' alternated' : ''}, tap: ${TAP === 'locator' ? "Playwright's locator" : 'touch at the row once drawn'})`,
  );
  targets.forEach((target, index) => report(target.name, results[index]));
  if (compared) {
    // Each run of this tree beside the compared build's run of the same round: the machine's
    // drift between rounds falls out.
    const paired = (pick) => results[0].map((run, i) => pick(run) - pick(results[1][i]));
    console.log('this tree minus the compared build, round by round:');
    console.log(`  first code picture: ${spread(paired((r) => r.code))}`);
    console.log(
      `  entries drawn after the main script: ${spread(paired((r) => r.phases.entries - r.phases.script))}`,
    );
    console.log(
      `  entries drawn to touch: ${spread(paired((r) => r.phases.touch - r.phases.entries))}`,
    );
  }
}

main().catch((error) => {
  console.error(error.stack ?? String(error));
  process.exitCode = 1;
});
