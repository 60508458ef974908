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

// Fonts count as loaded: icon components would otherwise load theirs after the test's last act.
jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => true),
  isLoading: jest.fn(() => false),
  getLoadedFonts: jest.fn(() => []),
  loadAsync: jest.fn(async () => {}),
  unloadAsync: jest.fn(async () => {}),
  unloadAllAsync: jest.fn(async () => {}),
  renderToImageAsync: jest.fn(async () => ({ uri: '', width: 0, height: 0, scale: 1 })),
  useFonts: jest.fn(() => [true, null]),
  FontDisplay: {
    AUTO: 'auto',
    SWAP: 'swap',
    BLOCK: 'block',
    FALLBACK: 'fallback',
    OPTIONAL: 'optional',
  },
}));

// Known harmless, matched exactly: @react-navigation/stack still calls InteractionManager.
const HARMLESS_WARNINGS = [
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
];
const warn = console.warn;
console.warn = (...args) => {
  if (args.length === 1 && HARMLESS_WARNINGS.includes(args[0])) return;
  warn(...args);
};

// The test renderer paints no frames: a frame callback (the stack's cards and their transitions,
// Animated) runs after the test step that caused it, so its state updates belong to that step.
// So does the deferred work of the navigation library and the lists: the tab bar settles 32 ms
// after a switch, a list draws its next cells in a batch.
const { act: actOfRenderer } = require('react-test-renderer');
function withinStep(run) {
  const previous = global.IS_REACT_ACT_ENVIRONMENT;
  global.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    actOfRenderer(run);
  } finally {
    global.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}
const LIBRARY_TIMERS =
  /node_modules[\\/](@react-navigation|@react-native[\\/]virtualized-lists)[\\/]/;

// Every real timer goes through this replacement, for two reasons:
// - The navigation guard forgets a key on a 1200 ms real timer; such a timer must not keep a
//   worker alive after its test file is done. Unreferenced timers still fire while tests run.
// - A timer started by the libraries above runs within a test step. Without that, the bottom
//   tabs' settling and the lists' cell batches update state outside act: the suites still pass,
//   but print "An update to BottomTabView / VirtualizedList inside a test was not wrapped in
//   act(...)".
// The caller is told from the call's stack trace, which costs one stack capture per timer. It
// can go when those libraries stop updating state from plain timers (remove LIBRARY_TIMERS and
// run the screen suites: no act warning left), or when the screen tests all run on fake timers,
// which the testing library advances inside act; the unref then goes with the guard's real timer.
const setTimeoutOfNode = global.setTimeout;
global.setTimeout = Object.assign((callback, ms, ...args) => {
  const fromLibrary =
    typeof callback === 'function' && LIBRARY_TIMERS.test(new Error().stack ?? '');
  const run = fromLibrary ? () => withinStep(() => callback(...args)) : callback;
  const timer = fromLibrary ? setTimeoutOfNode(run, ms) : setTimeoutOfNode(run, ms, ...args);
  timer?.unref?.();
  return timer;
}, setTimeoutOfNode);

global.requestAnimationFrame = (callback) =>
  setTimeout(() => withinStep(() => callback(jest.now())), 0);
// Likewise the end of an animation run by the (mocked) native driver.
const NativeAnimatedModule = require('react-native/Libraries/BatchedBridge/NativeModules').default
  .NativeAnimatedModule;
NativeAnimatedModule.startAnimatingNode.mockImplementation((id, tag, config, onEnd) => {
  setTimeout(() => withinStep(() => onEnd({ finished: true })), 16);
});

