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
