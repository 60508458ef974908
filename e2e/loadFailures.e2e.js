/**
 * Makes one load fail on purpose and checks how the app tells it: the failure banner appears, its
 * retry button repeats the load, and the banner does not stay over a different record. Each
 * scenario takes titles and ids from the service's own programme, sets a fault for a single
 * operation through control, then opens the page that triggers it. The fault has to be set before
 * that load is sent, or the load would succeed and no banner would come.
 */
const assert = require('node:assert/strict');

const { scenario } = require('./harness');
const { WAIT, back, visible } = require('./steps');

// A load that fails is told as a failure, with a retry, and only over the record it concerns.

const FAILURE = 'Veriler getirilirken bir hata oluştu!';

/**
 * Asks for one page and flattens its days into a single list, in day order. The scenarios read
 * entries from it directly, so the programme must hold at least one performance.
 */
async function performances(service) {
  const days = (await service('ActivityListByDailyGroup', { PageNumber: 1, PageSize: 200 }))
    .DataList;
  return days.flatMap((day) => day.ActivityInfoList);
}

const banner = (page) => visible(page.getByText(FAILURE));
/**
 * Answers for the present moment without waiting, and a rejected query counts as not shown. A
 * check for absence therefore needs a wait for something else before it.
 */
const shows = (locator) => locator.isVisible().catch(() => false);

async function searchFor(page, text) {
  const field = visible(page.getByLabel('Arama'));
  await field.waitFor(WAIT);
  await field.fill(text);
}

scenario(
  'a failed search shows the failure banner, whose "Tekrar dene" repeats the search',
  async ({ page, baseUrl, control, service }) => {
    const title = (await performances(service)).find(
      (p) => p.ActivityTitle.length >= 3,
    ).ActivityTitle;
    await control('faults', { operation: 'Search', mode: 'failure', times: 1 });
    const queries = [];
    page.on('request', (request) => {
      // Listening starts before the page opens, so the list holds the text of every search in the
      // order sent.
      if (request.url().endsWith('/Search')) queries.push(JSON.parse(request.postData()).Query);
    });
    await page.goto(`${baseUrl}/ara`);
    await searchFor(page, title);
    await banner(page).waitFor(WAIT);
    const results = page.getByTestId('search-results').filter({ visible: true });
    assert.equal(await shows(results.getByText('Öğe Bulunamadı')), false);

    await visible(page.getByRole('button', { name: 'Tekrar dene' })).click();
    await visible(results.getByText(title, { exact: true })).waitFor(WAIT);
    await banner(page).waitFor({ state: 'hidden', ...WAIT });
    // Two equal entries mean one failed search and one repeat from the button; a search sent for
    // part of the text would lengthen the list.
    assert.deepEqual(queries, [title, title]);

    // An answer that found nothing is the one case for "Öğe Bulunamadı".
    await searchFor(page, 'zqxw');
    await visible(results.getByText('Öğe Bulunamadı')).waitFor(WAIT);
    assert.equal(await shows(banner(page)), false);
  },
);

scenario(
  'a play whose load fails shows the failure banner, and "Tekrar dene" loads it',
  async ({ page, baseUrl, control, service }) => {
    const play = (await performances(service))[0];
    await control('faults', { operation: 'ActivityDetail', mode: 'failure', times: 1 });
    await page.goto(`${baseUrl}/oyun/${play.ActivityId}`);
    await banner(page).waitFor(WAIT);
    await visible(page.getByRole('button', { name: 'Tekrar dene' })).click();
    await visible(page.getByText(play.ActivityTitle, { exact: true })).waitFor(WAIT);
    await banner(page).waitFor({ state: 'hidden', ...WAIT });
  },
);

scenario(
  'the failure banner of a performance that failed does not follow onto a play that loads',
  async ({ page, baseUrl, control, service }) => {
    const performance = (await performances(service))[0];
    await control('faults', { operation: 'ActivityVariantDetail', mode: 'failure', times: 1 });
    await page.goto(`${baseUrl}/gosterim/${performance.ActivityVariantId}`);
    await banner(page).waitFor(WAIT);
    // From here the scenario moves inside the app, because a fresh goto would reload the page and
    // wipe out any banner left behind.
    await back(page);
    await visible(page.getByRole('button', { name: 'Ara' })).click(WAIT);
    await searchFor(page, performance.ActivityTitle);
    const results = page.getByTestId('search-results').filter({ visible: true });
    // The wait is set up before the click, since an answer that came quickly could otherwise be
    // missed.
    const loaded = page.waitForResponse((r) => r.url().endsWith('/ActivityDetail'));
    await visible(results.getByText(performance.ActivityTitle, { exact: true })).click(WAIT);
    await page.waitForURL(`**/oyun/${performance.ActivityId}`, WAIT);
    assert.equal((await (await loaded).json()).Success, true);
    // The play's length shows once its record is on view.
    await visible(page.getByText(/\d+ Dk\. \/ \d+ Perde/)).waitFor(WAIT);
    assert.equal(await shows(banner(page)), false);
  },
);
