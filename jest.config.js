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

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEach.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-'],
  modulePathIgnorePatterns: ['<rootDir>/dist-'],
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esmOnly}))`,
  ],
};
