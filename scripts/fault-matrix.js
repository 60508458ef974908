// The fault matrix: every operation the stand-in can spoil, in every fault mode, each brought
// about in the browser build as a member would (an address opened, a form sent, a button
// pressed), with the member's tickets and the programme kept beforehand. A cell is a defect when
// the page throws, when a kept copy is lost after a spoiled answer (it holds less than before or
// than the service now lists), or when a spoiled list shows as an empty one ("Öğe Bulunamadı")
// with no failure notice. Prints one line per defect, the spoiled answers the page gave no
// failure notice for (to be read against what each screen should do), and the figures.
//   node scripts/fault-matrix.js [--only Search,UserProfile] [--keep-build]
//   BENCH_PORT_BASE=8430 moves the ports (base+1, base+2)
const fs = require('node:fs');

const { everyCodeKept, keptRecords, openActiveTickets, waitForKept } = require('../e2e/kept');
const { AYSE, signedIn, visible } = require('../e2e/steps');
const { launch } = require('./bench/browser');
const { startStandinProcess } = require('./startStandin');
const { ensureWebBuild } = require('./webBuild');

const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 8330);
const PORTS = { org: PORT_BASE + 1, app: PORT_BASE + 2 };
const MODES = ['html500', 'empty', 'truncated', 'failure', 'missingList', 'delay', 'hang', 'reset'];
// A hung request ends in the app's own time-out after 30 s, on the path of a failed one (reset):
// a cell of it looks at the page while it waits.
const SETTLE_MS = { delay: 3500, hang: 3000 };
const SETTLE_DEFAULT_MS = 2500;
const FAILURE_SIGNS = [
  'Veriler getirilirken bir hata oluştu!',
  'İnternet bağlantınız bulunmamaktadır!',
  'Son güncelleme',
  'Tespit edilemeyen bir hata oluştu',
  'İşleminiz şu anda gerçekleştirilemiyor',
];

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
}

async function post(orgUrl, route, body) {
  const res = await fetch(`${orgUrl}/__standin/${route}`, {
    method: route === 'faults' && body === null ? 'DELETE' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === null ? undefined : JSON.stringify(body),
  });
  return res.json();
}

