// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Lowest first; folders on one floor may import each other unless `apart` says otherwise.
const FLOORS = [
  ['settings', 'basics'],
  ['services', 'platform'],
  ['store'],
  ['session'],
  ['components', 'navigation'],
  ['screens'],
  ['shell'],
];
const APART = [['services', 'platform']];

function floorZones() {
  const dir = (name) => `./src/${name}`;
  const zones = FLOORS.flatMap((floor, level) =>
    floor.map((name) => ({
      target: dir(name),
      from: FLOORS.slice(level + 1)
        .flat()
        .map(dir),
      message: `${name} sits below these folders; move the shared part down instead.`,
    })),
  ).filter((zone) => zone.from.length > 0);
  for (const [a, b] of APART) {
    zones.push({
      target: dir(a),
      from: [dir(b)],
      message: `${a} and ${b} do not import each other.`,
    });
    zones.push({
      target: dir(b),
      from: [dir(a)],
      message: `${a} and ${b} do not import each other.`,
    });
  }
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    files: [
      'scripts/**',
      'plugins/**',
      'standin/**',
      'e2e/**',
      '*.config.js',
      'jest.setup.js',
      'jest.afterEach.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Device services (expo-*, storage, network, web view) are reached only through
    // src/platform; the build's settings are read once, in src/settings/buildSettings.ts.
    // View libraries that work alike in the browser and on phones (React Navigation,
    // react-native-screens, gesture-handler, safe-area-context) are used where they draw,
    // as the README says.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/settings/buildSettings.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-*',
                '@react-native-async-storage/*',
                '@react-native-community/*',
                'react-native-webview',
              ],
              message: 'Use the module in src/platform instead.',
            },
            {
              // The full icon fonts weigh hundreds of kilobytes; the app draws from its own cuts.
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons with components/MaterialIcons or components/Ionicon.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours are named in basics/palette.ts, which every floor may import.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/basics/palette.ts', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Name the colour in basics/palette.ts.',
        },
      ],
    },
  },
  {
    // Debug lines go through platform/debugLog, which is silent in tests and release builds.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/debugLog.ts', 'src/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Imports point down the floors of the README's layout table: nothing imports what is above it,
    // and services and platform do not import each other. Tests may reach anywhere.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones() }],
    },
  },
]);
