// The browser's first screen loads none of the code of the screens that load on first use.
// Reads the web export's source maps: node --test scripts/check-first-screen.js (WEB_EXPORT_DIR, default dist-web)
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const test = require('node:test');

const { initialScripts, packageOf } = require('./bench/bundleContents');

const webDir = path.resolve(process.env.WEB_EXPORT_DIR ?? 'dist-web');

// Packages and sources that only the lazily loaded screens use.
const LAZY_PACKAGES = [
  'htmlparser2',
  'domhandler',
  'domutils',
  'entities',
  'css-select',
  'react-native-gesture-handler',
  'hammerjs',
  'expo-video',
  '@expo/vector-icons',
  // The navigator comes after the browser's first screen has drawn.
  '@react-navigation/stack',
  '@react-navigation/bottom-tabs',
];
// Small helpers that several lazy screens share may ride along with the first screen; the
// screens themselves, the renderer and the player may not.
const LAZY_SOURCES = [
  /src\/components\/(HtmlText|htmlBlocks)\.tsx?$/,
  /src\/screens\/membership\/(ProfileTab|LoginForm|TicketPageScreen|WebPageScreen|OnlineTheatreScreen)\.tsx$/,
  /src\/screens\/programme\/(SearchPageScreen|ListPanel|PlayDetailScreen)\.tsx$/,
  /src\/platform\/VideoPlayer\.tsx$/,
  /src\/shell\/(AppNavigation|RootStack|MainTabs|MainScreen)\.tsx$/,
  /src\/screens\/programme\/PlaysTab\.tsx$/,
];

const sourcesOf = (file) => JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')).sources;

test('the first screen loads none of the lazy screens’ packages', () => {
  const first = initialScripts(webDir).flatMap(sourcesOf);
  assert.ok(first.some((source) => source.endsWith('src/shell/FirstScreen.tsx')));
  const packages = new Set(first.map(packageOf));
  assert.deepEqual(
    LAZY_PACKAGES.filter((name) => packages.has(name)),
    [],
  );
  assert.deepEqual(
    first.filter((source) => LAZY_SOURCES.some((pattern) => pattern.test(source))),
    [],
  );
});

test('the lazy screens’ packages are in chunks of their own', () => {
  const chunks = fs
    .readdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(webDir, '_expo', 'static', 'js', 'web', file));
  const initial = new Set(initialScripts(webDir));
  const later = new Set(
    chunks
      .filter((file) => !initial.has(file))
      .flatMap(sourcesOf)
      .map(packageOf),
  );
  for (const name of ['htmlparser2', 'react-native-gesture-handler']) {
    assert.ok(later.has(name), `${name} is in no chunk`);
  }
});
