// Storage: the mock AsyncStorage ships with the library and keeps data in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Network status: the library's mock stands in for its native module.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// Gesture handler: its own setup replaces the native module.
require('react-native-gesture-handler/jestSetup');
// The drawer pulls reanimated, which needs worklets; both ship mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The push SDK is a native module with no JS fallback.
jest.mock('react-native-onesignal', () => ({
  OneSignal: { initialize: jest.fn(), Notifications: { requestPermission: jest.fn() } },
  LogLevel: { Verbose: 6, None: 0 },
}));
// Two known warnings that say nothing about our code: the drawer library still uses
// InteractionManager, and Home inside the stack named Home is the graph's design.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  const text = String(args[0]);
  if (text.includes('InteractionManager has been deprecated') || text.includes('Found screens with the same name nested')) return;
  warn(...args);
});
// The web view is a native component; a View that keeps its props lets tests read what it was given.
// The speech and audio modules are native only: quiet stand-ins; a test drives the reader's voices through engines of its own.
jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  getAvailableVoicesAsync: jest.fn(async () => []),
  maxSpeechInputLength: 4000,
}));
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), remove: jest.fn(), addListener: jest.fn(() => ({ remove: jest.fn() })) })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
// The zoom gallery clamps its start index with reanimated's clamp, which the mock leaves a no-op.
require('react-native-reanimated/mock').clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
// A plain screen, one pixel a unit, unless a test draws on a dense one.
{
  const { Dimensions } = require('react-native');
  Dimensions.set({ window: { ...Dimensions.get('window'), scale: 1 }, screen: { ...Dimensions.get('screen'), scale: 1 } });
}

// In component tests the thread is never idle: nothing is warmed ahead of use, and each test
// loads only the code it opens.
globalThis.requestIdleCallback = () => 0;

// Components are drawn in every language at once: the texts of each are fetched up front.
beforeAll(() => require('../src/ui/localTexts').loadEveryLanguageTexts());
