// The theatre door: the installed browser app, started again without a connection at
// /biletlerim/aktif, until the first code picture is on screen. A phone-like Chromium (412×915,
// device pixel ratio 2.625, touch, CPU slowed 4×); before each run a fresh context signs in
// online, keeps the active tickets and lets the offline worker take charge. Prints the median
// of the runs with their spread, and the taps it took.
//   npm run bench:door [-- --runs 9]   BENCH_PORT_BASE=8420 moves the ports (base+1, base+2)
const fs = require('node:fs');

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
const PORTS = { org: PORT_BASE + 1, app: PORT_BASE + 2 };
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
const LIMIT_MS = 1500;
const LIMIT_TAPS = 2;

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
}

// One run: the first code picture's time from the start of the navigation (the page's own
// clock), and the taps it took.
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
    const cdp = await context.newCDPSession(door);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await door.goto(`${appUrl}/biletlerim/aktif`, { waitUntil: 'commit' });
    const head = visible(door.getByTestId('ticket-entry-head'));
    await head.waitFor(WAIT);
    const listed = await door.evaluate(() => performance.now());
    await head.tap();
    const taps = 1;
    const drawn = await door.waitForFunction(
      () => {
        const code = [...document.querySelectorAll('img')].find(
          (img) =>
            img.getBoundingClientRect().width > 0 &&
            img.src.startsWith('data:image/png') &&
            img.complete &&
            img.naturalWidth > 0,
        );
        return code ? performance.now() : null;
      },
      null,
      { ...WAIT, polling: 'raf' },
    );
    return { listed, code: await drawn.jsonValue(), taps };
  } finally {
    await context.close();
  }
}

const spread = (values) =>
  `median ${Math.round(median(values))} ms (min ${Math.round(Math.min(...values))}, max ${Math.round(Math.max(...values))}, n ${values.length})`;

async function main() {
  const runs = Number(option('runs', 7));
  const origin = `http://127.0.0.1:${PORTS.org}`;
  const outDir = `dist-bench-door-${PORTS.org}`;
  const webRoot = ensureWebBuild(outDir, origin, { force: true, oneOff: true });
  const { child, appUrl } = await startStandinProcess({
    port: PORTS.org,
    appPort: PORTS.app,
    webRoot,
    quiet: true,
  });
  const browser = await launch();
  const results = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      results.push(await oneRun(browser, appUrl));
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    child.kill('SIGTERM');
    fs.rmSync(webRoot, { recursive: true, force: true });
  }
  const codes = results.map((r) => r.code);
  const taps = Math.max(...results.map((r) => r.taps));
  console.log(
    `\nbench:door (installed app, offline start at /biletlerim/aktif, CPU ${CPU_SLOWDOWN}×)`,
  );
  console.log(`entries on screen: ${spread(results.map((r) => r.listed))}`);
  console.log(`first code picture on screen: ${spread(codes)}, ${taps} tap(s)`);
  const fine = median(codes) <= LIMIT_MS && taps <= LIMIT_TAPS;
  console.log(`target ${LIMIT_TAPS} taps and ${LIMIT_MS} ms: ${fine ? 'met' : 'missed'}`);
}

main().catch((error) => {
  console.error(error.stack ?? String(error));
  process.exitCode = 1;
});
