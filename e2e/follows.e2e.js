const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { scenario } = require('./harness');
const { settled, until, whenText } = require('./steps');

// Following a play and waiting for a sale: the stand-in brings a new performance (its control)
// or moves its clock on, the page reloads, and the notice at the top of the plays tab tells once.
const WAIT = { timeout: 30_000 };
/**
 * In seconds, the unit of `StartDatetime` and of `standinNow`.
 */
const DAY = 86400;
const FOLLOWS_KEY = '@MyStore:follows';
// With DOCS_SHOTS=1 the scenarios also write the screenshots of docs/.
const DOCS = process.env.DOCS_SHOTS === '1' ? path.join(__dirname, '..', 'docs') : null;

/**
 * Read as text because it has to run inside the page, not in Node; the minified build is looked up
 * beside the package's main file.
 */
const AXE_SOURCE = fs.readFileSync(
  path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js'),
  'utf8',
);
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

// axe-core's serious and critical findings on the page as it stands.
async function assertAccessible(page, state) {
  await settled(page);
  // A full page load discards `window.axe`, while moves within the app keep it, so the library is
  // injected only where it is absent.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // This function runs in the browser and cannot see the variables here, so the tags go in as an
  // argument.
  const found = await page.evaluate(async (tags) => {
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags } });
    // Gives one string per offending element, so a failure lists each place; findings of lesser
    // impact are dropped.
    return result.violations
      .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
      .flatMap((rule) => rule.nodes.map((node) => `${rule.id}: ${node.html.slice(0, 140)}`));
  }, WCAG);
  assert.deepEqual(found, [], `${state}:\n${found.join('\n')}`);
}

/**
 * Playwright refuses to click or wait on a locator with several matches, so hidden ones are
 * filtered out before the first is taken.
 */
const visible = (locator) => locator.filter({ visible: true }).first();
const heading = (page, name) => visible(page.getByRole('heading', { name, exact: true }));
const noticeBar = (page) => page.getByRole('region', { name: 'Takip bildirimleri' });

/**
 * The clock answers in milliseconds; the result is whole seconds.
 */
async function standinNow(orgUrl) {
  return Math.floor((await (await fetch(`${orgUrl}/__standin/clock`)).json()).now / 1000);
}

