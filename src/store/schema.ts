import { withFacingOfOldRule } from './placement';
import { parsePlacement } from './planStore';
import type { SqlDatabase } from './SqlDatabase';
import { StorageFailure } from './storageFailure';

/** A step of the schema: a script, or work done on the database inside the step's transaction. */
export type SchemaStep = string | ((db: SqlDatabase) => Promise<void>);

const isNumber = (column: string) => `CHECK (typeof(${column}) IN ('integer', 'real'))`;

/**
 * Schema steps: step i takes the database from version i to version i + 1
 * (`PRAGMA user_version`). Append new steps; never edit a released one.
 */
export const historyMigrations: readonly SchemaStep[] = [
  // AUTOINCREMENT: an identity is never handed out twice, even after the newest row is deleted.
  `CREATE TABLE histories (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    address TEXT NOT NULL,
    buildingYear INTEGER NOT NULL ${isNumber('buildingYear')},
    doorDirection REAL NOT NULL ${isNumber('doorDirection')},
    currentYear INTEGER NOT NULL ${isNumber('currentYear')},
    currentMonth INTEGER NOT NULL ${isNumber('currentMonth')}
  )`,
  // Floor plans, one per entry, and the tags on them. Triggers clear them with their entry,
  // and a new image clears the old image's tags, within the statement that did it (foreign
  // keys are off by default in SQLite, so they are not relied on).
  `CREATE TABLE plans (
    entryId INTEGER PRIMARY KEY REFERENCES histories (id) ON DELETE CASCADE,
    image BLOB NOT NULL CHECK (typeof(image) = 'blob'),
    imageType TEXT NOT NULL,
    width INTEGER NOT NULL CHECK (width BETWEEN 1 AND 2048),
    height INTEGER NOT NULL CHECK (height BETWEEN 1 AND 2048),
    checksum INTEGER NOT NULL,
    placement TEXT
  );
  CREATE TABLE planTags (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    entryId INTEGER NOT NULL REFERENCES plans (entryId) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    name TEXT,
    x REAL NOT NULL ${isNumber('x')},
    y REAL NOT NULL ${isNumber('y')}
  );
  CREATE INDEX planTagsByEntry ON planTags (entryId);
  CREATE TRIGGER historiesDropPlan AFTER DELETE ON histories BEGIN
    DELETE FROM plans WHERE entryId = OLD.id;
  END;
  CREATE TRIGGER plansDropTags AFTER DELETE ON plans BEGIN
    DELETE FROM planTags WHERE entryId = OLD.entryId;
  END;
  CREATE TRIGGER plansNewImage AFTER UPDATE OF image ON plans WHEN NEW.checksum IS NOT OLD.checksum OR NEW.image IS NOT OLD.image BEGIN
    DELETE FROM planTags WHERE entryId = NEW.entryId;
  END`,
  // The user's settings, one row per setting that is not at its default.
  `CREATE TABLE settings (
    name TEXT PRIMARY KEY NOT NULL,
    value TEXT NOT NULL
  ) WITHOUT ROWID`,
  // The people of a home, for their 命卦; they go with their entry.
  `CREATE TABLE people (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    entryId INTEGER NOT NULL REFERENCES histories (id) ON DELETE CASCADE,
    name TEXT NOT NULL CHECK (length(name) BETWEEN 1 AND 60),
    birthDate TEXT NOT NULL,
    birthTime TEXT,
    timeZone TEXT NOT NULL,
    sex TEXT NOT NULL CHECK (sex IN ('male', 'female')),
    inReport INTEGER NOT NULL DEFAULT 0 CHECK (inReport IN (0, 1))
  );
  CREATE INDEX peopleByEntry ON people (entryId);
  CREATE TRIGGER historiesDropPeople AFTER DELETE ON histories BEGIN
    DELETE FROM people WHERE entryId = OLD.id;
  END;
  ALTER TABLE planTags ADD COLUMN personId INTEGER;
  CREATE TRIGGER peopleFreeTags AFTER DELETE ON people BEGIN
    UPDATE planTags SET personId = NULL WHERE personId = OLD.id;
  END`,
  // An entry is named outside the database by a random key, never by its row number. A row
  // added without one is given one. Placements made when north came from the line between
  // the centre and the door keep that line as their facing, so nothing placed moves.
  async (db) => {
    await db.exec(`ALTER TABLE histories ADD COLUMN entryKey TEXT;
      UPDATE histories SET entryKey = lower(hex(randomblob(16)));
      CREATE UNIQUE INDEX historiesByKey ON histories (entryKey);
      CREATE TRIGGER historiesKey AFTER INSERT ON histories WHEN NEW.entryKey IS NULL BEGIN
        UPDATE histories SET entryKey = lower(hex(randomblob(16))) WHERE id = NEW.id;
      END`);
    const rows = await db.all<{ entryId: number; placement: string }>(
      'SELECT entryId, placement FROM plans WHERE placement IS NOT NULL',
      [],
    );
    for (const { entryId, placement } of rows) {
      const old = parsePlacement(placement);
      const kept = old && withFacingOfOldRule(old);
      if (kept && kept !== old)
        await db.run('UPDATE plans SET placement = ? WHERE entryId = ?', [JSON.stringify(kept), entryId]);
    }
  },
];

export async function readSchemaVersion(db: SqlDatabase): Promise<number> {
  const row = await db.first<{ user_version: number }>('PRAGMA user_version', []);
  if (!row) throw new Error('the database reported no schema version');
  return row.user_version;
}

/** Brings the schema up to date; each step and its version change commit together or not at all. */
export async function migrate(db: SqlDatabase, migrations: readonly SchemaStep[] = historyMigrations): Promise<void> {
  const version = await readSchemaVersion(db);
  if (version > migrations.length) {
    throw new StorageFailure(
      'newer',
      `history database has schema version ${version}, newer than this app's ${migrations.length}`,
    );
  }
  for (let step = version; step < migrations.length; step++) {
    // A script is one call: on the web every call is a round trip to the database's worker.
    // PRAGMA takes no bound parameters; the value is a whole number made here.
    const work = migrations[step];
    const stamp = `PRAGMA user_version = ${step + 1};\nCOMMIT;`;
    try {
      if (typeof work === 'string') await db.exec(`BEGIN IMMEDIATE;\n${work};\n${stamp}`);
      else {
        await db.exec('BEGIN IMMEDIATE');
        await work(db);
        await db.exec(stamp);
      }
    } catch (error) {
      // Keep the step's own error; a failed rollback (no transaction was begun) adds nothing.
      await db.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }
}
