// Exports the browser build for a given stand-in origin, unless the folder already holds a build
// for that origin that is newer than every source file. Metro's cache is one per set of build
// settings (metro.config.js), so a build never takes over another origin's output.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { metroCacheFolder } = require('./metroCache');

const root = path.resolve(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'patches',
  'scripts/serviceWorker.js',
  'scripts/preloadPictures.js',
  'scripts/compileHints.js',
  'scripts/finishWebBuild.js',
  'scripts/earlyRequest.js',
];
const STAMP = '.standin-build.json';

function newestSource() {
  let newest = 0;
  const visit = (file) => {
    let stat;
    try {
      stat = fs.statSync(file);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(file)) visit(path.join(file, name));
    } else if (stat.mtimeMs > newest) {
      newest = stat.mtimeMs;
    }
  };
  for (const source of SOURCES) visit(path.join(root, source));
  return newest;
}

function isCurrent(outDir, origin) {
  try {
    const stampFile = path.join(outDir, STAMP);
    const stamp = JSON.parse(fs.readFileSync(stampFile, 'utf8'));
    return (
      stamp.origin === origin &&
      fs.existsSync(path.join(outDir, 'index.html')) &&
      fs.statSync(stampFile).mtimeMs >= newestSource()
    );
  } catch {
    return false;
  }
}

// `oneOff`: a build for a port that will not come again (the browser tests' free port), whose
// cache would only fill the temp folder.
function ensureWebBuild(outDirName, origin, { force = false, oneOff = false } = {}) {
  const outDir = path.join(root, outDirName);
  if (!force && isCurrent(outDir, origin)) return outDir;
  console.log(`Building the browser app for ${origin} into ${outDirName}/ …`);
  fs.rmSync(outDir, { recursive: true, force: true });
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    VARNELO_STANDIN_URL: origin,
  };
  try {
    execSync(`npx expo export --platform web --output-dir ${outDirName}`, {
      cwd: root,
      stdio: 'inherit',
      env,
    });
  } finally {
    if (oneOff) fs.rmSync(metroCacheFolder(env), { recursive: true, force: true });
  }
  // The same settings as the export: the page's early request goes to its service.
  execSync(`node scripts/finishWebBuild.js ${outDirName}`, { cwd: root, stdio: 'inherit', env });
  fs.writeFileSync(path.join(outDir, STAMP), JSON.stringify({ origin }));
  return outDir;
}

module.exports = { ensureWebBuild };
