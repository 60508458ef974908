const assert = require('node:assert/strict');
const fs = require('node:fs');

const ICAL = require('ical.js');

const { scenario } = require('./harness');
const { serviceClock } = require('./steps');

// "Takvime ekle" in the browser: a calendar file for the performance on screen, read back by a
// calendar reader and checked against what the service says about that performance.
const WAIT = { timeout: 30_000 };
const AYSE = { user: '05321234567', password: 'Perde.2024' };

const visible = (locator) => locator.filter({ visible: true }).first();

async function downloadCalendar(page, button) {
  const [download] = await Promise.all([page.waitForEvent('download', WAIT), button.click()]);
  const file = await download.path();
  const text = fs.readFileSync(file, 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  assert.equal(events.length, 1, 'one event in the file');
  const event = events[0];
  const time = (name) => event.getFirstPropertyValue(name);
  assert.equal(time('dtstart').zone.tzid, 'UTC');
  return {
    name: download.suggestedFilename(),
    summary: event.getFirstPropertyValue('summary'),
    location: event.getFirstPropertyValue('location'),
    description: event.getFirstPropertyValue('description'),
    start: time('dtstart').toUnixTime(),
    end: time('dtend').toUnixTime(),
  };
}

const standinSeconds = async (orgUrl) =>
  (await (await fetch(`${orgUrl}/__standin/clock`)).json()).now / 1000;

// A performance whose title has letters beyond ASCII, so that the file name must keep them; one
// that has not begun, since a begun one offers no calendar entry.
async function performanceWithTurkishTitle(service, orgUrl) {
  const programme = await service('ActivityListByDailyGroup', { PageNumber: 1, PageSize: 200 });
  const all = programme.DataList.flatMap((day) => day.ActivityInfoList);
  const now = await standinSeconds(orgUrl);
  const chosen = all.find(
    (p) => /[çğıöşüÇĞİÖŞÜ]/.test(p.ActivityTitle) && p.StartDatetime > now + 3600,
  );
  assert.ok(chosen, 'the season has a play with a Turkish letter in its title');
  return chosen;
}

scenario(
  '"Takvime ekle" on a performance downloads its calendar file',
  async ({ page, baseUrl, orgUrl, service }) => {
    const chosen = await performanceWithTurkishTitle(service, orgUrl);
    await page.goto(baseUrl);
    // A card is named by all it shows; its title is one line of it.
    const card = visible(
      page
        .getByTestId('play-card')
        .filter({ has: page.getByText(chosen.ActivityTitle, { exact: true }) }),
    );
    await card.waitFor(WAIT);
    const answer = page.waitForResponse((r) => r.url().endsWith('/ActivityVariantDetail'));
    await card.click();
    const shown = (await (await answer).json()).Data;
    const button = visible(page.getByRole('button', { name: 'Takvime ekle' }));
    await button.waitFor(WAIT);

    const file = await downloadCalendar(page, button);
    assert.equal(file.name, `${shown.Title}.ics`);
    assert.equal(file.summary, shown.Title);
    assert.equal(file.location, shown.CultureCenterTitle);
    assert.equal(file.description, shown.ShareUrl);
    assert.equal(file.start, shown.StartDatetime);
    assert.equal(file.end - file.start, shown.ActivityTime * 60);
    // The page shows the same start on the theatre's clock.
    const [, clock] = serviceClock(file.start).split(' ');
    await visible(page.getByText(clock, { exact: true })).waitFor();
    // A screen reader hears of the file, which the browser saves without a word.
    const told = page.getByRole('status').filter({ hasText: 'Takvim dosyası indirildi' });
    await told.waitFor({ state: 'attached', ...WAIT });
  },
);

scenario(
  '"Takvime ekle" on an active ticket downloads the calendar file of its performance',
  async ({ page, baseUrl, orgUrl, service }) => {
    await page.goto(baseUrl);
    await visible(page.getByRole('tab', { name: 'Profilim' })).click(WAIT);
    await visible(page.getByTestId('login-user')).fill(AYSE.user);
    await visible(page.getByTestId('login-password')).fill(AYSE.password);
    await visible(page.getByTestId('login-button')).click();
    await visible(page.getByTestId('member-card')).waitFor(WAIT);
    // Browsers get no reminders, so the card offers no switch for them.
    assert.equal(await page.getByText('Gösteri hatırlatıcıları').count(), 0);

    const list = page.waitForResponse((r) => r.url().endsWith('/UserProfile'));
    await visible(page.getByText('Aktif Biletlerim', { exact: true })).click();
    const entries = (await (await list).json()).DataList;
    // An entry holding more than one ticket: still one event for its performance.
    const now = await standinSeconds(orgUrl);
    const held = entries.find(
      (e) =>
        e.PurchaseList.flatMap((purchase) => purchase.ItemList).length > 1 &&
        e.StartDatetime > now + 3600,
    );
    assert.ok(held, 'an active entry with several tickets');
    const head = visible(
      page
        .getByTestId('ticket-entry-head')
        .filter({ hasText: held.ActivityTitle })
        .filter({ hasText: serviceClock(held.StartDatetime) }),
    );
    await head.click(WAIT);
    const button = visible(page.getByRole('button', { name: 'Takvime ekle' }));
    await button.waitFor(WAIT);

    const file = await downloadCalendar(page, button);
    const detail = (await service('ActivityVariantDetail', { Id: held.ActivityVariantId })).Data;
    assert.equal(file.name, `${held.ActivityTitle}.ics`);
    assert.equal(file.summary, held.ActivityTitle);
    assert.equal(file.location, held.CultureCenterTitle);
    assert.equal(file.start, held.StartDatetime);
    assert.equal(file.end - file.start, detail.ActivityTime * 60);
    assert.equal(file.description, detail.ShareUrl);
  },
);
