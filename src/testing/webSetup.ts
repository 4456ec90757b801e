// The browser APIs that jsdom lacks and the web build reads as it loads.
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  }) as MediaQueryList;

// The test renderer is the one the phone tests use; without this it warns on every render.
Object.assign(globalThis, { IS_REACT_NATIVE_TEST_ENVIRONMENT: true });

// Jest stands a bundled picture in as { testUri }; the bundler would register it as an asset.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: { testUri: string }) => ({ uri: source.testUri }) },
}));

// The testing library flushes through setImmediate, which jsdom lacks; its stand-in,
// setTimeout, stands still under fake timers, and the cleanup after a test never ends.
if (typeof window.setImmediate !== 'function') {
  const timers = jest.requireActual<typeof import('timers')>('timers');
  Object.assign(window, { setImmediate: timers.setImmediate, clearImmediate: timers.clearImmediate });
}
