const assert = require('node:assert/strict');
const { PNG } = require('pngjs');

const { key: KEPT_KEY } = require('../src/basics/startSnapshot.json');
const { scenario } = require('./harness');
const { WAIT, visible } = require('./steps');

// The browser's start on the programme: the first screen draws before the navigator's code has
// arrived, and the app then takes over in the same place. Here that code is held back until
// the test lets it go.
const CARD = '[data-testid="play-card"]';
// The navigator's chunk is named after the module its loader imports.
const NAVIGATOR = /\/_expo\/static\/js\/web\/navigationSteps-[0-9a-f]+\.js$/;

// The chunk is asked for only after the first cards; releasing waits for that request, so a
// renamed chunk cannot leave the scenarios passing with nothing held back.
async function holdNavigator(page) {
  let letGo;
  const held = new Promise((resolve) => {
    letGo = resolve;
  });
  const asked = page.waitForRequest(NAVIGATOR, WAIT);
  // Awaited on release; a scenario failing before then must not leave it unhandled.
  asked.catch(() => undefined);
  await page.route(NAVIGATOR, async (route) => {
    await held;
    await route.continue();
  });
  return async () => {
    await asked;
    letGo();
  };
}

const firstScreen = (page) => page.getByTestId('first-screen');

async function takenOver(page) {
  await firstScreen(page).waitFor({ state: 'detached', ...WAIT });
}

// Every poster on the screen has arrived and been drawn.
async function settledPicture(page) {
  await page.waitForFunction(
    () => [...document.images].every((image) => image.complete),
    null,
    WAIT,
  );
  await page.waitForTimeout(500);
  return PNG.sync.read(await page.screenshot());
}

// Pixels whose colour differs by more than the edge of a box drawn a fraction of a pixel apart.
function changedPixels(before, after) {
  assert.equal(before.width, after.width);
  let changed = 0;
  for (let at = 0; at < before.data.length; at += 4) {
    const difference = Math.max(
      Math.abs(before.data[at] - after.data[at]),
      Math.abs(before.data[at + 1] - after.data[at + 1]),
      Math.abs(before.data[at + 2] - after.data[at + 2]),
    );
    if (difference > 16) changed += 1;
  }
  return changed;
}

scenario(
  'the programme draws before the navigator has loaded, and the app takes over with no visible change',
  async ({ page, baseUrl }) => {
    const release = await holdNavigator(page);
    await page.goto(baseUrl);
    await visible(firstScreen(page).locator(CARD)).waitFor(WAIT);
    const outline = await page.locator('body').ariaSnapshot();
    for (const part of ['banner', 'main', 'heading "Program" [level=1]', 'navigation "Sekmeler"'])
      assert.ok(outline.includes(part), `the first screen's outline has ${part}`);
    assert.match(outline, /tab "Tümü" \[selected\]/);
    const before = await settledPicture(page);

    await release();
    await takenOver(page);
    const after = await settledPicture(page);
    assert.equal(changedPixels(before, after), 0);
    // The same parts, in the same order, for a screen reader.
    const order = (snapshot) =>
      snapshot.match(/(banner|main|heading "Program" \[level=1\]|navigation "Sekmeler")/g);
    assert.deepEqual(order(await page.locator('body').ariaSnapshot()), order(outline));
  },
);

scenario(
  'until the takeover the app beneath is out of reach, and the focus then moves to the same control',
  async ({ page, baseUrl }) => {
    const release = await holdNavigator(page);
    await page.goto(baseUrl);
    await visible(firstScreen(page).locator(CARD)).waitFor(WAIT);
    // The skip link first, then the menu button.
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'skip-link',
    );
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Menü',
    );

    await release();
    // Beneath, not yet shown: inert.
    await page.waitForFunction(
      () => document.querySelectorAll('[inert] [data-testid="header-bar"]').length > 0,
      null,
      WAIT,
    );
    await takenOver(page);
    const focused = await page.evaluate(() => ({
      label: document.activeElement?.getAttribute('aria-label'),
      inert: document.activeElement?.closest('[inert]') !== null,
    }));
    assert.deepEqual(focused, { label: 'Menü', inert: false });
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Orvek Durmelis',
    );
  },
);

