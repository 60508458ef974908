// Browser tests: the web build against the stand-in organisation, in the system's Chromium.
// Also runs the stand-in's own contract tests. The last line is "N passed, N failed".
// `node e2e/run.js venues programme` runs only the scenario files whose names contain a word
// given (E2E_ONLY=venues,programme does the same) and skips the contract tests.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const { ensureWebBuild } = require('../scripts/webBuild');
const { startStandinProcess } = require('../scripts/startStandin');
const { scenarios } = require('./harness');
const { watchContentSecurity, watchRequests } = require('./watch');
const { LAUNCH_ARGS, ensureChromium } = require('../scripts/chromium');
const { settled, trackLoads } = require('./steps');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// The stand-in's contract tests run under node:test; their counts join the total.
function runContractTests() {
  const dir = path.join(__dirname, 'standin');
  const files = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => path.join('e2e', 'standin', f))
    : [];
  if (files.length === 0) return { passed: 0, failed: 0 };
  console.log(`\n--- stand-in contract tests (${files.length} files)`);
  const tapFile = path.join('e2e', 'artifacts', `contract-${process.pid}.tap`);
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      // A dot per test on the terminal with every failure told in full, and TAP into a file
      // for the counts.
      '--test-reporter=dot',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
      ...files,
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, STANDIN_QUIET: '1' },
    },
  );
  const tap = fs.existsSync(path.join(root, tapFile))
    ? fs.readFileSync(path.join(root, tapFile), 'utf8')
    : '';
  fs.rmSync(path.join(root, tapFile), { force: true });
  const count = (label) => Number((new RegExp(`^# ${label} (\\d+)`, 'm').exec(tap) ?? [])[1] ?? 0);
  const passed = count('pass');
  let failed = count('fail');
  if (result.status !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

const only = [...process.argv.slice(2), ...(process.env.E2E_ONLY ?? '').split(',').filter(Boolean)];

function loadScenarioFiles() {
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => /\.e2e\.(js|ts)$/.test(f))
    .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
    .sort();
  if (files.some((f) => f.endsWith('.ts'))) require('tsx/cjs/api').register();
  for (const file of files) require(path.join(__dirname, file));
  return files;
}

// The page's clock starts at the stand-in's "now" and runs on in real time, timers included.
async function standinClock(orgUrl) {
  const res = await fetch(`${orgUrl}/__standin/clock`);
  return (await res.json()).now;
}

// The page clock is a script Playwright adds to every frame; a frame that may run no script (the
// trailer's page) refuses it and says so. That refusal is the harness's, not the app's.
const CLOCK_REFUSED =
  /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

// `origins.app` serves the browser build, `origins.org` is the organisation (service, pages).
async function runScenario(browser, origins, item) {
  const baseUrl = origins.app;
  const orgUrl = origins.org;
  const host = new URL(baseUrl).host;
  const problems = [];
  const contextOptions = {
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    viewport: { width: 412, height: 860 },
    // The offline worker only where a scenario asks for it: it answers the page's requests
    // before the checks below can see them.
    serviceWorkers: item.options.serviceWorkers ?? 'block',
  };
  // A profile on disk where a scenario needs what an incognito context lacks (installing the
  // app); it is thrown away with the context.
  let profileDir = null;
  let context;
  if (item.options.profile === 'disk') {
    profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-profile-'));
    context = await browser.browserType().launchPersistentContext(profileDir, {
      executablePath: browser.__executablePath,
      args: LAUNCH_ARGS,
      ...contextOptions,
    });
  } else {
    context = await browser.newContext(contextOptions);
  }
  await context.clock.install({ time: await standinClock(orgUrl) });
  // Every page's loads are counted from its first request on, for the steps that wait for a
  // settled page.
  context.on('page', trackLoads);
  const policyChecked = await watchContentSecurity(
    context,
    problems,
    item.options.expectPolicyViolations,
  );
  const page = await context.newPage();
  const allowOrigin = await watchRequests(
    context,
    page,
    [baseUrl, orgUrl],
    problems,
    item.options.allowFailedRequests,
  );
  const allowed = item.options.allowConsoleErrors ?? [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (CLOCK_REFUSED.test(text)) return;
    if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
  });
  const control = async (route, body = {}) => {
    const res = await fetch(`${orgUrl}/__standin/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  };
  const service = async (operation, body = {}, headers = {}) => {
    const res = await fetch(`${orgUrl}/api/MobileApiCaller//${operation}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'Basic c3RhbmRpbjpzdGFuZGlu',
        ...headers,
      },
      body: JSON.stringify(body),
    });
    return res.json();
  };
  await control('reset');
  const timeoutMs = item.options.timeoutMs ?? 60_000;
  let timer;
  try {
    await Promise.race([
      item.run({ page, context, baseUrl, orgUrl, control, service, host, allowOrigin }),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${timeoutMs} ms`)), timeoutMs);
      }),
    ]);
    // Let late errors of the last step surface: what it set off has loaded and been drawn. A
    // load that never ends is no failure of its own here.
    if (!page.isClosed()) await settled(page, { timeout: 5_000 }).catch(() => undefined);
    policyChecked();
  } catch (error) {
    problems.unshift(error.stack ?? String(error));
    const shots = path.join(__dirname, 'artifacts');
    fs.mkdirSync(shots, { recursive: true });
    await page
      .screenshot({ path: path.join(shots, `${item.name.replace(/[^\w-]+/g, '_')}.png`) })
      .catch(() => {});
  } finally {
    clearTimeout(timer);
    await context.close();
    if (profileDir) fs.rmSync(profileDir, { recursive: true, force: true });
  }
  return problems;
}

// One instant for the whole run: the contract tests, the stand-in and the browser all start from
// STANDIN_NOW, or from the moment the run began when it is unset.
function fixRunInstant() {
  if (!process.env.STANDIN_NOW) process.env.STANDIN_NOW = new Date().toISOString();
  try {
    require('tsx/cjs/api').require('../standin/clock.ts', __filename);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  console.log(`STANDIN_NOW=${process.env.STANDIN_NOW}`);
}

async function main() {
  fs.mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
  fixRunInstant();
  const contract = only.length === 0 ? runContractTests() : { passed: 0, failed: 0 };
  let passed = contract.passed;
  let failed = contract.failed;

  const executablePath = ensureChromium();
  const files = loadScenarioFiles();
  const port = await freePort();
  let appPort = await freePort();
  while (appPort === port) appPort = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // A folder per run, so that two runs at once do not build over each other.
  const outDir = `dist-e2e-${port}`;
  const webRoot = ensureWebBuild(outDir, origin, { force: true, oneOff: true });
  const { child, url, appUrl } = await startStandinProcess({
    port,
    appPort,
    webRoot,
    quiet: true,
  });
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
  // Scenarios with a profile on disk start a browser of their own from the same file.
  browser.__executablePath = executablePath;
  console.log(
    `\n--- browser scenarios (${scenarios.length} in ${files.length} files): app ${appUrl}, organisation ${url}`,
  );
  try {
    for (const item of scenarios) {
      const started = Date.now();
      const problems = await runScenario(browser, { app: appUrl, org: url }, item);
      const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
      if (problems.length === 0) {
        passed += 1;
        console.log(`ok   ${item.name} (${took})`);
      } else {
        failed += 1;
        console.log(`FAIL ${item.name} (${took})`);
        for (const problem of problems) console.log(`     ${problem.split('\n').join('\n     ')}`);
      }
    }
  } finally {
    await browser.close();
    child.kill('SIGTERM');
    fs.rmSync(webRoot, { recursive: true, force: true });
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error.stack ?? String(error));
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
