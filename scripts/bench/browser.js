// Chromium as a mid-range phone: 412×915, CPU slowed 4×, a fresh context (cold cache) per run.
const { chromium } = require('playwright-core');

const { LAUNCH_ARGS, findChromium } = require('../chromium');

const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;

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

async function phonePage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes) => `${Math.round(bytes / 1000).toLocaleString('en')} KB`;

module.exports = {
  chromiumPath,
  launch,
  phonePage,
  LONG_TASK_PROBE,
  longTasksSince,
  median,
  kb,
  VIEWPORT,
};
