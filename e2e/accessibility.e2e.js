const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { scenario } = require('./harness');
const { workerInCharge, waitForKept } = require('./kept');
const { pastFirstMove, restingPlace, settled, signedIn, until } = require('./steps');

// axe-core on every screen state a member or guest meets, and the keyboard paths that a
// screen reader or keyboard user depends on.
const AXE = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');
const AXE_SOURCE = fs.readFileSync(AXE, 'utf8');
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const AYSE = { user: '05321234567', password: 'Perde.2024' };
const WAIT = { timeout: 30_000 };
const LONG = { timeoutMs: 180_000 };

const visible = (locator) => locator.filter({ visible: true }).first();
const heading = (page, name) => visible(page.getByRole('heading', { name, exact: true }));

// Serious and critical findings of the page as it stands, one line each.
async function findings(page) {
  // Evaluated through the browser's own channel: a script tag of the test's would be refused by
  // the app's content security policy, as it should be.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (tags) => {
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations
      .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
      .flatMap((rule) =>
        rule.nodes.map((node) => `${rule.id} (${rule.impact}): ${node.html.slice(0, 140)}`),
      );
  }, WCAG);
}

// The icon fonts draw private-use characters; none may reach a name a screen reader speaks.
const PRIVATE_USE = /[\uE000-\uF8FF]/;

// Every named node of the page's accessibility tree whose name carries an icon glyph, as the
// browser computes names (the text nodes themselves aside).
async function glyphNames(cdp) {
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  return nodes
    .filter((node) => !node.ignored && PRIVATE_USE.test(node.name?.value ?? ''))
    .filter((node) => !['StaticText', 'InlineTextBox'].includes(node.role?.value))
    .map((node) => `glyph in the name of ${node.role?.value} ${JSON.stringify(node.name.value)}`);
}

// Audits each state in turn and fails with every finding of every state at once.
function auditor(page) {
  const failures = [];
  const cdp = page.context().newCDPSession(page);
  return {
    async check(state) {
      // The state's loads and animations are over.
      await settled(page);
      // Names drawn from service texts come with the lazily loaded text renderer: wait for them
      // (a button that never gets one is still reported below).
      await page
        .waitForFunction(
          () =>
            Array.from(document.querySelectorAll('button, [role="button"]'))
              .filter((node) => !node.closest('[inert]') && node.getClientRects().length > 0)
              .every((node) => {
                if (node.getAttribute('aria-label')?.trim()) return true;
                const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
                for (let text = walker.nextNode(); text; text = walker.nextNode())
                  if (
                    !text.parentElement?.closest('[aria-hidden="true"]') &&
                    text.textContent.trim()
                  )
                    return true;
                return false;
              }),
          null,
          { timeout: 5000 },
        )
        .catch(() => undefined);
      for (const finding of await findings(page)) failures.push(`${state}: ${finding}`);
      for (const finding of await glyphNames(await cdp)) failures.push(`${state}: ${finding}`);
    },
    done() {
      assert.deepEqual(failures, [], `\n${failures.join('\n')}`);
    },
  };
}

async function openTab(page, label) {
  await visible(page.getByRole('tab', { name: label })).click(WAIT);
}

async function back(page) {
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).last().click();
}

// A performance on sale: cards are opened until one shows "BİLET AL".
async function openPerformanceOnSale(page) {
  const cards = page.getByTestId('play-card').filter({ visible: true });
  await cards.first().waitFor(WAIT);
  const count = await cards.count();
  for (let i = 0; i < count; i += 1) {
    await cards.nth(i).click();
    await heading(page, 'OYUN DETAYI').waitFor(WAIT);
    const buy = visible(page.getByRole('button', { name: 'BİLET AL', exact: true }));
    if (
      await buy.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    )
      return buy;
    await back(page);
  }
  throw new Error('no performance of the programme is on sale');
}

// Opens the first active entry that holds two tickets or more (closing the others on the way).
async function openEntryWithTwoTickets(heads, show) {
  const page = heads.page();
  let found = false;
  for (let i = 0; i < (await heads.count()) && !found; i += 1) {
    await heads.nth(i).click();
    // Open, with all its tickets drawn.
    await show.first().waitFor(WAIT);
    await settled(page);
    found = (await show.count()) >= 2;
    if (found) break;
    await heads.nth(i).click();
    await until(async () => (await show.count()) === 0, { message: 'the entry closed' });
  }
  assert.ok(found, 'no active entry has two tickets');
}

