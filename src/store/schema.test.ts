/** @jest-environment node */
import { northFromFacing, palaceOfPoint, planAngle } from '../plan/geometry';
import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '../testing/store/betterSqliteDatabase';
import { tempDir } from '../testing/store/fixtures';

import { parsePlacement } from './planStore';
import { historyMigrations, migrate, readSchemaVersion } from './schema';

/**
 * Runs the schema steps against real SQLite databases and checks the outcome through the raw
 * connection. The database opened before each test is still at version 0, so a test migrates it
 * itself: with the full list, with a shorter one to stand for an older database, or with a longer
 * one to stand for a later step. Rows are then written by plain SQL, which shows what the tables
 * and triggers enforce without any store in front of them.
 */
let db: BetterSqliteDatabase;
beforeEach(() => {
  db = openBetterSqliteDatabase();
});
afterEach(() => db.connection.close());

/**
 * Names neither id nor entryKey, so the same statement works before and after the key column
 * exists; once the historiesKey trigger is there, it fills the key.
 */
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
    // The id shows notnull 0 because its declaration has no NOT NULL. entryKey must stay nullable:
    // a row is inserted without a key first, and the trigger sets it afterwards.
    expect(columns.map((c: any) => [c.name, c.type, c.notnull, c.pk])).toEqual([
      ['id', 'INTEGER', 0, 1],
      ['address', 'TEXT', 1, 0],
      ['buildingYear', 'INTEGER', 1, 0],
      ['doorDirection', 'REAL', 1, 0],
      ['currentYear', 'INTEGER', 1, 0],
      ['currentMonth', 'INTEGER', 1, 0],
      ['entryKey', 'TEXT', 0, 0],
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
      // The file is already at version 5, the length of the released list, so only the sixth step
      // runs, and the version ends at 6.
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
    // The first statement of this step succeeds and the second fails, so the new column exists
    // until the rollback removes it.
    const broken = [...historyMigrations, 'ALTER TABLE histories ADD COLUMN note TEXT; SELECT * FROM no_such_table'];
    await expect(migrate(db, broken)).rejects.toThrow(/no_such_table/);
    expect(await readSchemaVersion(db)).toBe(historyMigrations.length);
    const columns = db.connection.prepare('PRAGMA table_info(histories)').all() as { name: string }[];
    expect(columns.map((c) => c.name)).not.toContain('note');
    expect(addresses()).toEqual(['kept']);
  });

  it('refuses a database written by a newer schema', async () => {
    // With five steps this stamps version 6. The refusal must come before a step runs, which is
    // why no histories table may exist afterwards.
    db.connection.exec(`PRAGMA user_version = ${historyMigrations.length + 1}`);
    await expect(migrate(db)).rejects.toThrow(/newer/);
    expect(db.connection.prepare("SELECT name FROM sqlite_master WHERE name = 'histories'").all()).toEqual([]);
  });

  it.each(['buildingYear', 'doorDirection', 'currentYear', 'currentMonth'])(
    'rejects text in %s even when written by hand',
    async (column) => {
      await migrate(db);
      // The computed key comes last and so replaces the valid number of the column under test.
      // SQLite's column affinity leaves text that is not a number as text, so typeof gives 'text'
      // and the CHECK fails.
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

  it('names every entry by a random key, and keeps every placed tag in its palace', async () => {
    // A database of the version before: three entries, two with placed plans, one plan not placed.
    await migrate(db, historyMigrations.slice(0, 4));
    const entries = [
      [1, 175.5],
      [2, 67.3],
      [3, 0],
    ];
    // Entry 3 has a centre but no door, so there is no line to take a facing from, and its
    // placement has to come through unchanged.
    const placements: Record<number, object | null> = {
      1: { centre: { x: 500, y: 500 }, door: { x: 330, y: 959 }, centreRadius: 60, view },
      2: { centre: { x: 400, y: 300 }, door: { x: 900, y: 120 }, centreRadius: 40, view },
      3: { centre: { x: 500, y: 500 }, centreRadius: 60, view },
    };
    for (const [id, bearing] of entries) {
      db.connection
        .prepare(
          'INSERT INTO histories (id, address, buildingYear, doorDirection, currentYear, currentMonth) VALUES (?, ?, 2004, ?, 2026, 6)',
        )
        .run(id, `home ${id}`, bearing);
      db.connection
        .prepare(
          "INSERT INTO plans (entryId, image, imageType, width, height, checksum, placement) VALUES (?, x'00', 'image/png', 1000, 1000, 0, ?)",
        )
        .run(id, JSON.stringify(placements[id]));
      // Both ends are included: 0, 125, ... 1000 is 9 values per axis, so each entry gets 81 tags.
      for (let x = 0; x <= 1000; x += 125)
        for (let y = 0; y <= 1000; y += 125)
          db.connection.prepare("INSERT INTO planTags (entryId, kind, x, y) VALUES (?, 'other', ?, ?)").run(id, x, y);
    }
    const tags = () =>
      db.connection.prepare('SELECT entryId, x, y FROM planTags ORDER BY id').all() as {
        entryId: number;
        x: number;
        y: number;
      }[];
    const bearingOf = new Map(entries.map(([id, b]) => [id, b]));
    const placementOf = (id: number) =>
      parsePlacement(
        (db.connection.prepare('SELECT placement FROM plans WHERE entryId = ?').get(id) as { placement: string })
          .placement,
      )!;
    // North as the old rule read it: from the line between the centre and the door.
    const before = tags().map(({ entryId, x, y }) => {
      const p = placementOf(entryId);
      if (!p.door) return undefined;
      const north = northFromFacing(planAngle(p.centre!, p.door), bearingOf.get(entryId)!);
      return palaceOfPoint({ centre: p.centre!, north, centreRadius: p.centreRadius }, { x, y });
    });

    // The database stands at version 4, so this runs just the last step, which adds the keys and
    // rewrites the placements.
    await migrate(db);
    expect(await readSchemaVersion(db)).toBe(historyMigrations.length);
    // The same tags are read again, but north now comes from the stored facing instead of the door
    // line.
    const after = tags().map(({ entryId, x, y }) => {
      const p = placementOf(entryId);
      if (p.facing === undefined) return undefined;
      const north = northFromFacing(p.facing, bearingOf.get(entryId)!);
      return palaceOfPoint({ centre: p.centre!, north, centreRadius: p.centreRadius }, { x, y });
    });
    expect(after).toEqual(before);
    // Guards the comparison above against passing on undefined values: the 162 tags of entries 1
    // and 2 must each have a palace, while the 81 of entry 3 have none.
    expect(before.filter(Boolean)).toHaveLength(2 * 81);
    // The placements given a facing by the migration are marked with checkFacing; the one left
    // alone is not.
    expect([1, 2, 3].map((id) => placementOf(id).checkFacing)).toEqual([true, true, undefined]);
    expect(placementOf(3)).toEqual(placements[3]);

    // Every entry, old or new, has its own key of 32 hexadecimal digits.
    insert('new');
    const keys = (
      db.connection.prepare('SELECT entryKey FROM histories ORDER BY id').all() as { entryKey: string }[]
    ).map((r) => r.entryKey);
    // Three keys come from the step's UPDATE of existing rows and the fourth from the insert
    // trigger, so both ways are covered.
    expect(keys).toHaveLength(4);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(keys).size).toBe(4);
  });
});

/**
 * Read only while a test body runs, after the whole module has been evaluated, so it may be
 * declared below its use.
 */
const view = { scale: 1, rotation: 0, offsetX: 0, offsetY: 0 };
