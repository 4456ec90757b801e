/** @jest-environment node */
import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '../testing/store/betterSqliteDatabase';
import { tempDir } from '../testing/store/fixtures';

import { historyMigrations, migrate, readSchemaVersion } from './schema';

let db: BetterSqliteDatabase;
beforeEach(() => {
  db = openBetterSqliteDatabase();
});
afterEach(() => db.connection.close());

const insert = (address: string) =>
  db.connection
    .prepare(
      'INSERT INTO histories (address, buildingYear, doorDirection, currentYear, currentMonth) VALUES (?, 1990, 12.5, 2024, 6)',
    )
    .run(address);
const addresses = () =>
  (db.connection.prepare('SELECT address FROM histories ORDER BY id').all() as { address: string }[]).map(
    (r) => r.address,
  );

describe('migrate', () => {
  it('creates the histories table at the latest version', async () => {
    expect(await readSchemaVersion(db)).toBe(0);
    await migrate(db);
    expect(await readSchemaVersion(db)).toBe(historyMigrations.length);
    const columns = db.connection.prepare('PRAGMA table_info(histories)').all();
    expect(columns.map((c: any) => [c.name, c.type, c.notnull, c.pk])).toEqual([
      ['id', 'INTEGER', 0, 1],
      ['address', 'TEXT', 1, 0],
      ['buildingYear', 'INTEGER', 1, 0],
      ['doorDirection', 'REAL', 1, 0],
      ['currentYear', 'INTEGER', 1, 0],
      ['currentMonth', 'INTEGER', 1, 0],
    ]);
  });

  it('leaves an up-to-date database and its rows alone', async () => {
    await migrate(db);
    insert('kept');
    await migrate(db);
    expect(addresses()).toEqual(['kept']);
    expect(await readSchemaVersion(db)).toBe(historyMigrations.length);
  });

  it('applies a later step to an existing file without losing rows', async () => {
    const dir = tempDir();
    try {
      const file = openBetterSqliteDatabase(dir.path('m.db'));
      await migrate(file);
      file.connection
        .prepare(
          'INSERT INTO histories (address, buildingYear, doorDirection, currentYear, currentMonth) VALUES (?, 1990, 12.5, 2024, 6)',
        )
        .run('old');
      file.connection.close();

      const reopened = openBetterSqliteDatabase(dir.path('m.db'));
      const later = [...historyMigrations, 'ALTER TABLE histories ADD COLUMN note TEXT'];
      await migrate(reopened, later);
      expect(await readSchemaVersion(reopened)).toBe(later.length);
      expect(reopened.connection.prepare('SELECT address, doorDirection, note FROM histories').all()).toEqual([
        { address: 'old', doorDirection: 12.5, note: null },
      ]);
      reopened.connection.close();
    } finally {
      dir.cleanup();
    }
  });

  it('rolls a failing step back whole: version and table stay as they were', async () => {
    await migrate(db);
    insert('kept');
    const broken = [...historyMigrations, 'ALTER TABLE histories ADD COLUMN note TEXT; SELECT * FROM no_such_table'];
    await expect(migrate(db, broken)).rejects.toThrow(/no_such_table/);
    expect(await readSchemaVersion(db)).toBe(historyMigrations.length);
    const columns = db.connection.prepare('PRAGMA table_info(histories)').all() as { name: string }[];
    expect(columns.map((c) => c.name)).not.toContain('note');
    expect(addresses()).toEqual(['kept']);
  });

  it('refuses a database written by a newer schema', async () => {
    db.connection.exec(`PRAGMA user_version = ${historyMigrations.length + 1}`);
    await expect(migrate(db)).rejects.toThrow(/newer/);
    expect(db.connection.prepare("SELECT name FROM sqlite_master WHERE name = 'histories'").all()).toEqual([]);
  });

  it.each(['buildingYear', 'doorDirection', 'currentYear', 'currentMonth'])(
    'rejects text in %s even when written by hand',
    async (column) => {
      await migrate(db);
      const values: Record<string, unknown> = {
        address: 'x',
        buildingYear: 1990,
        doorDirection: 1.5,
        currentYear: 2024,
        currentMonth: 6,
        [column]: 'not a number',
      };
      expect(() =>
        db.connection
          .prepare(
            'INSERT INTO histories (address, buildingYear, doorDirection, currentYear, currentMonth) VALUES (@address, @buildingYear, @doorDirection, @currentYear, @currentMonth)',
          )
          .run(values),
      ).toThrow(/CHECK constraint/);
    },
  );
});