// The stored book once the check has taken its first list of what is followed.
async function storedBook(page, ready) {
  return until(
    async () => {
      const book = await page.evaluate(
        (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
        FOLLOWS_KEY,
      );
      // Null, for a book that is absent or not ready, keeps `until` polling.
      return book && ready(book) ? book : null;
    },
    { timeout: 10_000, message: 'the follow book in the state waited for' },
  );
}

scenario(
  'a followed play tells of its new performance once, and "Takip ettiklerim" marks it "Yeni"',
  async ({ page, baseUrl, orgUrl, service, control }) => {
    const days = (await service('ActivityListByDailyGroup', { PageNumber: 1, PageSize: 200 }))
      .DataList;
    const someEntry = days.flatMap((day) => day.ActivityInfoList)[0];
    const play = (await service('ActivityDetail', { Id: someEntry.ActivityId })).Data;

    await page.goto(`${baseUrl}/oyun/${play.ActivityId}`);
    await heading(page, 'OYUN DETAYI').waitFor(WAIT);
    await visible(page.getByText(play.Title, { exact: true })).waitFor(WAIT);
    const toggle = visible(page.getByRole('switch', { name: 'Takip et' }));
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    await assertAccessible(page, 'play detail');
    await toggle.click();
    // The switch changes its accessible name with its state, so the earlier locator would no
    // longer find it.
    const following = visible(page.getByRole('switch', { name: 'Takip ediliyor' }));
    assert.equal(await following.getAttribute('aria-checked'), 'true');
    // The programme the app loaded is the follow's baseline: nothing is new yet.
    await storedBook(page, (book) => book.follows[0]?.primed === true);
    await page.goto(baseUrl);
    await visible(page.getByRole('tab', { name: 'Program' })).waitFor(WAIT);
    assert.equal(await noticeBar(page).count(), 0);

    // 20:00 in Istanbul, twenty days on.
    const later = (await standinNow(orgUrl)) + 20 * DAY;
    // Adding three hours makes the division cut at Istanbul's midnight instead of UTC's; taking
    // them off again returns to UTC before 20 hours are added. With `later` at 1000000000, the
    // shifted day begins at 999993600, Istanbul's midnight is 999982800 and the start is
    // 1000054800, which is 17:00 UTC.
    const start = Math.floor((later + 3 * 3600) / DAY) * DAY - 3 * 3600 + 20 * 3600;
    const added = (await control('performances', { activityId: play.ActivityId, start }))
      .performance;
    const stage = (await service('ActivityVariantDetail', { Id: added.ActivityVariantId })).Data
      .CultureCenterTitle;
    const text = `Yeni gösterim: ${play.Title}, ${stage}, ${whenText(added.StartDatetime)}`;

    await page.reload();
    const notice = visible(noticeBar(page).getByRole('link', { name: text }));
    await notice.waitFor(WAIT);
    assert.equal(await noticeBar(page).getByRole('link').count(), 1);
    await assertAccessible(page, 'the notice');
    if (DOCS) await page.screenshot({ path: path.join(DOCS, 'follow-notice.png') });
    await notice.click();
    await heading(page, 'OYUN DETAYI').waitFor(WAIT);
    // The play's own page has the same heading, so the address and the stage show that the notice
    // led to the new performance.
    await page.waitForURL(`**/gosterim/${added.ActivityVariantId}`, WAIT);
    await visible(page.getByText(stage, { exact: true })).waitFor(WAIT);

    // Told once: neither the next start nor a later check tells it again.
    await page.goto(baseUrl);
    await visible(page.getByRole('tab', { name: 'Program' })).waitFor(WAIT);
    await storedBook(page, (book) => book.inbox.length === 0);
    // The start's check has compared the programme and drawn what it found.
    await settled(page);
    // `count()` reads once without waiting, so a zero taken before the check had drawn would prove
    // nothing.
    assert.equal(await noticeBar(page).count(), 0);

    await visible(page.getByRole('tab', { name: 'Daha Fazla' })).click();
    await visible(page.getByRole('button', { name: 'Takip ettiklerim', exact: true })).click();
    await heading(page, 'TAKİP ETTİKLERİM').waitFor(WAIT);
    const entry = visible(page.getByTestId('follow-play'));
    await entry.getByText(play.Title, { exact: true }).waitFor(WAIT);
    const row = visible(
      entry.getByRole('link', { name: `${whenText(added.StartDatetime)}, ${stage}` }),
    );
    await row.getByText('Yeni', { exact: true }).waitFor(WAIT);
    // A single mark in the play's entry means its earlier performances are not taken for new.
    assert.equal(await entry.getByText('Yeni', { exact: true }).count(), 1);
    await assertAccessible(page, 'Takip ettiklerim');
    if (DOCS) await page.screenshot({ path: path.join(DOCS, 'follows.png') });

    // Looked at: the mark goes on the next visit; the button ends the follow.
    await page.reload();
    await heading(page, 'TAKİP ETTİKLERİM').waitFor(WAIT);
    // Without this wait, a list not yet drawn would also have no marks.
    await visible(page.getByTestId('follow-play')).waitFor(WAIT);
    assert.equal(await page.getByText('Yeni', { exact: true }).count(), 0);
    await visible(page.getByRole('button', { name: `${play.Title} takibini bırak` })).click();
    await visible(
      page.getByText('Henüz takip ettiğiniz bir oyun, oyuncu ya da sahne yok.', { exact: true }),
    ).waitFor(WAIT);
    await assertAccessible(page, 'Takip ettiklerim, empty');
  },
);

scenario(
  'a waited-for performance tells when its tickets go on sale',
  async ({ page, baseUrl, orgUrl, service, control }) => {
    // Serves both to choose the performance and to work out how far the clock must move.
    const now = await standinNow(orgUrl);
    const days = (await service('ActivityListByDailyGroup', { PageNumber: 1, PageSize: 200 }))
      .DataList;
    // Not on sale yet: more than fifteen days ahead.
    const later = days
      .flatMap((day) => day.ActivityInfoList)
      .find((entry) => entry.StartDatetime > now + 16 * DAY);
    // Sixteen days leave a day's margin over the fifteen, so the sale cannot open while the wait
    // is being set up.
    assert.ok(later, 'no performance more than sixteen days ahead');

    await page.goto(`${baseUrl}/gosterim/${later.ActivityVariantId}`);
    await visible(page.getByText('BİLET HENÜZ SATIŞA ÇIKMAMIŞTIR.', { exact: true })).waitFor(WAIT);
    await visible(page.getByRole('switch', { name: 'Satışa çıkınca haber ver' })).click();
    const waiting = visible(page.getByRole('switch', { name: 'Satışa çıkınca haber verilecek' }));
    assert.equal(await waiting.getAttribute('aria-checked'), 'true');
    await assertAccessible(page, 'performance detail waiting for its sale');
    // The next `goto` discards the page's memory, so the wait must be in storage first.
    await storedBook(page, (book) => book.waits.length === 1);

    const opens = later.StartDatetime - 15 * DAY;
    // Lands a minute past the opening. For a start 20 days ahead, the sale opens in 5 days and the
    // clock moves 432060 seconds; the choice above keeps this positive.
    await control('clock', { advanceSeconds: opens - now + 60 });
    await page.goto(baseUrl);
    const text = `Biletler satışta: ${later.ActivityTitle}, ${whenText(later.StartDatetime)}`;
    await visible(noticeBar(page).getByRole('link', { name: text })).waitFor(WAIT);
    assert.equal(await noticeBar(page).getByRole('link').count(), 1);
    await visible(noticeBar(page).getByRole('button', { name: 'Bildirimi kapat' })).click();
    assert.equal(await noticeBar(page).count(), 0);
    // A fresh start reads the stored book, so this shows that closing the notice was saved and did
    // not just hide it.
    await page.reload();
    await visible(page.getByRole('tab', { name: 'Program' })).waitFor(WAIT);
    // The start's check has run on the programme and drawn what it found.
    await settled(page);
    assert.equal(await noticeBar(page).count(), 0);
  },
);
