/**
 * Drives the organisation's web pages inside an iframe and checks the messages they post to the
 * page around them. Each scenario builds a page address, with a token from a service login or a
 * made-up one, and loads it through a parent page that gathers messages in window.posted. It then
 * works the form through the frame locator and reads the gathered messages from the parent,
 * parsing each as JSON. Reading has to wait for a message first, since posting is not tied to what
 * the frame shows.
 */
const assert = require('node:assert/strict');

const { scenario } = require('./harness');

// Frames an organisation page in a parent page of the app's own origin and collects what the
// page posts to it, as the browser build's web view does.
async function framed(page, baseUrl, address) {
  // The parent page exists only as this route's answer, so the route must be set before the
  // navigation. Its script stands ahead of the iframe, so the listener is in place before the
  // framed page can post.
  await page.route(`${baseUrl}/e2e-parent`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body><script>window.posted = [];
        addEventListener('message', (e) => posted.push({ origin: e.origin, data: e.data }));</script>
        <iframe id="page" style="width:400px;height:700px" src="${address}"></iframe></body>`,
    }),
  );
  await page.goto(`${baseUrl}/e2e-parent`);
  return page.frameLocator('#page');
}

// Messages cross frames asynchronously: wait until one with this redirect has arrived.
async function postedUntilRedirect(page, redirect) {
  // The match is on raw text, so it needs JSON without spaces: for Tickets the data must contain
  // "Redirect":"Tickets" exactly.
  await page.waitForFunction(
    (wanted) => window.posted.some((p) => String(p.data).includes(`"Redirect":"${wanted}"`)),
    redirect,
  );
  // Gives every message since the parent loaded, in order of arrival, not just the awaited one.
  return page.evaluate(() => window.posted);
}

scenario(
  'the basket page buys tickets and posts Success and a renewed token to the app',
  async ({ page, baseUrl, service }) => {
    const login = await service('Login', { username: '05321234567', password: 'Perde.2024' });
    // Any performance with seats for two, whichever day of the season it falls on.
    const days = (await service('ActivityListByDailyGroup', { PageNumber: 1, PageSize: 200 }))
      .DataList;
    const performance = days
      .flatMap((day) => day.ActivityInfoList)
      .find((a) => a.FullnessCount > 2);
    assert.ok(performance, 'the season has a performance with two free seats');
    const address = `${baseUrl}/Basket/MobileBasketLanding?id=${performance.ActivityVariantId}&token=${encodeURIComponent(login.Token)}&date=${Date.now()}`;
    const frame = await framed(page, baseUrl, address);
    await frame.getByLabel('Bilet sayısı').selectOption('2');
    await frame.getByRole('button', { name: 'Satın Al' }).click();
    await frame.getByText('2 biletiniz alındı.').waitFor();
    await frame.getByRole('button', { name: 'Biletlerime Dön' }).click();
    const posted = await postedUntilRedirect(page, 'Tickets');
    const messages = posted.map((p) => JSON.parse(p.data));
    assert.ok(posted.every((p) => p.origin === baseUrl));
    assert.ok(
      messages.some(
        (m) => m.Success === true && typeof m.Token === 'string' && m.Token !== login.Token,
      ),
    );
    // Strict equality: the closing message carries the redirect alone, so the renewed token must
    // have come in an earlier one.
    assert.deepEqual(messages[messages.length - 1], { Redirect: 'Tickets' });
  },
);

scenario(
  'a member page opened with an unknown token posts the token "0"',
  async ({ page, baseUrl }) => {
    const frame = await framed(
      page,
      baseUrl,
      `${baseUrl}/Profile/ChangeProfileLanding?changeType=password&device=mobile&token=bilinmeyen&date=1`,
    );
    await frame.getByText('Oturumunuzun süresi doldu.', { exact: false }).waitFor();
    // This page sends no redirect here, so the wait is for any first message.
    await page.waitForFunction(() => window.posted.length > 0);
    const messages = (await page.evaluate(() => window.posted)).map((p) => JSON.parse(p.data));
    assert.deepEqual(messages, [{ Token: '0' }]);
  },
);

scenario(
  'the personal data page reports the changed name with Redirect "Profile"',
  async ({ page, baseUrl, service }) => {
    const login = await service('Login', {
      username: 'ayse.yilmaz@ornek.example',
      password: 'Perde.2024',
    });
    const address = `${baseUrl}/Profile/ChangeProfileLanding?changeType=personal&name=${encodeURIComponent('Ayşe Nur')}&surname=${encodeURIComponent('Yılmaz')}&device=mobile&token=${encodeURIComponent(login.Token)}&date=${Date.now()}`;
    const frame = await framed(page, baseUrl, address);
    // Without the exact match, "Ad" would also find the label "Soyad", as label text matches by
    // substring regardless of case.
    assert.equal(await frame.getByLabel('Ad', { exact: true }).inputValue(), 'Ayşe Nur');
    await frame.getByLabel('Soyad').fill('Çelik');
    await frame.getByRole('button', { name: 'Kaydet' }).click();
    await frame.getByRole('button', { name: 'Tamam' }).click();
    const messages = (await postedUntilRedirect(page, 'Profile')).map((p) => JSON.parse(p.data));
    const last = messages[messages.length - 1];
    assert.equal(last.Redirect, 'Profile');
    // Only the surname was edited; the first name must come back as the address supplied it.
    assert.deepEqual([last.Data.Name, last.Data.Surname], ['Ayşe Nur', 'Çelik']);
  },
);
