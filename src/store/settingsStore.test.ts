/** @jest-environment node */
import { DEFAULT_SETTINGS, withSetting } from '../state/settings';
import { openBetterSqliteDatabase } from '../testing/store/betterSqliteDatabase';
import { tempDir } from '../testing/store/fixtures';

import { createHistoryStore } from './historyStore';
import { historyMigrations, migrate, readSchemaVersion } from './schema';
import { createSettingsStore } from './settingsStore';

/**
 * Checks how settings are kept as rows of the history's database, reading the table directly
 * through this helper to see what was really written. createHistoryStore has to run first in each
 * test, because it brings the schema up to date and the settings store creates no table itself. A
 * setting at its default must leave no row, and a save of several settings must succeed or fail as
 * one.
 */
const rows = (db: ReturnType<typeof openBetterSqliteDatabase>) =>
  db.connection.prepare('SELECT name, value FROM settings ORDER BY name').all();

describe('settings store', () => {
  it('keeps what differs from the defaults across a reopening of the file, and only that', async () => {
    const dir = tempDir();
    try {
      const db = openBetterSqliteDatabase(dir.path('h.db'));
      await createHistoryStore(db);
      const first = createSettingsStore(db);
      expect(await first.load()).toBe(DEFAULT_SETTINGS);
      // Two settings leave their defaults, so saving without names upserts two rows and issues a
      // DELETE for each of the others.
      const chosen = withSetting(withSetting(DEFAULT_SETTINGS, 'language', 'en'), 'gateFive', 'polarity');
      await first.save(chosen);
      expect(rows(db)).toEqual([
        { name: 'gateFive', value: 'polarity' },
        { name: 'language', value: 'en' },
      ]);
      // Back to a default: its row goes.
      await first.save(withSetting(chosen, 'gateFive', 'never'), ['gateFive']);
      db.connection.close();

      const again = openBetterSqliteDatabase(dir.path('h.db'));
      await createHistoryStore(again);
      expect(await createSettingsStore(again).load()).toEqual({ ...DEFAULT_SETTINGS, language: 'en' });
      again.connection.close();
    } finally {
      dir.cleanup();
    }
  });

  it('passes over rows of unknown names or values', async () => {
    const db = openBetterSqliteDatabase();
    await createHistoryStore(db);
    // 'fr' is an unknown value and 'future' an unknown name; only the third row is usable, and the
    // bad ones must not spoil it.
    db.connection.exec(`INSERT INTO settings VALUES ('language', 'fr'), ('future', 'x'), ('replacement', 'never')`);
    expect(await createSettingsStore(db).load()).toEqual({ ...DEFAULT_SETTINGS, replacement: 'never' });
    db.connection.close();
  });

  it('writes several settings together or not at all', async () => {
    const db = openBetterSqliteDatabase();
    await createHistoryStore(db);
    // Makes one insert of a larger save fail. The message contains "disk is full", a text that is
    // classified as `full`.
    db.connection.exec(`CREATE TRIGGER fail BEFORE INSERT ON settings WHEN NEW.name = 'replacement'
      BEGIN SELECT RAISE(ABORT, 'disk is full'); END`);
    const store = createSettingsStore(db);
    const chosen = { ...DEFAULT_SETTINGS, language: 'en', replacement: 'never' } as const;
    await expect(store.save(chosen)).rejects.toMatchObject({ kind: 'full' });
    expect(rows(db)).toEqual([]);
    // Naming only the language keeps the replacement row from being written, so the trigger stays
    // quiet.
    await store.save(chosen, ['language']);
    expect(await store.load()).toEqual({ ...DEFAULT_SETTINGS, language: 'en' });
    db.connection.close();
  });

  it('a history of the version before settings gains the table and keeps its rows', async () => {
    const old = openBetterSqliteDatabase();
    // Two steps stop just short of the one that creates the settings table; opening the history
    // store then runs the rest.
    await migrate(old, historyMigrations.slice(0, 2));
    old.connection.exec(
      "INSERT INTO histories (address, buildingYear, doorDirection, currentYear, currentMonth) VALUES ('old', 1990, 1, 2024, 6)",
    );
    await createHistoryStore(old);
    expect(await readSchemaVersion(old)).toBe(historyMigrations.length);
    expect(await createSettingsStore(old).load()).toBe(DEFAULT_SETTINGS);
    expect(old.connection.prepare('SELECT address FROM histories').all()).toEqual([{ address: 'old' }]);
    old.connection.close();
  });
});
