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
