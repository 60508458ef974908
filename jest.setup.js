// The one place where native modules are replaced for tests.
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      goBack: jest.fn(),
      reload: jest.fn(),
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    status: 'idle',
  });
  return {
    __esModule: true,
    useVideoPlayer: jest.fn((source, setup) => {
      const p = player();
      p.source = source;
      if (setup) setup(p);
      return p;
    }),
    VideoView: (props) => React.createElement(View, { ...props, testID: props.testID ?? 'video' }),
  };
});

jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
    __store: store,
  };
});

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

jest.mock('expo-application', () => ({
  applicationId: 'tr.gov.orvek.durmelis.varnelo',
  nativeApplicationVersion: '1.0.0',
}));

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: require('./app.config').settings } } },
}));

// The kept ticket pictures: an in-memory document folder.
jest.mock('expo-file-system', () => {
  const files = new Map();
  const join = (parent, name) => `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Directory {
    constructor(parent, name) {
      this.uri = name === undefined ? parent : join(parent, name);
    }
    get exists() {
      return [...files.keys()].some((uri) => uri.startsWith(`${this.uri}/`)) || files.has(this.uri);
    }
    create() {
      files.set(this.uri, null);
    }
    delete() {
      for (const uri of [...files.keys()])
        if (uri === this.uri || uri.startsWith(`${this.uri}/`)) files.delete(uri);
    }
    list() {
      return [...files.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`) && files.get(uri) !== null)
        .map((uri) => new File(uri));
    }
  }
  class File {
    constructor(parent, name) {
      this.uri = name === undefined ? parent : join(parent, name);
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
  }
  File.downloadFileAsync = jest.fn(async (url, target) => {
    files.set(target.uri, url);
    return target;
  });
  return {
    Directory,
    File,
    Paths: { document: new Directory('file:///documents') },
    __files: files,
  };
});

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.4),
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));
