// Debian's Chromium for the browser tests and the benchmarks: where it is, how it starts, and
// its install when it is missing (as root only).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const LAUNCH_ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const INSTALL_HINT =
  'Chromium is missing: install it with `sudo apt-get install -y chromium` or set CHROMIUM_PATH.';

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return null;
}

function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return fs.existsSync(given) ? given : null;
  return (
    onPath('chromium') ??
    onPath('chromium-browser') ??
    (fs.existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null)
  );
}

// Never a question on the terminal; another apt run holding its lock is waited for, and a
// failed step (a lock, a mirror hiccup) is tried again a few times.
function apt(...args) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    const result = spawnSync('apt-get', ['-q', '-y', '-o', 'DPkg::Lock::Timeout=300', ...args], {
      stdio: 'inherit',
      env,
    });
    if (result.status === 0) return true;
    console.log(`apt-get ${args[0]} failed (attempt ${attempt} of 5)`);
    if (attempt < 5) spawnSync('sleep', ['15']);
  }
  return false;
}

function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (typeof process.getuid === 'function' && process.getuid() === 0) {
    console.log('Installing Debian chromium for the browser tests …');
    if (apt('update')) apt('install', '--no-upgrade', 'chromium');
    found = findChromium();
  }
  if (!found) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  return found;
}

module.exports = { LAUNCH_ARGS, findChromium, ensureChromium };
