const assert = require('node:assert/strict');

const { scenario } = require('./harness');

// With STANDIN_NOW on another day than today, a page on the machine's clock would show and ask
// for another day than the stand-in serves.
scenario('the page and the stand-in agree on "now"', async ({ page, baseUrl, orgUrl }) => {
  await page.goto(baseUrl);
  const pageNow = await page.evaluate(() => Date.now());
  const standinNow = (await (await fetch(`${orgUrl}/__standin/clock`)).json()).now;
  assert.ok(
    Math.abs(standinNow - pageNow) < 5_000,
    `${new Date(pageNow).toISOString()} in the page, ${new Date(standinNow).toISOString()} in the stand-in`,
  );
  if (process.env.STANDIN_NOW) {
    const wanted = Date.parse(process.env.STANDIN_NOW);
    // The run began there and has gone on in real time since.
    assert.ok(
      pageNow >= wanted && pageNow < wanted + 3 * 3600_000,
      new Date(pageNow).toISOString(),
    );
  }
});
