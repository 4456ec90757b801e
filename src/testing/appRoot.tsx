// Shared by the AppRoot tests: the navigator as a marker, and an opening of the database
// that the test settles. Each test file gets its own module registry, so its own opening.
import * as mockReactNative from 'react-native';

import * as store from '../store';
import { openHistoryDatabase, type HistoryDatabaseStatus, type KeptCopy } from '../store';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../store', () => {
  let status: HistoryDatabaseStatus = { state: 'opening' };
  const listeners = new Set<() => void>();
  return {
    openHistoryDatabase: jest.fn(),
    historyDatabaseStatus: () => status,
    watchHistoryDatabase: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    keptCopies: jest.fn(() => []),
    downloadKeptCopy: jest.fn(async () => undefined),
    setStatus(next: HistoryDatabaseStatus) {
      status = next;
      for (const listener of [...listeners]) listener();
    },
  };
});
// Imported, not required in the factory: only an import takes the web's mapping of
// react-native to react-native-web.
jest.mock('../shell/RootNavigator', () => ({
  RootNavigator: () => <mockReactNative.Text testID="navigator">navigator</mockReactNative.Text>,
}));

/** The next opening of the database, settled by the test. */
export function opening() {
  let settle!: { resolve(): void; reject(error: Error): void };
  (openHistoryDatabase as jest.Mock).mockReturnValue(
    new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
  );
  return settle;
}

export const openCalls = () => (openHistoryDatabase as jest.Mock).mock.calls.length;

/** Moves the mocked opening to another state, as the store would. */
export const setStatus = (next: HistoryDatabaseStatus) =>
  (store as unknown as { setStatus(next: HistoryDatabaseStatus): void }).setStatus(next);

/** The copies the mocked store says it kept. */
export const keepCopies = (copies: KeptCopy[]) => (store.keptCopies as jest.Mock).mockReturnValue(copies);

/** The copies the app asked the mocked store to download. */
export const downloads = () => (store.downloadKeptCopy as jest.Mock).mock.calls.map(([copy]) => copy as KeptCopy);