scenario(
  'axe finds nothing serious on the programme screens',
  async ({ page, baseUrl }) => {
    const audit = auditor(page);
    await page.goto(baseUrl);
    await visible(page.getByTestId('play-card')).waitFor(WAIT);
    await audit.check('plays tab');
    await visible(page.getByTestId('filter-tab')).click();
    await audit.check('plays tab, another category');

    await visible(page.getByTestId('play-card')).click();
    await heading(page, 'OYUN DETAYI').waitFor(WAIT);
    await audit.check('play detail');
    const photo = visible(page.getByTestId('photo-strip-item'));
    if (await photo.isVisible()) {
      await photo.click();
      await heading(page, 'FOTOĞRAF GALERİSİ').waitFor(WAIT);
      await audit.check('photo viewer');
      await back(page);
    }
    await back(page);

    await visible(page.getByRole('button', { name: 'Ara' })).click();
    const field = page.getByLabel('Arama');
    await field.waitFor(WAIT);
    await audit.check('search page');
    const title = await visible(page.getByTestId('play-card-title')).innerText();
    await field.pressSequentially(title.slice(0, 4), { delay: 20 });
    await page.getByText('OYUNLAR', { exact: true }).waitFor(WAIT);
    await audit.check('search results');
    // Each group of results opens with a heading.
    await visible(page.getByRole('heading', { name: 'OYUNLAR', level: 2 })).waitFor(WAIT);
    audit.done();
  },
  LONG,
);

scenario(
  'axe finds nothing serious on the stages, more-tab and inbox screens',
  async ({ page, baseUrl }) => {
    const audit = auditor(page);
    await page.goto(baseUrl);
    await openTab(page, 'Sahneler');
    await visible(page.getByTestId('image-list-row-picture')).waitFor(WAIT);
    await audit.check('stages tab');
    await visible(page.getByTestId('image-list-row-picture')).click();
    await heading(page, 'SAHNE DETAY').waitFor(WAIT);
    await audit.check('stage detail');
    await back(page);

    await openTab(page, 'Daha Fazla');
    await audit.check('more tab');
    for (const [row, title] of [
      ['Haberler', 'HABERLER'],
      ['Hakkımızda', 'HAKKIMIZDA'],
      ['Oyuncular', 'OYUNCULAR'],
      ['Oyunlar', 'OYUNLAR'],
      ['İletişim', 'İLETİŞİM'],
      ['Bildirimler', 'Bildirimler'],
    ]) {
      await visible(page.getByRole('button', { name: row, exact: true })).click(WAIT);
      await heading(page, title).waitFor(WAIT);
      await audit.check(title);
      // News, artists and inbox items are lists a reader can count.
      if (['HABERLER', 'OYUNCULAR', 'Bildirimler'].includes(title))
        assert.ok(
          (await visible(page.getByRole('list')).getByRole('listitem').count()) > 0,
          `${title} lists its rows`,
        );
      if (title === 'OYUNCULAR') {
        await visible(page.getByTestId('artist-list').getByRole('button')).click(WAIT);
        await heading(page, 'ARTİST DETAYI').waitFor(WAIT);
        await audit.check('artist detail');
        await back(page);
      }
      if (title === 'Bildirimler') {
        await visible(page.getByTestId('inbox-row')).click(WAIT);
        await page.getByTestId('inbox-dialog').waitFor(WAIT);
        await audit.check('inbox dialog');
        await page.getByRole('button', { name: 'Kapat' }).click();
        await page.getByTestId('inbox-dialog').waitFor({ state: 'detached', ...WAIT });
      }
      await back(page);
    }
    audit.done();
  },
  LONG,
);

scenario(
  'axe finds nothing serious on sign-in, the member card, the tickets and each alert',
  async ({ page, baseUrl, control }) => {
    const audit = auditor(page);
    await control('store-version', { version: '1.10' });
    await page.goto(baseUrl);
    await page.getByRole('alertdialog').waitFor(WAIT);
    await audit.check('update alert');
    await page.getByRole('button', { name: 'DAHA SONRA' }).click();

    await (await openPerformanceOnSale(page)).click();
    await page.getByRole('alertdialog').waitFor(WAIT);
    await audit.check('login-required alert');
    await page.getByRole('button', { name: 'İPTAL', exact: true }).click();
    await back(page);

    await openTab(page, 'Profilim');
    await visible(page.getByTestId('login-user')).waitFor(WAIT);
    await audit.check('profile tab, signed out');
    await visible(page.getByTestId('login-user')).fill(AYSE.user);
    await visible(page.getByTestId('login-password')).fill('yanlış');
    await visible(page.getByTestId('login-button')).click();
    await page.getByRole('alertdialog').waitFor(WAIT);
    await audit.check('refused sign-in alert');
    await page.getByRole('alertdialog').getByRole('button').first().click();

    await visible(page.getByTestId('login-password')).fill(AYSE.password);
    await visible(page.getByTestId('login-button')).click();
    await visible(page.getByTestId('member-card')).waitFor(WAIT);
    await audit.check('member card');

    await visible(page.getByText('Aktif Biletlerim', { exact: true })).click();
    await heading(page, 'AKTİF BİLETLERİM').waitFor(WAIT);
    const head = visible(page.getByTestId('ticket-entry-head'));
    await head.waitFor(WAIT);
    await audit.check('tickets list');
    await head.click();
    const ticket = visible(page.getByTestId(/^ticket-\d+$/));
    await ticket.waitFor(WAIT);
    await audit.check('ticket entry open');
    await visible(page.getByText('Bileti Göster', { exact: true })).click();
    await page.getByTestId('ticket-modal').waitFor(WAIT);
    await audit.check('ticket modal');
    await page.getByTestId('ticket-modal').getByRole('button', { name: 'Geri' }).click();
    await page.getByTestId('ticket-modal').waitFor({ state: 'detached', ...WAIT });
    await visible(page.getByText('İPTAL ET', { exact: true }))
      .click({ timeout: 3_000 })
      .then(
        async () => {
          await page.getByRole('alertdialog').waitFor(WAIT);
          await audit.check('cancel confirmation');
          await page.getByRole('alertdialog').getByRole('button', { name: 'KAPAT' }).click();
        },
        () => undefined,
      );
    audit.done();
  },
  LONG,
);

