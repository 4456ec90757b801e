// Shared by the tests of Home against the app's own store while the database is still
// opening: the store is real, its opening is held until the test hands it a database
// (better-sqlite3) or a failure. Each test file has its own module registry, so its own store.
import { act } from '@testing-library/react-native';

import type { ScreenProps } from '../navigation/routes';
import { HomeScreen } from '../screens/Home/HomeScreen';
import { openHistoryDatabase } from '../store';
import { openExpoSqliteDatabase } from '../store/expoSqliteDatabase';

import { pickerChoose, press, typeInto } from './drawn';
import { renderWithState } from './render';
import { fakeNavigation } from './screens';
import { openBetterSqliteDatabase, type BetterSqliteDatabase } from './store/betterSqliteDatabase';

jest.mock('../store/expoSqliteDatabase', () => ({ openExpoSqliteDatabase: jest.fn() }));

/** Starts the store's one opening, as the app's entry does, and holds it until the test settles it. */
export function holdOpening() {
  let settle!: { resolve(db: BetterSqliteDatabase): void; reject(error: Error): void };
  (openExpoSqliteDatabase as jest.Mock).mockReturnValue(
    new Promise<BetterSqliteDatabase>((resolve, reject) => (settle = { resolve, reject })),
  );
  openHistoryDatabase().catch(() => undefined);
  return {
    /** Lets the opening finish on a fresh in-memory database, and gives it. */
    open: () => act(async () => settle.resolve(openBetterSqliteDatabase())),
    fail: (error: Error) => act(async () => settle.reject(error)),
    /** The database the opening was given (once `open` was called). */
    async database(): Promise<BetterSqliteDatabase> {
      return (openExpoSqliteDatabase as jest.Mock).mock.results[0].value as Promise<BetterSqliteDatabase>;
    },
  };
}

export function drawHome() {
  const { navigation } = fakeNavigation();
  const props = { navigation, route: { key: 'home', name: 'Home' } } as unknown as ScreenProps<'Home'>;
  renderWithState(<HomeScreen {...props} />);
  return navigation;
}

/** Fills the form with a valid entry at this address. */
export function fillEntry(address: string) {
  typeInto('address-input', address);
  pickerChoose('building-year-picker', '2004');
  typeInto('direction-input', '0');
}

/** Presses Start, without waiting for the save it asks for (that waits for the opening). */
export const pressStart = () =>
  act(async () => {
    press('start-button');
  });
