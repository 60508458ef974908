const assert = require('node:assert/strict');
const http = require('node:http');

const { scenario } = require('./harness');
const { WAIT, settled, signedIn, until, visible } = require('./steps');

// The app and the organisation live on two origins: what one may do to the other.

// A site of a third origin on this machine, serving one page that frames the given address.
async function thirdSite(framedAddress) {
  const server = http.createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><title>Kazandınız</title><button>Ödülü al</button>
       <iframe id="app" style="width:400px;height:700px" src="${framedAddress}"></iframe>`,
    );
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

scenario(
  'a script on an organisation page reaches neither the app’s token nor its storage',
  async ({ page, baseUrl, orgUrl }) => {
    await signedIn(page, baseUrl);
    const token = await page.evaluate(() => sessionStorage.getItem('@MyStore:token'));
    assert.ok(token && token !== '0', 'the member is signed in');
    await visible(page.getByText('Bilgi güncelle')).click();
    await page.getByTestId('web-page').waitFor({ state: 'attached', timeout: 30_000 });
    await page.getByTestId('web-page-cover').waitFor({ state: 'detached', timeout: 30_000 });
    const site = page.frames().find((frame) => frame.url().startsWith(`${orgUrl}/Profile/`));
    assert.ok(site, 'the personal data page is framed');
    // What any script of the page (an article's body, say) could try.
    const found = await site.evaluate(() => {
      const attempt = (read) => {
        try {
          return JSON.stringify(read());
        } catch (error) {
          return error.name;
        }
      };
      return {
        origin: location.origin,
        parentSession: attempt(() => Object.keys(parent.sessionStorage)),
        parentLocal: attempt(() => Object.keys(parent.localStorage)),
        parentDocument: attempt(() => parent.document.title),
        topSession: attempt(() => top.sessionStorage.getItem('@MyStore:token')),
        ownStorage: attempt(() => ({ ...sessionStorage, ...localStorage })),
        cookies: document.cookie,
      };
    });
    assert.equal(found.origin, orgUrl);
    assert.equal(found.parentSession, 'SecurityError');
    assert.equal(found.parentLocal, 'SecurityError');
    assert.equal(found.parentDocument, 'SecurityError');
    assert.equal(found.topSession, 'SecurityError');
    assert.ok(!found.ownStorage.includes(token) && !found.ownStorage.includes('@MyStore'));
    assert.ok(!found.cookies.includes(token));
  },
);

const FRAMING_REFUSED = /^Framing '.*' violates the following Content Security Policy directive/;

for (const [what, address] of [
  ['the app', (t) => t.baseUrl],
  ['an address inside the app', (t) => `${t.baseUrl}/biletlerim/aktif`],
  ['an organisation page', (t) => `${t.orgUrl}/Login/Register?device=mobile&date=1`],
]) {
  scenario(
    `a page of a third origin cannot frame ${what}`,
    async (t) => {
      const { page, allowOrigin } = t;
      const third = await thirdSite(address(t));
      allowOrigin(third.url);
      try {
        // The page's load waits for its frame's.
        await page.goto(third.url);
        const frame = await (await page.$('#app')).contentFrame();
        // The browser shows its own error page in the frame, nothing of the framed one.
        assert.match(frame.url(), /^chrome-error:/);
        assert.equal(await frame.locator('[role="tab"], form, button').count(), 0);
      } finally {
        await third.close();
      }
    },
    { allowConsoleErrors: [FRAMING_REFUSED], allowFailedRequests: [/ERR_BLOCKED_BY_RESPONSE/] },
  );
}

// Also shows that the runner hears policy violations: the one provoked here must be reported.
scenario(
  'the app’s policy refuses a script written into its page',
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    await visible(page.getByRole('tab', { name: 'Program' })).waitFor(WAIT);
    // Trusted Types refuse the script's text before script-src would refuse to run it.
    const tried = await page.evaluate(async () => {
      // The refusal is reported once it is done.
      const reported = new Promise((resolve) =>
        document.addEventListener('securitypolicyviolation', resolve, { once: true }),
      );
      const tag = document.createElement('script');
      let refused = null;
      try {
        tag.textContent = 'window.injected = true';
      } catch (error) {
        refused = error.name;
      }
      document.head.appendChild(tag);
      await reported;
      return { refused, injected: window.injected === true };
    });
    assert.deepEqual(tried, { refused: 'TypeError', injected: false });
  },
  {
    allowConsoleErrors: [/^This document requires 'TrustedScript' assignment/],
    expectPolicyViolations: [/^require-trusted-types-for blocked trusted-types-sink/],
  },
);

// Trusted Types: only the app's own script files load and only a web view's given text becomes
// HTML; the page has no forms, so none may send anything.
scenario(
  'the app’s policy refuses written HTML, a foreign script address and a form',
  async ({ page, baseUrl, orgUrl }) => {
    await page.goto(baseUrl);
    await visible(page.getByRole('tab', { name: 'Program' })).waitFor(WAIT);
    const tried = await page.evaluate(async (org) => {
      const attempt = (write) => {
        try {
          write();
          return 'written';
        } catch (error) {
          return error.name;
        }
      };
      const box = document.createElement('div');
      const html = attempt(() => {
        box.innerHTML = '<img src="x" onerror="window.injected = true">';
      });
      const script = attempt(() => {
        document.createElement('script').src = `${org}/media/x.js`;
      });
      const form = document.createElement('form');
      form.method = 'post';
      form.action = `${org}/Login/Register`;
      document.body.appendChild(form);
      // The form's refusal is reported once the browser has turned its sending down.
      const formRefused = new Promise((resolve) => {
        const heard = (event) => {
          if (event.effectiveDirective !== 'form-action') return;
          document.removeEventListener('securitypolicyviolation', heard);
          resolve();
        };
        document.addEventListener('securitypolicyviolation', heard);
      });
      form.submit();
      await formRefused;
      form.remove();
      return { html, script, injected: window.injected === true, at: location.href };
    }, orgUrl);
    assert.deepEqual(tried, {
      html: 'TypeError',
      script: 'TypeError',
      injected: false,
      at: `${baseUrl}/`,
    });
  },
  {
    allowConsoleErrors: [
      /^This document requires 'TrustedHTML' assignment/,
      /^This document requires 'TrustedScriptURL' assignment/,
      /^Sending form data to '.*' violates the following Content Security Policy directive: "form-action 'none'"/,
    ],
    expectPolicyViolations: [
      /^require-trusted-types-for blocked trusted-types-sink/,
      /^form-action blocked http:\/\/127\.0\.0\.1:\d+\/Login\/Register/,
    ],
  },
);

scenario(
  'a play’s trailer page shows the organisation’s video within the app’s policy',
  async ({ page, baseUrl, orgUrl, service }) => {
    const plays = (await service('ActivityList')).DataList;
    let play = null;
    for (const candidate of plays) {
      const detail = (await service('ActivityDetail', { Id: candidate.ActivityId })).Data;
      if (detail.FragmentUrl) {
        play = detail;
        break;
      }
    }
    assert.ok(play, 'the stand-in has a play with a trailer');
    await page.goto(baseUrl);
    await visible(page.getByRole('button', { name: 'Ara' })).click(WAIT);
    const field = page.getByLabel('Arama');
    await field.waitFor({ state: 'visible' });
    await field.pressSequentially(play.Title, { delay: 20 });
    await visible(page.getByRole('button', { name: play.Title, exact: true })).click(WAIT);
    await visible(page.getByText('Fragman', { exact: true })).waitFor(WAIT);
    const trailer = page.frameLocator('[data-testid="trailer-page"] iframe');
    const source = trailer.locator('video source');
    await source.waitFor({ state: 'attached', timeout: 10_000 });
    assert.equal(await source.getAttribute('src'), play.FragmentUrl);
    assert.ok(play.FragmentUrl.startsWith(`${orgUrl}/`));
    // The player has read the video's first data, or given the source up (this Chromium plays
    // no MP4), and whatever that set off has loaded within the app's policy.
    const video = trailer.locator('video');
    await until(
      () =>
        video.evaluate(
          (node) =>
            node.networkState === HTMLMediaElement.NETWORK_NO_SOURCE ||
            node.readyState >= HTMLMediaElement.HAVE_METADATA,
        ),
      { timeout: 10_000, message: "the player's verdict on the video" },
    );
    await settled(page);
  },
);