// Where a pager (photo viewer, ticket carousel) stands, in pages, once it has come to rest: its
// moves are animated and snap, so a key pressed in mid-move may be taken back by the snap.
const restingPage = async (pager) => Math.round((await restingPlace(pager)).pages);

// Waits until the pager has come to rest on page `expected`: a move may not have begun when
// the first reading is taken, so one rest on the old page is not yet the answer.
async function restsOn(pager, expected) {
  let at = null;
  await until(async () => (at = await restingPage(pager)) === expected, {
    timeout: 10_000,
    message: () => `a rest on page ${expected} (at ${at})`,
  });
}

// The role and name of the focused element, e.g. "button Geri".
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `${role} ${name.trim()}`;
  });

scenario('from the top of the profile tab the first field is the next Tab stop', async (t) => {
  const { page, baseUrl } = t;
  await page.goto(baseUrl);
  await openTab(page, 'Profilim');
  await visible(page.getByTestId('login-user')).waitFor(WAIT);
  // Start the Tab order at the top of the page.
  await page.evaluate(() => {
    const root = document.getElementById('root');
    root.tabIndex = -1;
    root.focus();
  });
  const stops = [];
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
    if (await page.evaluate(() => document.activeElement.tagName === 'INPUT')) break;
  }
  assert.deepEqual(stops, [
    'button Sekmelere geç',
    'button Menü',
    'button Orvek Durmelis',
    'button Ara',
    'input Telefon yada e-posta adresiniz',
  ]);
});

scenario('Space selects a tab and Enter in the password field signs in', async (t) => {
  const { page, baseUrl } = t;
  await page.goto(baseUrl);
  await visible(page.getByTestId('play-card')).waitFor(WAIT);
  const tab = visible(page.getByRole('tab', { name: 'Profilim' }));
  await tab.focus();
  await page.keyboard.press(' ');
  await visible(page.getByTestId('login-user')).waitFor(WAIT);
  assert.equal(await tab.getAttribute('aria-selected'), 'true');

  await visible(page.getByTestId('login-user')).fill(AYSE.user);
  const password = visible(page.getByTestId('login-password'));
  await password.fill(AYSE.password);
  assert.equal(await password.getAttribute('autocomplete'), 'current-password');
  assert.equal(
    await visible(page.getByTestId('login-user')).getAttribute('autocomplete'),
    'username',
  );
  await password.press('Enter');
  await visible(page.getByTestId('member-card')).waitFor(WAIT);
  // The focus follows the form's place: on to the card's first heading, the member's name.
  await page.waitForFunction(() => document.activeElement.getAttribute('role') === 'heading');
  assert.equal(await focused(page), 'heading Ayşe Yılmaz');
  assert.equal(await page.evaluate(() => document.activeElement.tagName), 'H2');
});

scenario(
  'from the top of the programme the keyboard reaches "Profilim" in a few presses',
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    await visible(page.getByTestId('play-card')).waitFor(WAIT);
    // Header, main content and tab bar are landmarks, one of each on view.
    for (const [role, name] of [
      ['banner', undefined],
      ['main', undefined],
      ['navigation', 'Sekmeler'],
    ])
      assert.equal(await page.getByRole(role, { name }).filter({ visible: true }).count(), 1, role);
    await page.evaluate(() => {
      const root = document.getElementById('root');
      root.tabIndex = -1;
      root.focus();
    });
    // As a keyboard user goes: the first stop is the skip link, Enter follows it, then Tab
    // along the tabs.
    const presses = [];
    await page.keyboard.press('Tab');
    presses.push(await focused(page));
    assert.equal(presses[0], 'button Sekmelere geç');
    await page.keyboard.press('Enter');
    presses.push(await focused(page));
    assert.equal(presses[1], 'tab Program');
    while ((await focused(page)) !== 'tab Profilim' && presses.length < 10) {
      await page.keyboard.press('Tab');
      presses.push(await focused(page));
    }
    await page.keyboard.press('Enter');
    presses.push('Enter');
    await visible(page.getByTestId('login-user')).waitFor(WAIT);
    assert.ok(presses.length <= 10, `${presses.length} presses: ${presses.join(' → ')}`);
  },
);

