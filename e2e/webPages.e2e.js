const assert = require('node:assert/strict');

const { performanceOnSale } = require('./fixtures');
const { scenario } = require('./harness');

// Frames an organisation page in the app's own page, beside the app, and collects what the page
// posts to it, as the browser build's web view does. (A page made up by the test would stand in
// no address space, and the browser would not let it frame the organisation's.)
async function framed(page, baseUrl, address) {
  await page.goto(baseUrl);
  await page.evaluate((src) => {
    window.posted = [];
    addEventListener('message', (e) => window.posted.push({ origin: e.origin, data: e.data }));
    const frame = document.createElement('iframe');
    frame.id = 'page';
    frame.style.cssText = 'position:fixed;inset:0;width:400px;height:700px;z-index:9999';
    frame.src = src;
    document.body.appendChild(frame);
  }, address);
  return page.frameLocator('#page');
}

// Messages cross frames asynchronously: wait until one with this redirect has arrived.
async function postedUntilRedirect(page, redirect) {
  await page.waitForFunction(
    (wanted) => window.posted.some((p) => String(p.data).includes(`"Redirect":"${wanted}"`)),
    redirect,
  );
  return page.evaluate(() => window.posted);
}

scenario(
  'the basket page buys tickets and posts Success and a renewed token to the app',
  async ({ page, baseUrl, orgUrl, service }) => {
    const login = await service('Login', { username: '05321234567', password: 'Perde.2024' });
    const performance = await performanceOnSale(service, 2);
    const address = `${orgUrl}/Basket/MobileBasketLanding?id=${performance.ActivityVariantId}&token=${encodeURIComponent(login.Token)}&date=${Date.now()}`;
    const frame = await framed(page, baseUrl, address);
    await frame.getByLabel('Bilet sayısı').selectOption('2');
    await frame.getByRole('button', { name: 'Satın Al' }).click();
    await frame.getByText('2 biletiniz alındı.').waitFor();
    await frame.getByRole('button', { name: 'Biletlerime Dön' }).click();
    const posted = await postedUntilRedirect(page, 'Tickets');
    const messages = posted.map((p) => JSON.parse(p.data));
    assert.ok(posted.every((p) => p.origin === orgUrl));
    assert.ok(
      messages.some(
        (m) => m.Success === true && typeof m.Token === 'string' && m.Token !== login.Token,
      ),
    );
    assert.deepEqual(messages[messages.length - 1], { Redirect: 'Tickets' });
  },
);

scenario(
  'a member page opened with an unknown token posts the token "0"',
  async ({ page, baseUrl, orgUrl }) => {
    const frame = await framed(
      page,
      baseUrl,
      `${orgUrl}/Profile/ChangeProfileLanding?changeType=password&device=mobile&token=bilinmeyen&date=1`,
    );
    await frame.getByText('Oturumunuzun süresi doldu.', { exact: false }).waitFor();
    await page.waitForFunction(() => window.posted.length > 0);
    const messages = (await page.evaluate(() => window.posted)).map((p) => JSON.parse(p.data));
    assert.deepEqual(messages, [{ Token: '0' }]);
  },
);

scenario(
  'the personal data page reports the changed name with Redirect "Profile"',
  async ({ page, baseUrl, orgUrl, service }) => {
    const login = await service('Login', {
      username: 'ayse.yilmaz@ornek.example',
      password: 'Perde.2024',
    });
    const address = `${orgUrl}/Profile/ChangeProfileLanding?changeType=personal&name=${encodeURIComponent('Ayşe Nur')}&surname=${encodeURIComponent('Yılmaz')}&device=mobile&token=${encodeURIComponent(login.Token)}&date=${Date.now()}`;
    const frame = await framed(page, baseUrl, address);
    assert.equal(await frame.getByLabel('Ad', { exact: true }).inputValue(), 'Ayşe Nur');
    await frame.getByLabel('Soyad').fill('Çelik');
    await frame.getByRole('button', { name: 'Kaydet' }).click();
    await frame.getByRole('button', { name: 'Tamam' }).click();
    const messages = (await postedUntilRedirect(page, 'Profile')).map((p) => JSON.parse(p.data));
    const last = messages[messages.length - 1];
    assert.equal(last.Redirect, 'Profile');
    assert.deepEqual([last.Data.Name, last.Data.Surname], ['Ayşe Nur', 'Çelik']);
  },
);
