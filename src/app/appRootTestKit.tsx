// Shared by the AppRoot tests: the navigator as a marker, and an opening of the database
// that the test settles. Each test file gets its own module registry, so its own opening.
import { openHistoryDatabase } from '../store';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../store', () => ({ openHistoryDatabase: jest.fn() }));
jest.mock('./RootNavigator', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RootNavigator: () => <Text testID="navigator">navigator</Text> };
});

/** The next opening of the database, settled by the test. */
export function opening() {
  let settle!: { resolve(): void; reject(error: Error): void };
  (openHistoryDatabase as jest.Mock).mockReturnValue(
    new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
  );
  return settle;
}

export const openCalls = () => (openHistoryDatabase as jest.Mock).mock.calls.length;