scenario('a login-required alert takes the focus, keeps it and gives it back', async (t) => {
  const { page, baseUrl } = t;
  await page.goto(baseUrl);
  const buy = await openPerformanceOnSale(page);
  await buy.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog');
  await alert.waitFor(WAIT);
  await until(async () => (await focused(page)) === 'button İPTAL', {
    message: async () => `the focus on "İPTAL" (on ${await focused(page)})`,
  });
  // Tab goes round the two buttons; the page behind is out of reach.
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'button GİRİŞ YAP');
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'button İPTAL');
  assert.equal(
    await visible(page.getByTestId('header-bar')).evaluate(
      (bar) => bar.closest('[inert]') !== null,
    ),
    true,
  );
  assert.match(await alert.innerText(), /giriş yapmanız gerekmektedir/);
  // Escape answers as "İPTAL" would: the detail stays, no sign-in form opens.
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached' });
  await heading(page, 'OYUN DETAYI').waitFor(WAIT);
  // The focus goes back once the page behind is no longer inert.
  await until(async () => (await focused(page)) === 'button BİLET AL', {
    timeout: 5_000,
    message: async () => `the focus back on "BİLET AL" (on ${await focused(page)})`,
  });
});

scenario('a new screen gets the focus on its title and going back restores it', async (t) => {
  const { page, baseUrl } = t;
  await page.goto(baseUrl);
  const card = visible(page.getByTestId('play-card'));
  await card.waitFor(WAIT);
  await card.focus();
  const cardName = await focused(page);
  await page.keyboard.press('Enter');
  await heading(page, 'OYUN DETAYI').waitFor(WAIT);
  await page.waitForFunction(() => document.activeElement.getAttribute('role') === 'heading');
  assert.equal(await focused(page), 'heading OYUN DETAYI');
  await back(page);
  await page.waitForFunction(
    () => document.activeElement.getAttribute('data-testid') === 'play-card',
  );
  assert.equal(await focused(page), cardName);
});

scenario('the arrow keys move the photo viewer', async ({ page, baseUrl, service }) => {
  await page.goto(baseUrl);
  const cards = page.getByTestId('play-card').filter({ visible: true });
  await cards.first().waitFor(WAIT);
  // The first drawn card whose play has two photos or more, asked of the service.
  const plays = (await service('ActivityList')).DataList;
  const titles = await cards.evaluateAll((nodes) =>
    nodes.map((n) => n.querySelector('[data-testid="play-card-title"]')?.textContent?.trim()),
  );
  let index = -1;
  for (const [i, title] of titles.entries()) {
    const play = plays.find((p) => p.Title === title);
    const detail = play && (await service('ActivityDetail', { Id: play.ActivityId })).Data;
    if (detail && detail.PhotoGallery.length >= 2) {
      index = i;
      break;
    }
  }
  assert.ok(index >= 0, `no drawn card's play has two photos: ${titles.join(', ')}`);
  await cards.nth(index).click();
  await heading(page, 'OYUN DETAYI').waitFor(WAIT);
  await visible(page.getByTestId('photo-strip-item')).click();
  const pager = page.getByTestId('photo-pager');
  await pager.waitFor(WAIT);
  const settle = (expected) => restsOn(pager, expected);
  await pager.focus();
  await settle(0);
  await page.keyboard.press('ArrowRight');
  await settle(1);
  await page.keyboard.press('ArrowLeft');
  await settle(0);
  // The same moves for assistive technology, through the named buttons.
  await page.getByRole('button', { name: 'Sonraki Fotoğraf' }).click();
  await settle(1);
});

scenario('at 200 % zoom every control of Main stays on the screen', async ({ page, baseUrl }) => {
  // 200 % zoom on the phone's window leaves half its width and height in CSS pixels.
  await page.setViewportSize({ width: 206, height: 430 });
  {
    await page.goto(baseUrl);
    await visible(page.getByTestId('play-card')).waitFor(WAIT);
    const outside = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="button"], [role="tab"]'))
        .filter((element) => !element.closest('[inert], [aria-hidden="true"]'))
        // Poster cards sit in rows that scroll sideways.
        .filter((element) => element.getAttribute('data-testid') !== 'play-card')
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.top < window.innerHeight)
        .filter(({ box }) => box.left < -1 || box.right > window.innerWidth + 1)
        .map(({ element }) => element.getAttribute('aria-label') ?? element.textContent),
    );
    assert.deepEqual(outside, []);
  }
});