scenario(
  'a card tapped and a category chosen before the takeover are carried out by the app',
  async ({ page, baseUrl }) => {
    let release = await holdNavigator(page);
    await page.goto(baseUrl);
    await visible(firstScreen(page).locator(CARD)).waitFor(WAIT);
    await visible(firstScreen(page).locator(CARD)).click();
    await release();
    await visible(page.getByRole('heading', { name: 'OYUN DETAYI' })).waitFor(WAIT);

    await page.unroute(NAVIGATOR);
    release = await holdNavigator(page);
    await page.goto(baseUrl);
    await visible(firstScreen(page).locator(CARD)).waitFor(WAIT);
    await firstScreen(page).getByRole('tab', { name: 'Çocuk', exact: true }).click();
    // Loading, as during the plays tab's own filter step.
    await visible(firstScreen(page).getByTestId('loading-strip')).waitFor(WAIT);
    await release();
    await takenOver(page);
    const row = visible(page.getByTestId('category-row'));
    await visible(row.getByRole('tab', { name: 'Çocuk', selected: true })).waitFor(WAIT);
    await visible(page.locator(CARD)).waitFor(WAIT);
    // A first screen a tap has changed is not the one a later start opens on: none is kept.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), KEPT_KEY), null);
  },
);

scenario(
  'a start at another address opens the navigator directly, with no first screen',
  async ({ page, baseUrl }) => {
    const drawn = [];
    page.on('console', () => undefined);
    await page.exposeFunction('firstScreenSeen', () => drawn.push(true));
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="first-screen"]')) window.firstScreenSeen();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${baseUrl}/ara`);
    await visible(page.getByRole('searchbox').or(page.getByRole('textbox')))
      .first()
      .waitFor(WAIT);
    assert.deepEqual(drawn, []);
  },
);

// The bundle's first script: held back, only the page's own early script runs.
const BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
// The first screen kept on an earlier start, as the page shows it: out of reach.
const KEPT = '#root > [inert][aria-hidden="true"]';
const keptStored = (page) =>
  page.waitForFunction((key) => localStorage.getItem(key) !== null, KEPT_KEY, WAIT);

// A first start that keeps its first screen, then a second one with the bundle held back;
// returns what lets it go.
async function secondStartHeld(page, baseUrl) {
  await page.goto(baseUrl);
  await takenOver(page);
  await keptStored(page);
  let letGo;
  const held = new Promise((resolve) => {
    letGo = resolve;
  });
  await page.route(BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  // The page's load waits for the held bundle.
  await page.goto(baseUrl, { waitUntil: 'commit' });
  return letGo;
}

scenario(
  'a second start on the same programme shows the first screen kept from the first before the bundle has run, and the app replaces it with no visible change',
  async ({ page, baseUrl }) => {
    const letGo = await secondStartHeld(page, baseUrl);
    await visible(page.locator(KEPT).locator(CARD)).waitFor(WAIT);
    // Nothing of it for a screen reader or the keyboard until the app has drawn.
    assert.doesNotMatch(await page.locator('body').ariaSnapshot(), /Program|Tümü/);
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement === document.body), true);
    const kept = await settledPicture(page);

    letGo();
    await takenOver(page);
    const after = await settledPicture(page);
    assert.equal(changedPixels(kept, after), 0);
    assert.equal(await page.locator(`${KEPT}, style[data-start-snapshot]`).count(), 0);
  },
);

scenario(
  'a card tapped on the kept first screen opens once the app has drawn',
  async ({ page, baseUrl }) => {
    const letGo = await secondStartHeld(page, baseUrl);
    const card = visible(page.locator(KEPT).locator(CARD));
    await card.waitFor(WAIT);
    const title = (await card.getByTestId('play-card-title').textContent()).trim();
    const box = await card.boundingBox();
    // Out of reach for the browser's own tests of a target, so tapped where it stands.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    letGo();
    await visible(page.getByRole('heading', { name: 'OYUN DETAYI' })).waitFor(WAIT);
    await visible(page.getByText(title, { exact: true })).waitFor(WAIT);
  },
);

scenario('a start on a changed programme shows no kept first screen', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await takenOver(page);
  await keptStored(page);

  // The first day gone from the answer, as on the next day of the season.
  await page.route(/\/ActivityListByDailyGroup$/, async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    await route.fulfill({ response, json: { ...answer, DataList: answer.DataList.slice(1) } });
  });
  await page.addInitScript((kept) => {
    window.keptSeen = false;
    new MutationObserver(() => {
      if (document.querySelector(kept)) window.keptSeen = true;
    }).observe(document, { childList: true, subtree: true });
  }, KEPT);
  await page.goto(baseUrl);
  await visible(page.locator(CARD)).waitFor(WAIT);
  await takenOver(page);
  assert.equal(await page.evaluate(() => window.keptSeen), false);
});
