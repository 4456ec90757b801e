import { DEFAULT_SETTINGS, readSettings, SETTING_NAMES, type SettingName, type Settings } from '../state/settings';

import { createSerialQueue, type SerialQueue } from './serialQueue';
import type { SqlDatabase } from './SqlDatabase';
import { asStorageFailure } from './storageFailure';
import { inTransaction } from './transaction';

export interface SettingsStore {
  /** The stored settings over the defaults; a row of an unknown name or value is passed over. */
  load(): Promise<Settings>;
  /** Stores the named settings' values of `settings` (all of them when no names are given), together. */
  save(settings: Settings, names?: readonly SettingName[]): Promise<void>;
}

// A setting at its default has no row, so that the defaults stay the code's own.
const SELECT = 'SELECT name, value FROM settings';
const UPSERT =
  'INSERT INTO settings (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value';
const DELETE = 'DELETE FROM settings WHERE name = ?';

/** The settings kept in the history's database (its schema already up to date), on its queue. */
export function createSettingsStore(db: SqlDatabase, enqueue: SerialQueue = createSerialQueue()): SettingsStore {
  const statementOf = (settings: Settings, name: SettingName): [string, string[]] =>
    settings[name] === DEFAULT_SETTINGS[name] ? [DELETE, [name]] : [UPSERT, [name, settings[name]]];

  return {
    load() {
      return enqueue(async () => {
        try {
          const rows = await db.all<{ name: string; value: string }>(SELECT, []);
          return readSettings(rows.map((r) => [r.name, r.value] as const));
        } catch (error) {
          throw asStorageFailure(error);
        }
      });
    },

    save(settings, names = SETTING_NAMES) {
      return enqueue(async () => {
        if (names.length === 0) return;
        await inTransaction(db, async () => {
          for (const name of names) await db.run(...statementOf(settings, name));
        });
      });
    },
  };
}