scenario(
  'at 200 % text size the texts grow and every control of Main stays on the screen',
  async (t) => {
    const { page, context, baseUrl } = t;
    const heightOf = (locator) => locator.evaluate((node) => node.getBoundingClientRect().height);
    await page.goto(baseUrl);
    const label = visible(page.getByRole('tab', { name: 'Tümü' })).getByText('Tümü');
    await label.waitFor(WAIT);
    const before = await heightOf(label);

    // The browser's own text size setting, as a user sets it: 32 px instead of 16.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await page.reload();
    await label.waitFor(WAIT);
    const after = await heightOf(label);
    assert.ok(after > 1.8 * before, `label ${before} px high, at 200 % ${after} px`);

    const outside = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="button"], [role="tab"]'))
        .filter((element) => !element.closest('[inert], [aria-hidden="true"]'))
        .filter((element) => element.getAttribute('data-testid') !== 'play-card')
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0)
        .filter(
          ({ box }) =>
            box.left < -1 ||
            box.right > window.innerWidth + 1 ||
            box.bottom > window.innerHeight + 1,
        )
        .map(({ element }) => element.getAttribute('aria-label') ?? element.textContent),
    );
    assert.deepEqual(outside, []);
  },
);

// Signs in and opens the ticket carousel of an active entry with two tickets or more.
async function openTwoTicketCarousel(page, baseUrl) {
  await page.goto(baseUrl);
  await openTab(page, 'Profilim');
  await visible(page.getByTestId('login-user')).fill(AYSE.user);
  await visible(page.getByTestId('login-password')).fill(AYSE.password);
  await visible(page.getByTestId('login-password')).press('Enter');
  await visible(page.getByText('Aktif Biletlerim', { exact: true })).click(WAIT);
  const heads = page.getByTestId('ticket-entry-head').filter({ visible: true });
  await heads.first().waitFor(WAIT);
  const show = page.getByText('Bileti Göster', { exact: true }).filter({ visible: true });
  await openEntryWithTwoTickets(heads, show);
  await show.first().click();
  const carousel = page.getByTestId('ticket-carousel');
  await carousel.waitFor(WAIT);
  await pastFirstMove(page, carousel);
  return carousel;
}

scenario('the arrow keys move the ticket carousel', async ({ page, baseUrl }) => {
  const carousel = await openTwoTicketCarousel(page, baseUrl);
  const settle = (expected) => restsOn(carousel, expected);
  // The carousel first moves to the ticket it was opened at (its own tests say which); the keys
  // then move it one ticket either way from there, each once the row is at rest, as a person
  // would press them.
  const start = await restingPage(carousel);
  await carousel.focus();
  const [there, back] = start === 0 ? ['ArrowRight', 'ArrowLeft'] : ['ArrowLeft', 'ArrowRight'];
  await page.keyboard.press(there);
  await settle(start === 0 ? 1 : start - 1);
  await page.keyboard.press(back);
  await settle(start);
});

// The live regions on view, as "role: text" (a region's content, blanks folded).
const liveRegions = (page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="status"], [role="alert"], [aria-live]'))
      .filter((node) => !node.closest('[inert]') && node.getClientRects().length > 0)
      .map((node) => {
        const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
        const label = node.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '';
        return `${node.getAttribute('role')}: ${text || label}`;
      }),
  );

async function regionsShow(page, expected) {
  await until(async () => (await liveRegions(page)).includes(expected), {
    timeout: 10_000,
    message: async () => `a live region "${expected}" (${(await liveRegions(page)).join(' | ')})`,
  });
}

scenario(
  'a load, a failure and a lost connection each appear in a live region',
  async ({ page, baseUrl, control }) => {
    // The programme's answer comes late: its loading strip is a polite status.
    await control('faults', {
      operation: 'ActivityListByDailyGroup',
      mode: 'delay',
      delayMs: 4000,
    });
    await page.goto(baseUrl);
    await regionsShow(page, 'status: Yükleniyor');

    // A failed load interrupts: an alert, with the retry inside it.
    await control('faults', { operation: 'ActivityListByDailyGroup', mode: 'html500' });
    await page.reload();
    await regionsShow(page, 'alert: Veriler getirilirken bir hata oluştu! Tekrar dene');
    const failure = page.getByRole('alert').filter({ visible: true });
    assert.equal(await failure.getByRole('button', { name: 'Tekrar dene' }).count(), 1);
    await control('reset');
    await failure.getByRole('button', { name: 'Tekrar dene' }).click();
    await visible(page.getByTestId('play-card')).waitFor(WAIT);
    assert.deepEqual(
      (await liveRegions(page)).filter((region) => region.startsWith('alert')),
      [],
    );

    // The connection goes: the notice is a polite status.
    await page.context().setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await regionsShow(page, 'status: İnternet bağlantınız bulunmamaktadır!');
    await page.context().setOffline(false);
  },
  {
    // The spoilt answer, and the loads the browser refuses once it is offline.
    allowConsoleErrors: [/status of 500/, /ERR_INTERNET_DISCONNECTED/],
    allowFailedRequests: [/ActivityListByDailyGroup/],
  },
);

