const {
  getAndroidPreset,
  getIOSPreset,
  getWebPreset,
  withWatchPlugins,
} = require('jest-expo/config');

// Watch plugins belong to the whole run, not to a project.
const preset = (get) => {
  const { watchPlugins: _watchPlugins, ...config } = get();
  return config;
};

const esmOnly = [
  'react-redux',
  'htmlparser2',
  'css-select',
  'css-what',
  'nth-check',
  'boolbase',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  // Pulled in by the calendar file writer.
  'nanoid',
].join('|');

const shared = {
  modulePathIgnorePatterns: ['<rootDir>/dist-'],
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esmOnly}))`,
  ],
};
const ignored = ['/node_modules/', '/e2e/', '/dist-'];
// A suite named `*.web.test.ts(x)` tests a browser module in a browser's document.
const WEB_SUITE = '\\.web\\.test\\.[jt]sx?$';

// Every suite of the app runs on both phones; a new one needs no entry here.
const phone = (preset, name) => ({
  ...preset,
  ...shared,
  displayName: { name, color: preset.displayName.color },
  roots: ['<rootDir>/src'],
  setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEach.js'],
  testPathIgnorePatterns: [...ignored, WEB_SUITE],
});

const web = preset(getWebPreset);
const ios = preset(getIOSPreset);

module.exports = withWatchPlugins({
  // A worker that ran many screen suites holds a large heap, and fourteen of them ending at once
  // on a busy machine took up to half a second to exit, past Jest's grace period (its "failed
  // to exit gracefully" warning). A fresh worker past this size keeps the exit short.
  workerIdleMemoryLimit: '400MB',
  // The failing suites are summed up at the end with their platform.
  reporters: [
    ['default', { summaryThreshold: Infinity }],
    '<rootDir>/scripts/jestFailureSummary.js',
  ],
  projects: [
    phone(ios, 'iOS'),
    phone(preset(getAndroidPreset), 'Android'),
    {
      ...web,
      ...shared,
      displayName: { name: 'Web', color: web.displayName.color },
      roots: ['<rootDir>/src'],
      testMatch: [`**/*.web.test.[jt]s?(x)`],
      testPathIgnorePatterns: ignored,
    },
    // The build's own tools (scripts, config plugins, the app config) run once, under Node.
    {
      ...ios,
      ...shared,
      displayName: { name: 'Node', color: 'cyan' },
      setupFiles: [...ios.setupFiles, '<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEach.js'],
      testPathIgnorePatterns: [...ignored, '<rootDir>/src/'],
    },
  ],
});
