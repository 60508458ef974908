// Chromium as a mid-range phone: 412×915 at a device pixel ratio of 2.625, touch, CPU slowed 4×,
// a fresh context (cold cache) per run. The desktop profile (ratio 1, no touch) is the one of
// earlier notes, kept for comparison.
const { chromium } = require('playwright-core');

const { LAUNCH_ARGS, findChromium } = require('../chromium');

const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const PROFILES = {
  phone: { viewport: VIEWPORT, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true },
  desktop: { viewport: VIEWPORT, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
};

// The benchmarks install nothing: they need the Chromium the browser tests use.
function chromiumPath() {
  const found = findChromium();
  if (!found)
    throw new Error('Chromium is missing: apt-get install -y chromium, or set CHROMIUM_PATH');
  return found;
}

function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
}

// A page of the context with the CPU slowed down (the slowdown belongs to the page).
async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

async function phonePage(browser, profile = 'phone', extra = {}) {
  const context = await browser.newContext({ ...PROFILES[profile], ...extra });
  const { page, cdp } = await slowPage(context);
  return { context, page, cdp };
}

// Collects long tasks (> 50 ms) from the first moment of the page; `mark()` starts a phase.
const LONG_TASK_PROBE = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

async function longTasksSince(page, from) {
  const all = await page.evaluate(() => window.__longTasks.slice());
  const tasks = all.slice(from);
  return { count: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0, next: all.length };
}

const median = (values) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes) => `${Math.round(bytes / 1000).toLocaleString('en')} KB`;

module.exports = {
  chromiumPath,
  launch,
  phonePage,
  slowPage,
  PROFILES,
  LONG_TASK_PROBE,
  longTasksSince,
  median,
  kb,
  VIEWPORT,
};