scenario(
  'the selected category tab and an open ticket entry say so in the accessibility tree',
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    const row = visible(page.getByTestId('category-row'));
    await row.waitFor(WAIT);
    const tabs = page.getByRole('tab').filter({ visible: true });
    const second = (await row.getByRole('tab').nth(1).innerText()).trim();
    await visible(row.getByRole('tab', { name: second })).click();
    await visible(row.getByRole('tab', { name: second, selected: true })).waitFor(WAIT);
    assert.match(await row.ariaSnapshot(), new RegExp(`tab "${second}" \\[selected\\]`));
    assert.equal(await row.getByRole('tab', { selected: true }).count(), 1);
    assert.ok((await tabs.count()) > 1);

    await signedIn(page, baseUrl);
    await visible(page.getByText('Aktif Biletlerim', { exact: true })).click();
    const head = visible(page.getByTestId('ticket-entry-head'));
    await head.waitFor(WAIT);
    assert.doesNotMatch(await head.ariaSnapshot(), /\[expanded\]/);
    await head.click();
    await visible(page.getByText('Bileti Göster', { exact: true })).waitFor(WAIT);
    assert.match(await head.ariaSnapshot(), /^- button ".+" \[expanded\]$/);
  },
);

scenario(
  'the cancel confirmation opens on "KAPAT" and Escape closes it as "KAPAT" does',
  async ({ page, baseUrl }) => {
    await signedIn(page, baseUrl);
    await visible(page.getByText('Aktif Biletlerim', { exact: true })).click();
    const heads = page.getByTestId('ticket-entry-head').filter({ visible: true });
    await heads.first().waitFor(WAIT);
    const cancel = visible(page.getByText('İPTAL ET', { exact: true }));
    let found = false;
    for (let i = 0; i < (await heads.count()) && !found; i += 1) {
      await heads.nth(i).click();
      found = await cancel.waitFor({ timeout: 2_000 }).then(
        () => true,
        () => false,
      );
    }
    assert.ok(found, 'some active purchase can be cancelled');
    const cancels = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/CancelPurchase')) cancels.push(request.url());
    });
    const alert = page.getByRole('alertdialog');
    for (const close of ['Enter', 'Escape']) {
      await cancel.click();
      await alert.waitFor(WAIT);
      await until(async () => (await focused(page)) === 'button KAPAT', {
        message: async () => `the focus on "KAPAT" (on ${await focused(page)})`,
      });
      // Enter on the first focus and Escape both close without cancelling.
      await page.keyboard.press(close);
      await alert.waitFor({ state: 'detached', ...WAIT });
    }
    // Whatever the closing set off has been sent.
    await settled(page);
    assert.deepEqual(cancels, []);
  },
);

scenario(
  'axe finds nothing serious offline: the kept tickets, the kept programme and the search',
  async ({ page, context, baseUrl }) => {
    const audit = auditor(page);
    await signedIn(page, baseUrl);
    await visible(page.getByText('Aktif Biletlerim', { exact: true })).click();
    await visible(page.getByTestId('ticket-entry-head')).waitFor(WAIT);
    await workerInCharge(page);
    await waitForKept(page, 'varnelo-member', 'aktif');
    await waitForKept(page, 'varnelo-programme', 'programme');

    await context.setOffline(true);
    await page.reload();
    await visible(page.getByTestId('last-update')).waitFor(WAIT);
    await visible(page.getByTestId('ticket-entry-head')).waitFor(WAIT);
    await audit.check('kept tickets');
    // One notice at a time: the offline notice and the time of the copy, no failure banner.
    assert.deepEqual(await liveRegions(page), ['status: İnternet bağlantınız bulunmamaktadır!']);
    await visible(page.getByTestId('ticket-entry-head')).click();
    await visible(page.getByText('Bileti Göster', { exact: true })).waitFor(WAIT);
    await audit.check('kept ticket entry open');

    await back(page);
    await openTab(page, 'Program');
    await visible(page.getByTestId('play-card')).waitFor(WAIT);
    await visible(page.getByTestId('last-update')).waitFor(WAIT);
    await audit.check('kept programme');

    await visible(page.getByRole('button', { name: 'Ara' })).click();
    await page.getByLabel('Arama').waitFor(WAIT);
    await audit.check('offline search');
    audit.done();
  },
  {
    serviceWorkers: 'allow',
    timeoutMs: 180_000,
    // Chromium reports every load the offline browser refuses.
    allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/],
  },
);

