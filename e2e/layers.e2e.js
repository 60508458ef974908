const assert = require('node:assert/strict');

const { scenario } = require('./harness');
const { WAIT, settled, signedIn, visible } = require('./steps');

// The QR card and the inbox dialog each take one entry of the browser's history: Back closes
// them and leaves the screen under them; closed from the page, they leave no entry behind.

const heading = (page, name) => visible(page.getByRole('heading', { name, exact: true }));
const pathOf = (page) => new URL(page.url()).pathname;
const historyLength = (page) => page.evaluate(() => window.history.length);

scenario(
  "the browser's Back closes the QR card and nothing under it",
  async ({ page, baseUrl }) => {
    await signedIn(page, baseUrl);
    await visible(page.getByText('Aktif Biletlerim', { exact: true })).click();
    await heading(page, 'AKTİF BİLETLERİM').waitFor(WAIT);
    await visible(page.getByTestId('ticket-entry-head')).click(WAIT);
    const card = page.getByTestId('ticket-modal');
    const entries = await historyLength(page);

    await visible(page.getByText('Bileti Göster', { exact: true })).click();
    await heading(page, 'BİLETLERİM').waitFor(WAIT);
    assert.equal(await historyLength(page), entries + 1);
    await page.goBack();
    await card.waitFor({ state: 'detached', ...WAIT });
    // A second step back, had the Back taken one, would have been drawn by now.
    await settled(page);
    assert.equal(pathOf(page), '/biletlerim/aktif');
    await heading(page, 'AKTİF BİLETLERİM').waitFor(WAIT);

    // Closed by its own arrow, the card takes its entry with it: the next Back leaves the list.
    await visible(page.getByText('Bileti Göster', { exact: true })).click();
    await heading(page, 'BİLETLERİM').waitFor(WAIT);
    await card.getByRole('button', { name: 'Geri' }).click();
    await card.waitFor({ state: 'detached', ...WAIT });
    // The card has handed its history entry back.
    await settled(page);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/profilim', WAIT);
  },
);

scenario(
  "the browser's Back closes the inbox dialog and nothing under it",
  async ({ page, baseUrl, orgUrl }) => {
    const items = await (await page.request.get(`${orgUrl}/push/inbox`)).json();
    const note = items.find((item) => !item.deepLink && !item.mediaAttachmentURL);
    assert.ok(note, 'the stand-in inbox needs a note');
    await page.goto(baseUrl);
    await visible(page.getByRole('tab', { name: 'Daha Fazla' })).click(WAIT);
    await visible(page.getByRole('button', { name: 'Bildirimler', exact: true })).click(WAIT);
    await heading(page, 'Bildirimler').waitFor(WAIT);
    const dialog = page.getByTestId('inbox-dialog');

    await visible(page.getByRole('button', { name: note.title })).click(WAIT);
    await visible(dialog.getByText(note.body, { exact: true })).waitFor(WAIT);
    await page.goBack();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    // A second step back, had the Back taken one, would have been drawn by now.
    await settled(page);
    assert.equal(pathOf(page), '/bildirimler');
    await heading(page, 'Bildirimler').waitFor(WAIT);

    await visible(page.getByRole('button', { name: note.title })).click(WAIT);
    await visible(dialog.getByText(note.body, { exact: true })).waitFor(WAIT);
    await visible(page.getByRole('button', { name: 'Kapat' })).click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    // The dialog has handed its history entry back.
    await settled(page);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/daha-fazla', WAIT);
  },
);
