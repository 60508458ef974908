// Chromium as a mid-range phone: 412×915, CPU slowed 4×, a fresh context (cold cache) per run.
const fs = require('node:fs');
const { chromium } = require('playwright-core');

const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;

function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((file) => file && fs.existsSync(file));
  if (!found)
    throw new Error('Chromium is missing: apt-get install -y chromium, or set CHROMIUM_PATH');
  return found;
}

function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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