// The headings on view as "level text", in page order.
const headingsOnView = (page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, h2, h3, [role="heading"]'))
      .filter((node) => !node.closest('[inert]') && node.getClientRects().length > 0)
      .map((node) => {
        const level = node.getAttribute('aria-level') ?? node.tagName.slice(1);
        return `${level} ${(node.textContent ?? '').trim()}`;
      }),
  );

scenario(
  'each screen has one title heading, sections below it, and its rows in lists',
  async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    await visible(page.getByTestId('play-card')).waitFor(WAIT);
    const programme = await headingsOnView(page);
    assert.deepEqual(
      programme.filter((h) => h.startsWith('1 ')),
      ['1 Program'],
    );
    assert.ok(programme.filter((h) => h.startsWith('2 ')).length > 0, 'day headings at level 2');
    // A day's cards are a list a reader can count.
    const strip = visible(page.getByRole('list'));
    const cards = await strip.getByTestId('play-card').count();
    assert.ok(cards > 0);
    assert.equal(await strip.getByRole('listitem').count(), cards);

    await openTab(page, 'Sahneler');
    await visible(page.getByTestId('image-list-row-picture')).waitFor(WAIT);
    assert.deepEqual(
      (await headingsOnView(page)).filter((h) => h.startsWith('1 ')),
      ['1 Sahneler'],
    );
    const stages = visible(page.getByRole('list'));
    assert.equal(
      await stages.getByRole('listitem').count(),
      await stages.getByTestId('image-list-row-picture').count(),
    );
    await openTab(page, 'Program');

    await visible(page.getByTestId('play-card')).click();
    await heading(page, 'OYUN DETAYI').waitFor(WAIT);
    // The detail's sections come with its answer.
    await settled(page);
    const detail = await headingsOnView(page);
    assert.deepEqual(
      detail.filter((h) => h.startsWith('1 ')),
      ['1 OYUN DETAYI'],
    );
    for (const section of ['Oyuncular', 'Fotoğraf Galerisi'])
      if (await page.getByText(section, { exact: true }).filter({ visible: true }).count())
        assert.ok(detail.includes(`2 ${section}`), `${section} is a heading: ${detail}`);
    // Actor links: the name alone, without the comma drawn after it.
    const actors = await page
      .getByRole('link')
      .filter({ visible: true })
      .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label') ?? ''));
    assert.deepEqual(
      actors.filter((name) => /,\s*$/.test(name)),
      [],
    );
  },
);

scenario("a ticket's buttons name its seat and the seat row says it is selected", async (t) => {
  const { page, baseUrl } = t;
  await signedIn(page, baseUrl);
  await visible(page.getByText('Aktif Biletlerim', { exact: true })).click();
  await heading(page, 'AKTİF BİLETLERİM').waitFor(WAIT);
  const entries = visible(page.getByTestId('ticket-list').getByRole('list'));
  await entries.getByTestId('ticket-entry-head').first().waitFor(WAIT);
  assert.equal(
    await entries.getByRole('listitem').count(),
    await entries.getByTestId('ticket-entry-head').count(),
  );
  await visible(page.getByTestId('ticket-entry-head')).click();
  const seatRow = visible(page.getByTestId(/^ticket-\d+$/));
  await seatRow.waitFor(WAIT);
  const seat = (await seatRow.innerText()).split('\n').pop().trim();
  assert.equal(
    await visible(
      page.getByRole('button', { name: `Bileti Göster, ${seat}`, exact: true }),
    ).count(),
    1,
  );
  assert.equal(await seatRow.getAttribute('aria-pressed'), 'false');
  await seatRow.click();
  assert.equal(await seatRow.getAttribute('aria-pressed'), 'true');
});

scenario(
  'a share in a browser without a share sheet copies the link and says so',
  async ({ page, context, baseUrl }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await page.goto(baseUrl);
    // Whatever this Chromium offers, the page here has no share sheet.
    await page.evaluate(() => {
      delete Navigator.prototype.share;
    });
    await visible(page.getByTestId('play-card')).click();
    await heading(page, 'OYUN DETAYI').waitFor(WAIT);
    const share = visible(page.getByRole('button', { name: 'Paylaş' }));
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[aria-label="Paylaş"]')).some(
        (b) => b.getAttribute('aria-disabled') !== 'true',
      ),
    );
    await share.click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Bağlantı panoya kopyalandı.').waitFor(WAIT);
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^https?:\/\//);
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached', ...WAIT });
  },
);