async function service(orgUrl, operation, body = {}) {
  const res = await fetch(`${orgUrl}/api/MobileApiCaller//${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Basic c3RhbmRpbjpzdGFuZGlu' },
    body: JSON.stringify(body),
  });
  return res.json();
}

// The member's active group as the service lists it now: entries and code pictures.
async function activeFigures(orgUrl) {
  const login = await service(orgUrl, 'Login', { username: AYSE.user, password: AYSE.password });
  const entries = [];
  for (let page = 1; ; page += 1) {
    const answer = await service(orgUrl, 'UserProfile', {
      Token: login.Token,
      Type: 1,
      PageSize: 10,
      PageNumber: page,
    });
    const list = answer.DataList ?? [];
    entries.push(...list);
    if (list.length < 10) break;
  }
  const codes = new Set(
    entries.flatMap((e) => e.PurchaseList.flatMap((p) => p.ItemList.map((t) => t.QrCode))),
  );
  return { tickets: entries.length, pictures: codes.size };
}

async function fixturesOf(orgUrl) {
  const days = (await service(orgUrl, 'ActivityListByDailyGroup', { PageNumber: 1, PageSize: 200 }))
    .DataList;
  const performance = days.flatMap((day) => day.ActivityInfoList)[0];
  const play = (await service(orgUrl, 'ActivityList')).DataList[0];
  const stage = (await service(orgUrl, 'CultureCenterList')).DataList[0];
  const artist = (await service(orgUrl, 'ArtistList')).DataList[0];
  return {
    performance: performance.ActivityVariantId,
    play: play.ActivityId,
    word: play.Title.split(' ')[0],
    stage: stage.CultureCenterId,
    artist: artist.ArtistId,
  };
}

// Presses the first button of the kind on an expanded active entry, then its confirmation.
async function actOnActiveTicket(page, app, label, selectTicket) {
  await page.goto(`${app}/biletlerim/aktif`);
  const heads = page.getByTestId('ticket-entry-head').filter({ visible: true });
  await heads.first().waitFor({ timeout: 15_000 });
  const count = await heads.count();
  for (let i = 0; i < count; i += 1) {
    await heads.nth(i).click();
    if (selectTicket) {
      const tickets = page.getByTestId(/^ticket-\d+$/).filter({ visible: true });
      for (let j = 0; j < (await tickets.count()); j += 1) {
        await tickets.nth(j).click();
        if (await visible(page.getByText(label, { exact: true })).isVisible()) break;
      }
    }
    const button = visible(page.getByText(label, { exact: true }));
    if (await button.isVisible().catch(() => false)) {
      await button.click();
      const confirm = page.getByRole('alertdialog').getByRole('button').first();
      await confirm.click({ timeout: 5000 });
      return true;
    }
  }
  return false;
}

// How each operation is brought about, from the app's address.
const VISITS = {
  Login: async (page, app) => {
    await page.goto(`${app}/profilim`);
    await visible(page.getByTestId('login-user')).fill(AYSE.user);
    await visible(page.getByTestId('login-password')).fill(AYSE.password);
    await visible(page.getByTestId('login-button')).click();
  },
  UserProfile: (page, app) => page.goto(`${app}/biletlerim/aktif`),
  SetSuspend: (page, app) => actOnActiveTicket(page, app, 'Askıya Al', true),
  CancelPurchase: (page, app) => actOnActiveTicket(page, app, 'İPTAL ET', false),
  ReservationToBasket: async (page, app) => {
    await page.goto(`${app}/biletlerim/rezervasyon`);
    const head = visible(page.getByTestId('ticket-entry-head'));
    await head.waitFor({ timeout: 15_000 });
    await head.click();
    await visible(page.getByText('BİLETLERİ SATIN AL', { exact: true })).click();
  },
  ActivityListByDailyGroup: (page, app) => page.goto(app),
  ActivityVariantDetail: (page, app, f) => page.goto(`${app}/gosterim/${f.performance}`),
  ActivityList: (page, app) => page.goto(`${app}/oyunlar`),
  ActivityDetail: (page, app, f) => page.goto(`${app}/oyun/${f.play}`),
  FilterCriteriaList: (page, app) => page.goto(`${app}/ara`),
  CultureCenterList: (page, app) => page.goto(`${app}/sahneler`),
  CultureCenterDetail: (page, app, f) => page.goto(`${app}/sahne/${f.stage}`),
  ArtistList: (page, app) => page.goto(`${app}/oyuncular`),
  ArtistDetail: (page, app, f) => page.goto(`${app}/oyuncu/${f.artist}`),
  NewsList: (page, app) => page.goto(`${app}/haberler`),
  AboutUs: (page, app) => page.goto(`${app}/hakkimizda`),
  // Asked by the plays tab.
  GetWarningsAndDescription: (page, app) => page.goto(app),
  Contact: (page, app) => page.goto(`${app}/iletisim`),
  Search: async (page, app, f) => {
    await page.goto(`${app}/ara`);
    await visible(page.getByPlaceholder('Aramak için yazınız')).fill(f.word);
  },
  PushInbox: (page, app) => page.goto(`${app}/bildirimler`),
  AppleLookup: (page, app) => page.goto(app),
  PlayDetails: (page, app) => page.goto(app),
  DistanceMatrix: (page, app, f) => page.goto(`${app}/sahne/${f.stage}`),
  NearbySearch: (page, app) => page.goto(`${app}/iletisim`),
};

// The request of an operation, as it leaves the page.
const REQUEST_OF = {
  PushInbox: /\/push\/inbox/,
  AppleLookup: /\/tr\/lookup\?/,
  PlayDetails: /\/store\/apps\/details/,
  DistanceMatrix: /\/maps\/api\/distancematrix/,
  NearbySearch: /\/maps\/api\/place\/nearbysearch/,
};
const requestOf = (operation) =>
  REQUEST_OF[operation] ?? new RegExp(`/api/MobileApiCaller/+${operation}$`);

// What the member keeps, by its size: entries and pictures of the active group, programme days.
async function keptFigures(page) {
  const member = await keptRecords(page, 'varnelo-member');
  const programme = await keptRecords(page, 'varnelo-programme');
  return {
    tickets: member.aktif ? member.aktif.entries.length : 0,
    pictures: member.aktif ? Object.keys(member.aktif.pictures).length : 0,
    programme: programme.programme ? (programme.programme.answer.DataList ?? []).length : 0,
  };
}

async function signedInWithCopies(browser, app) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  const page = await context.newPage();
  await signedIn(page, app);
  await openActiveTickets(page);
  await waitForKept(page, 'varnelo-member', 'aktif', everyCodeKept);
  await waitForKept(page, 'varnelo-programme', 'programme');
  return { context, page };
}

async function runCell(page, app, orgUrl, fixtures, operation, mode, before) {
  const errors = [];
  const notReached = [];
  const asked = [];
  const onError = (error) => errors.push(error.message);
  const onRequest = (request) => {
    if (requestOf(operation).test(request.url())) asked.push(request.url());
  };
  page.on('pageerror', onError);
  page.on('request', onRequest);
  try {
    await post(orgUrl, 'faults', { operation, mode, delayMs: 1500 });
    // A login is tried in a second tab, a guest's, beside the member's.
    const target = operation === 'Login' ? await page.context().newPage() : page;
    if (target !== page) {
      target.on('pageerror', onError);
      target.on('request', onRequest);
    }
    let reached = true;
    try {
      reached = (await VISITS[operation](target, app, fixtures)) !== false;
    } catch (error) {
      reached = false;
      notReached.push(error.message.split('\n')[0]);
    }
    await target.waitForTimeout(SETTLE_MS[mode] ?? SETTLE_DEFAULT_MS);
    const text = await target.evaluate(() => document.body.innerText);
    const dialogs = await target.getByRole('alertdialog').count();
    if (target !== page) await target.close();
    await post(orgUrl, 'faults', null);
    const after = await keptFigures(page);
    const spoiled = mode !== 'delay';
    // A spoiled answer to a suspend or cancel may still have changed the tickets at the service:
    // the copy is measured against what the service now lists.
    const truth = await activeFigures(orgUrl);
    const lost =
      spoiled &&
      ((before.tickets > 0 && after.tickets === 0) ||
        after.tickets < Math.min(before.tickets, truth.tickets) ||
        after.pictures < Math.min(before.pictures, truth.pictures) ||
        (before.programme > 0 && after.programme === 0));
    const signalled = FAILURE_SIGNS.some((sign) => text.includes(sign)) || dialogs > 0;
    const emptyForFailure =
      spoiled &&
      mode !== 'missingList' &&
      asked.length > 0 &&
      !signalled &&
      text.includes('Öğe Bulunamadı');
    return {
      reached: reached && notReached.length === 0,
      notReached,
      asked: asked.length > 0,
      errors,
      lost,
      before,
      after,
      signalled,
      emptyForFailure,
    };
  } finally {
    page.off('pageerror', onError);
    page.off('request', onRequest);
  }
}

async function main() {
  const only = option('only', '').split(',').filter(Boolean);
  const operations = Object.keys(VISITS).filter((op) => only.length === 0 || only.includes(op));
  const origin = `http://127.0.0.1:${PORTS.org}`;
  const outDir = `dist-fault-matrix-${PORTS.org}`;
  // --keep-build leaves the export for the next run, which takes it when the sources are older.
  const keepBuild = process.argv.includes('--keep-build');
  const webRoot = ensureWebBuild(outDir, origin, { force: !keepBuild, oneOff: !keepBuild });
  const {
    child,
    url: orgUrl,
    appUrl,
  } = await startStandinProcess({
    port: PORTS.org,
    appPort: PORTS.app,
    webRoot,
    quiet: true,
  });
  const browser = await launch();
  const figures = { cells: 0, ok: 0, defects: 0, unsignalled: 0, notAsked: 0 };
  const lines = [];
  try {
    const fixtures = await fixturesOf(orgUrl);
    for (const operation of operations) {
      // A fresh world and a member with fresh copies for each operation: a successful cell
      // (delay) may have changed the tickets.
      await post(orgUrl, 'reset', {});
      const { context, page } = await signedInWithCopies(browser, appUrl);
      try {
        for (const mode of MODES) {
          const before = await keptFigures(page);
          const cell = await runCell(page, appUrl, orgUrl, fixtures, operation, mode, before);
          figures.cells += 1;
          const problems = [
            ...cell.errors.map((e) => `page error: ${e}`),
            ...(cell.lost
              ? [`kept copy lost: ${JSON.stringify(cell.before)} → ${JSON.stringify(cell.after)}`]
              : []),
            ...(cell.emptyForFailure
              ? ['a failure shown as an empty list ("Öğe Bulunamadı")']
              : []),
          ];
          if (!cell.asked) {
            figures.notAsked += 1;
            const why = cell.reached ? 'the app asked nothing' : cell.notReached.join('; ');
            lines.push(`     ${operation} × ${mode}: not asked (${why})`);
          }
          if (cell.asked && mode !== 'delay' && mode !== 'hang' && !cell.signalled) {
            figures.unsignalled += 1;
            lines.push(`     ${operation} × ${mode}: no failure notice on the page`);
          }
          if (problems.length === 0) figures.ok += 1;
          else {
            figures.defects += 1;
            lines.push(`DEF  ${operation} × ${mode}: ${problems.join('; ')}`);
          }
          process.stdout.write(problems.length ? 'x' : '.');
        }
      } finally {
        await context.close();
      }
      process.stdout.write(` ${operation}\n`);
    }
  } finally {
    await browser.close();
    child.kill('SIGTERM');
    if (!keepBuild) fs.rmSync(webRoot, { recursive: true, force: true });
  }
  console.log(lines.join('\n'));
  console.log(
    `fault matrix: ${figures.cells} cells, ${figures.ok} ok, ${figures.defects} defects; ` +
      `${figures.notAsked} cells the app made no request in, ` +
      `${figures.unsignalled} spoiled answers with no failure notice on the page`,
  );
  process.exitCode = figures.defects === 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error.stack ?? String(error));
  process.exitCode = 1;
});
