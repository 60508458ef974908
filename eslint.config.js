// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    // Colours are named in components/palette.ts. The platform floor sits below it and keeps its own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/components/palette.ts',
      'src/platform/**',
      'src/testing/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Name the colour in components/palette.ts.',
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
]);