scenario('with reduced motion the ticket carousel jumps instead of sliding', async (t) => {
  const { page, baseUrl } = t;
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const carousel = await openTwoTicketCarousel(page, baseUrl);
  const start = await restingPage(carousel);
  await carousel.focus();
  // Where the row stands on each animation frame from before the press until it is at the next
  // ticket: a slide would pass through the offsets between, a jump shows none of them.
  const next = start === 0 ? 1 : start - 1;
  await carousel.evaluate((node, to) => {
    const scroller = node.scrollWidth > node.clientWidth ? node : node.firstElementChild;
    const frames = [];
    window.__carouselFrames = frames;
    const frame = () => {
      frames.push(scroller.scrollLeft / scroller.clientWidth);
      if (frames.at(-1) !== to && frames.length < 600) requestAnimationFrame(frame);
    };
    frame();
  }, next);
  await page.keyboard.press(start === 0 ? 'ArrowRight' : 'ArrowLeft');
  await page.waitForFunction((at) => window.__carouselFrames.includes(at), next, WAIT);
  const frames = await page.evaluate(() => window.__carouselFrames.slice());
  assert.deepEqual(
    frames.filter((at) => at !== start && at !== next),
    [],
    'offsets between the two tickets',
  );
});

// Texts on view whose box leaves their parent's (cut off or spilling over a neighbour), and
// texts that a control drawn over the page (the pager's buttons) covers.
const layoutFaults = (page) =>
  page.evaluate(() => {
    const seen = (node) => {
      for (let at = node; at; at = at.parentElement)
        if (getComputedStyle(at).opacity === '0') return false;
      return true;
    };
    const onView = (node) =>
      !node.closest('[inert], [aria-hidden="true"]') &&
      node.getClientRects().length > 0 &&
      seen(node);
    const box = (node) => node.getBoundingClientRect();
    const inWindow = (b) =>
      b.right > 0 && b.left < window.innerWidth && b.bottom > 0 && b.top < window.innerHeight;
    // Pages of a sideways pager or strip lie off the screen by design.
    const inSideScroller = (node) => {
      for (let at = node.parentElement; at; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && at.scrollWidth > at.clientWidth)
          return true;
      }
      return false;
    };
    const texts = Array.from(document.querySelectorAll('body *'))
      .filter((node) =>
        Array.from(node.childNodes).some((c) => c.nodeType === 3 && c.textContent.trim()),
      )
      .filter(onView)
      .filter((node) => inWindow(box(node)));
    const faults = [];
    for (const node of texts) {
      const own = box(node);
      const parent = box(node.parentElement);
      if (
        own.left < parent.left - 1 ||
        own.right > parent.right + 1 ||
        own.top < parent.top - 1 ||
        own.bottom > parent.bottom + 1
      )
        faults.push(`"${node.textContent.trim()}" leaves its parent`);
      else if ((own.left < -1 || own.right > window.innerWidth + 1) && !inSideScroller(node))
        faults.push(`"${node.textContent.trim()}" runs off the screen`);
    }
    const covers = Array.from(document.querySelectorAll('[role="button"][aria-label]'))
      .filter((node) => /^(Önceki|Sonraki) (bilet|Fotoğraf)$/.test(node.getAttribute('aria-label')))
      .filter(onView);
    for (const control of covers) {
      const c = box(control);
      // The pager the buttons stand over: its side holder's parent.
      const pager = control.parentElement.parentElement;
      for (const node of texts.filter((text) => pager.contains(text))) {
        const t = box(node);
        if (t.left < c.right && t.right > c.left && t.top < c.bottom && t.bottom > c.top)
          faults.push(`"${node.textContent.trim()}" under ${control.getAttribute('aria-label')}`);
      }
    }
    return faults;
  });

scenario(
  'at 200 % text size nothing of the member card and the tickets is cut or covered',
  async ({ page, context, baseUrl }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    const faults = [];
    const check = async (state) => {
      // The state's loads and animations are over.
      await settled(page);
      for (const fault of await layoutFaults(page)) faults.push(`${state}: ${fault}`);
    };
    await signedIn(page, baseUrl);
    await check('member card');
    await visible(page.getByText('Aktif Biletlerim', { exact: true })).click();
    await heading(page, 'AKTİF BİLETLERİM').waitFor(WAIT);
    await visible(page.getByTestId('ticket-entry-head')).waitFor(WAIT);
    await check('tickets');
    // An entry whose tickets show a holder's name over the seat.
    const heads = page.getByTestId('ticket-entry-head').filter({ visible: true });
    const show = page.getByText('Bileti Göster', { exact: true }).filter({ visible: true });
    await openEntryWithTwoTickets(heads, show);
    await check('open entry');
    await show.first().click();
    const carousel = page.getByTestId('ticket-carousel');
    await carousel.waitFor(WAIT);
    await pastFirstMove(page, carousel);
    await restingPlace(carousel);
    await check('ticket card');
    await page.screenshot({ path: path.join(__dirname, 'artifacts', 'ticket-card-200.png') });
    assert.deepEqual(faults, []);
  },
);
