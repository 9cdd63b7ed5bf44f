// Mocks for native modules that cannot run under jest, one reason each.

// Cold runs transform lazily, and a page's code is first required when its route opens (lazy
// routes): a wait may include transforming that page's modules, so the limit is generous.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 60000 });

// Frames at a display's pace: the preset's 0 ms frames run a looping animation (the busy badge)
// about a thousand times a second, and an async act() never settles while one is running.
global.requestAnimationFrame = (callback) => setTimeout(() => callback(jest.now()), 16);
// The preset's performance.now is a jest.fn that keeps every call; React calls it on every render.
global.performance.now = () => Date.now();

// expo-video: the generated native mock has no VideoPlayer class, so importing it throws.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    playing: false,
    muted: false,
    volume: 1,
    loop: false,
    currentTime: 0,
    duration: 0,
    status: 'idle',
  });
  return {
    useVideoPlayer: jest.fn((_source, setup) => {
      const p = player();
      setup?.(p);
      return p;
    }),
    createVideoPlayer: jest.fn(() => player()),
    VideoView: React.forwardRef((props, ref) => React.createElement(View, { ...props, ref })),
  };
});

// react-native-webview: its TurboModule lookup throws at import time; a View keeps the props visible to tests.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({ reload: jest.fn(), goBack: jest.fn(), injectJavaScript: jest.fn() }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

// safe-area-context: the real provider renders nothing until native insets arrive.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// async-storage: the native module is null under jest; the library ships its own mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// netinfo: the native module is missing; the library ships its own mock.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// expo-secure-store: the automatic mock stores nothing; keep values in memory like the keychain would.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, v);
    }),
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __store: store,
  };
});

// expo-constants: jest has no embedded app config; give it the real one from app.config.ts.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config').default({ config: {} });
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});
