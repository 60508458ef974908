// The two apps a benchmark compares: a blank Expo app from the same template (built once and
// kept under node_modules/.cache) and this app, each exported for web and android.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { finishPage } = require('../finishWebBuild');

const root = path.resolve(__dirname, '..', '..');
const CACHE = path.join(root, 'node_modules', '.cache', 'varnelo-bench');
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
// Same versions as this app's, so the comparison is of the apps and not of their libraries.
const BLANK_EXTRAS = [
  'react-dom@19.2.3',
  'react-native-web@~0.21.0',
  '@expo/metro-runtime@~56.0.21',
];
// Files the template carries for other tools; they are not part of the app.
const TEMPLATE_STRAYS = ['.git', '.claude', 'AGENTS.md', 'CLAUDE.md'];

const expoEnv = (extra = {}) => ({
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  ...extra,
});

function sh(command, cwd, env = expoEnv()) {
  execSync(command, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

// Each build gets a Metro cache of its own: the shared one would mix the builds' settings.
function exportApp(appDir, platform, outDir, env = {}) {
  const tmp = path.join(CACHE, 'tmp', `${path.basename(appDir)}-${platform}`);
  fs.mkdirSync(tmp, { recursive: true });
  fs.rmSync(outDir, { recursive: true, force: true });
  sh(
    `npx expo export --platform ${platform} --output-dir ${JSON.stringify(outDir)} --clear`,
    appDir,
    expoEnv({ TMPDIR: tmp, ...env }),
  );
}

function ensureBlankApp() {
  const dir = path.join(CACHE, 'blank');
  const web = path.join(CACHE, 'blank-web');
  const android = path.join(CACHE, 'blank-android');
  const stamp = path.join(CACHE, 'blank.json');
  if (fs.existsSync(stamp) && fs.existsSync(path.join(web, 'index.html'))) return { web, android };
  console.log(`Building the blank app from ${TEMPLATE} (once) …`);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(CACHE, { recursive: true });
  sh(`npx --yes create-expo-app@5.0.0 blank --template ${TEMPLATE} --no-install`, CACHE);
  for (const stray of TEMPLATE_STRAYS)
    fs.rmSync(path.join(dir, stray), { recursive: true, force: true });
  sh('npm install --no-audit --no-fund', dir);
  sh(`npm install --no-audit --no-fund ${BLANK_EXTRAS.join(' ')}`, dir);
  exportApp(dir, 'web', web);
  exportApp(dir, 'android', android);
  fs.writeFileSync(stamp, JSON.stringify({ template: TEMPLATE, extras: BLANK_EXTRAS }));
  return { web, android };
}

// This app as it stands, for the given origin (its settings are build-time values).
function buildThisApp(origin, platforms = ['web', 'android']) {
  const out = {};
  for (const platform of platforms) {
    out[platform] = path.join(CACHE, `app-${platform}`);
    console.log(`Exporting this app for ${platform} …`);
    exportApp(root, platform, out[platform], { VARNELO_STANDIN_URL: origin });
    // The page as the app's own build step leaves it (the service worker is left out: it
    // registers only after the page has loaded).
    if (platform === 'web') finishPage(out[platform], origin);
  }
  return out;
}

function filesUnder(dir, pattern) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => pattern.test(file))
    .map((file) => path.join(dir, file));
}

function hermesBytes(androidDir) {
  return filesUnder(androidDir, /\.hbc$/).reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

module.exports = { CACHE, root, ensureBlankApp, buildThisApp, hermesBytes, filesUnder };
