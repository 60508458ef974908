// Two browser builds with other settings at the same time: each bundle carries its own service
// address. Runs under node:test (`node --test e2e/builds.test.js`); nothing listens on the ports.
const assert = require('node:assert/strict');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');

const root = path.resolve(__dirname, '..');
const PORTS = [18081, 18082];

/**
 * Resolves with no value once the export exits with code 0; the port reaches the build only
 * through the child's environment, so parallel calls don't disturb each other.
 */
function exportFor(port, outDir) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        PORT: String(port),
        VARNELO_STANDIN_URL: `http://127.0.0.1:${port}`,
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    // Reading the piped stderr also keeps a full pipe from stalling the child; the text ends up in
    // the rejection message.
    child.stderr.on('data', (chunk) => (errors += chunk));
    // A process that cannot be started emits this event and may never emit `exit`.
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`export for ${port} failed (${code}): ${errors}`)),
    );
  });
}

/**
 * Collects each distinct loopback port in the bundle's top-level scripts, as numbers because the
 * strict comparison with PORTS would reject strings.
 */
function addressesIn(outDir) {
  const found = new Set();
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  for (const file of fs.readdirSync(scripts).filter((f) => f.endsWith('.js'))) {
    const text = fs.readFileSync(path.join(scripts, file), 'utf8');
    for (const match of text.matchAll(/http:\/\/127\.0\.0\.1:(\d+)/g)) found.add(Number(match[1]));
  }
  return [...found];
}

test('two exports for other ports at the same time each carry their own address', async () => {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-builds-'));
  try {
    const dirs = PORTS.map((port) => path.join(base, String(port)));
    await Promise.all(PORTS.map((port, i) => exportFor(port, dirs[i])));
    // Expects [[18081], [18082]]: a bundle carrying both addresses would give two ports in its
    // list, one carrying none an empty list.
    assert.deepEqual(
      dirs.map(addressesIn),
      PORTS.map((port) => [port]),
    );
  } finally {
    fs.rmSync(base, { recursive: true, force: true });
  }
});
