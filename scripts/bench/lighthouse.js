// Lighthouse's mobile performance score of a page (its default: a phone with simulated slow
// network and CPU), in Debian's Chromium. Median of a few runs: one score varies by a few points.
const { chromiumPath } = require('./browser');

async function performanceScore(url, runs = 3) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = require('chrome-launcher');
  const scores = [];
  for (let run = 0; run < runs; run += 1) {
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      // The sandbox needs a user namespace the benchmark machine may not give to root.
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      const result = await lighthouse(
        url,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        undefined,
      );
      scores.push(result.lhr.categories.performance.score);
    } finally {
      await chrome.kill();
    }
  }
  return scores;
}

module.exports = { performanceScore };