// Calendar and notifications: in-memory stand-ins with their state open to the tests
// (`__state`, `__reset()`; `__tap(identifier)` delivers a tap on a notification).
jest.mock('expo-calendar', () => {
  const state = {};
  const reset = () =>
    Object.assign(state, {
      permission: 'undetermined',
      // What the member answers when the system asks.
      answer: 'granted',
      calendars: [
        { id: 'holidays', title: 'Tatiller', allowsModifications: false, isPrimary: false },
        { id: 'main', title: 'Takvim', allowsModifications: true, isPrimary: true },
      ],
      defaultCalendarId: 'main',
      events: new Map(),
      nextId: 1,
    });
  reset();
  const status = () => ({
    granted: state.permission === 'granted',
    status: state.permission,
    canAskAgain: state.permission === 'undetermined',
    expires: 'never',
  });
  const withEvents = (calendar) => ({
    ...calendar,
    createEvent: jest.fn(async (details) => {
      const id = `event-${state.nextId++}`;
      state.events.set(id, { ...details, calendarId: calendar.id });
      return { id, calendarId: calendar.id, ...details };
    }),
  });
  class ExpoCalendarEvent {
    static async get(id) {
      const event = state.events.get(id);
      if (!event) throw new Error(`No event ${id}`);
      return {
        id,
        ...event,
        update: async (details) => {
          Object.assign(state.events.get(id), details);
        },
      };
    }
  }
  return {
    __esModule: true,
    EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
    ExpoCalendarEvent,
    requestCalendarPermissions: jest.fn(async () => {
      if (state.permission === 'undetermined') state.permission = state.answer;
      return status();
    }),
    getCalendarPermissions: jest.fn(async () => status()),
    getDefaultCalendarSync: jest.fn(() =>
      withEvents(state.calendars.find((calendar) => calendar.id === state.defaultCalendarId)),
    ),
    getCalendars: jest.fn(async () => state.calendars.map(withEvents)),
    __state: state,
    __reset: reset,
  };
});

jest.mock('expo-notifications', () => {
  const state = {};
  const listeners = new Set();
  const reset = () => {
    listeners.clear();
    Object.assign(state, {
      permission: 'undetermined',
      answer: 'granted',
      scheduled: new Map(),
      channels: new Map(),
      lastResponse: null,
    });
  };
  reset();
  const status = () => ({
    granted: state.permission === 'granted',
    status: state.permission,
    // The system asks once; after a refusal only the settings can change it.
    canAskAgain: state.permission === 'undetermined',
    expires: 'never',
  });
  const responseTo = (identifier) => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: Date.now(),
      request: { identifier, content: state.scheduled.get(identifier)?.content ?? {} },
    },
  });
  return {
    __esModule: true,
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
    getPermissionsAsync: jest.fn(async () => status()),
    requestPermissionsAsync: jest.fn(async () => {
      if (state.permission === 'undetermined') state.permission = state.answer;
      return status();
    }),
    setNotificationChannelAsync: jest.fn(async (id, channel) => {
      state.channels.set(id, channel);
      return channel;
    }),
    scheduleNotificationAsync: jest.fn(async (request) => {
      const identifier = request.identifier ?? `notification-${state.scheduled.size + 1}`;
      state.scheduled.set(identifier, {
        identifier,
        content: request.content,
        trigger: request.trigger,
      });
      return identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (identifier) => {
      state.scheduled.delete(identifier);
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...state.scheduled.values()]),
    addNotificationResponseReceivedListener: jest.fn((listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    getLastNotificationResponse: jest.fn(() => state.lastResponse),
    clearLastNotificationResponse: jest.fn(() => {
      state.lastResponse = null;
    }),
    setNotificationHandler: jest.fn(),
    __state: state,
    __reset: reset,
    __tap: (identifier) => {
      for (const listener of [...listeners]) listener(responseTo(identifier));
    },
    __launchedBy: (identifier) => {
      state.lastResponse = responseTo(identifier);
    },
  };
});

jest.mock('expo-task-manager', () => {
  const state = { defined: new Map(), registered: new Map() };
  return {
    __esModule: true,
    defineTask: jest.fn((name, run) => state.defined.set(name, run)),
    isTaskDefined: jest.fn((name) => state.defined.has(name)),
    isTaskRegisteredAsync: jest.fn(async (name) => state.registered.has(name)),
    unregisterTaskAsync: jest.fn(async (name) => {
      state.registered.delete(name);
    }),
    __state: state,
  };
});

jest.mock('expo-background-task', () => {
  const taskManager = jest.requireMock('expo-task-manager');
  const state = { status: 2 };
  return {
    __esModule: true,
    BackgroundTaskStatus: { Restricted: 1, Available: 2 },
    BackgroundTaskResult: { Success: 1, Failed: 2 },
    getStatusAsync: jest.fn(async () => state.status),
    registerTaskAsync: jest.fn(async (name, options) => {
      taskManager.__state.registered.set(name, options);
    }),
    unregisterTaskAsync: jest.fn(async (name) => {
      taskManager.__state.registered.delete(name);
    }),
    __state: state,
  };
});
