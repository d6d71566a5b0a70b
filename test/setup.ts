// Only what every test needs.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The system keystore that holds the native store's encryption key: in memory and synchronous,
// as on the phone (MMKV itself mocks itself in memory).
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
});
// Reanimated's own mocks: the native worklet runtime does not exist under Jest, and the kit's
// entry loads the drawer, which animates with it.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The gesture handler's native module, mocked by the library itself, so that the root's
// GestureHandlerRootView and the drawer's gestures render as they do on the phone.
require('react-native-gesture-handler/jestSetup');
// The error-report SDK starts a timer on import that keeps Jest alive: its one module is replaced.
jest.mock('../app/utils/sentry/SentrySdk');
// The embedded browser has no native side under Jest.
jest.mock('react-native-webview', () => require('./webviewMock'));
// The image viewer sizes pictures with Image.getSizeWithHeaders, which Jest's image loader lacks.
require('react-native').Image.getSizeWithHeaders = (
  _uri: string,
  _headers: unknown,
  ok: (w: number, h: number) => void,
) => ok(320, 240);
// Glyph icons draw on their first render (see iconFonts.ts).
jest.mock('expo-font', () => require('./iconFonts').expoFontWithIconFonts());
// A browser-view test file (jsdom) has no network: its `fetch` is expo's lazy one, which would
// first be read when Jest resets the modules after the file, load the native fetch module then
// and warn after the tests are done. A plain one that refuses stands in its place.
if (typeof document !== 'undefined') {
  Object.defineProperty(globalThis, 'fetch', {
    value: () => Promise.reject(new Error('no network under Jest')),
    configurable: true,
    writable: true,
  });
}
