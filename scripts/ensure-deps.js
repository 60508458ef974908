// Installs dependencies when node_modules is missing or older than the lock file.
// Standard library only: this runs before anything is installed.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const marker = path.join(root, 'node_modules', '.package-lock.json');

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

const patches = path.join(root, 'patches');

// The newest of our fixes to installed packages (patch-package applies them after each install).
function newestPatch() {
  if (!fs.existsSync(patches)) return null;
  return Math.max(0, ...fs.readdirSync(patches).map((name) => mtime(path.join(patches, name))));
}

const installed = mtime(marker);
const locked = mtime(lock);
if (installed === null || (locked !== null && installed < locked)) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
} else if (newestPatch() > installed) {
  // A patch newer than the install: apply it to the packages in place.
  execSync('npx patch-package', { cwd: root, stdio: 'inherit' });
  fs.utimesSync(marker, new Date(), new Date());
}
