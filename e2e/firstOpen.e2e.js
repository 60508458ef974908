const assert = require('node:assert/strict');

const { scenario } = require('./harness');
const { WAIT, settled, until, visible } = require('./steps');

// The first open of a screen after the app has started: the code of the screens a tap away is
// fetched once the programme is drawn, and a screen whose code is still on its way shows its
// header bar, never a white page.
const CARD = '[data-testid="play-card"]';
const chunkOf = (name) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
const NEAR = ['PlayDetailScreen', 'SearchPageScreen', 'StagesTab', 'ProfileTab', 'MoreTab'];

scenario(
  'the screens a tap away are fetched once the programme is drawn, before any tap',
  async ({ page, baseUrl }) => {
    const fetched = [];
    page.on('requestfinished', (request) => fetched.push(request.url()));
    await page.goto(baseUrl);
    await visible(page.locator(CARD)).waitFor(WAIT);
    const missing = () => NEAR.filter((name) => !fetched.some((url) => chunkOf(name).test(url)));
    await until(() => missing().length === 0, {
      timeout: 10_000,
      message: () => `the near screens' code fetched (missing ${missing().join(', ')})`,
    });
    // A screen further away waits for its first use.
    assert.equal(
      fetched.some((url) => chunkOf('ContactScreen').test(url)),
      false,
    );

    // The detail then opens without its stand-in.
    let placeholderSeen = false;
    await page.exposeFunction('placeholderSeen', () => {
      placeholderSeen = true;
    });
    await page.evaluate(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="screen-placeholder"]')) window.placeholderSeen();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await visible(page.locator(CARD)).click();
    await visible(page.getByRole('heading', { name: 'OYUN DETAYI' })).waitFor(WAIT);
    assert.equal(placeholderSeen, false, 'the detail drew at once');
  },
);

scenario(
  'a screen whose code is still on its way shows its header bar with its title',
  async ({ page, baseUrl }) => {
    // The detail's code is held back until the test lets it go.
    let release;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    await page.route(chunkOf('PlayDetailScreen'), async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(baseUrl);
    await visible(page.locator(CARD)).click();

    const placeholder = visible(page.getByTestId('screen-placeholder'));
    await placeholder.waitFor(WAIT);
    assert.equal(await placeholder.getByRole('heading').innerText(), 'OYUN DETAYI');
    // The yellow bar, not a white page.
    const bar = await placeholder
      .getByTestId('header-bar')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(bar, 'rgb(253, 216, 53)');

    release();
    await page.getByTestId('screen-placeholder').waitFor({ state: 'detached', ...WAIT });
    await visible(page.getByRole('heading', { name: 'OYUN DETAYI' })).waitFor(WAIT);
  },
);

scenario(
  'the programme’s first request is sent once, by the page before the bundle, and shown',
  async ({ page, baseUrl }) => {
    const programme = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/ActivityListByDailyGroup'))
        programme.push(request.url());
    });
    await page.goto(baseUrl);
    await visible(page.locator(CARD)).waitFor(WAIT);
    // Any second request would have been sent by the time the page has settled.
    await settled(page);
    assert.equal(programme.length, 1, 'one programme request');
    // The page's own script sent it, and the app took its answer over.
    const scripts = await page.evaluate(() =>
      [...document.scripts].map((script) => new URL(script.src).pathname),
    );
    assert.equal(scripts[0], '/early-programme.js');
    assert.equal(
      await page.evaluate(() => window.__varneloEarlyRequest),
      undefined,
      'the early answer was claimed',
    );
  },
);
