/* Mocks of native modules that have no JavaScript side under jest. */
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Scripts the app injects into a page, in order, for tests to read.
  const injected: string[] = [];
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
    return React.createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' });
  });
  return { __esModule: true, default: WebView, WebView, __injected: injected };
});

// expo-audio's native module does not load under jest: a player that records
// what it was told and reports the states a test gives it (`__emit`).
jest.mock('expo-audio', () => {
  class MockAudioPlayer {
    source: unknown;
    volume = 1;
    playing = false;
    private listeners = new Set<(mockStatus: unknown) => void>();
    play = jest.fn(() => {
      this.playing = true;
    });
    pause = jest.fn(() => {
      this.playing = false;
    });
    replace = jest.fn((source: unknown) => {
      this.source = source;
    });
    seekTo = jest.fn(async () => undefined);
    setActiveForLockScreen = jest.fn();
    constructor(source: unknown) {
      this.source = source;
    }
    addListener(_event: string, listener: (mockStatus: unknown) => void) {
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    }
    __emit(mockStatus: Record<string, unknown>) {
      const full = { playing: false, isLoaded: true, isBuffering: false, didJustFinish: false, error: null, ...mockStatus };
      for (const listener of [...this.listeners]) listener(full);
    }
  }
  return {
    __MockAudioPlayer: MockAudioPlayer,
    createAudioPlayer: jest.fn((source: unknown = null) => new MockAudioPlayer(source)),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

// Jest runs no dynamic import(): the map file comes in with a plain require.
jest.mock('../src/helpers/Extension/map_file', () => ({
  loadMapFile: async () => ({ default: require('../assets/json/data.json') }),
}));
