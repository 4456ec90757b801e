/** @jest-environment node */
import { spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import Database from 'better-sqlite3';

import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '../testing/store/betterSqliteDatabase';
import { entry, tempDir } from '../testing/store/fixtures';
import { bombOf, imageFileOf, jpegOf, pngOf } from '../testing/store/images';
import { closeDatabase, openMemoryStore } from '../testing/store/memoryStore';
import { burstImage, burstIndexOf } from '../testing/store/planBurst';

import { addAll } from './backupDatabase';
import { checksumOf } from './checksum';
import { createHistoryStore, type HistoryStore } from './historyStore';
import { createPeopleStore } from './peopleStore';
import type { PlanImage, PlanPlacement } from './PlanRecord';
import { createPlanStore, type PlanStore } from './planStore';
import { historyMigrations, migrate, readSchemaVersion } from './schema';
import { createSerialQueue } from './serialQueue';

/**
 * Images are compared by digest, so a mismatch prints two 64-character strings instead of a diff
 * of up to millions of bytes.
 */
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
// A real image of the given type and size that carries `payload`, so each test's is its own.
const image = (payload: Uint8Array = new Uint8Array(randomBytes(4096)), more: Partial<PlanImage> = {}): PlanImage => {
  // The defaults come first, so `more` overrides them one by one. Given `bytes` replace the
  // generated file while type and size stay as claimed, which is how the refusal cases build an
  // image that does not match its description. An empty array counts as given, since `??` passes
  // over only null and undefined.
  const { type, width, height } = { type: 'image/jpeg', width: 2048, height: 1536, ...more };
  return { bytes: more.bytes ?? imageFileOf(type, width, height, payload), type, width, height };
};
/**
 * Passes `readPlacement` (scale above 0, radius not negative, all numbers finite) and sets none of
 * the optional facing, north, method or checkFacing, so it must come back with exactly these keys.
 */
const placement: PlanPlacement = {
  centre: { x: 1024.5, y: 768 },
  door: { x: 1024.5, y: 1500 },
  centreRadius: 120,
  view: { scale: 0.4, rotation: -12.5, offsetX: 30, offsetY: -8 },
};

let db: BetterSqliteDatabase;
let history: HistoryStore;
let plans: PlanStore;
beforeEach(async () => {
  // One queue for both, as the app opens them.
  const enqueue = createSerialQueue();
  // The parentheses are needed: a statement that starts with `{` would be parsed as a block, not
  // as a destructuring assignment.
  ({ db, store: history } = await openMemoryStore(enqueue));
  plans = createPlanStore(db, enqueue);
});
afterEach(() => closeDatabase(db));

/**
 * Reads the tables directly, past the stores and their queue, so rows that `load` would not show
 * are counted too. A table name cannot be a bound parameter, hence the interpolation; callers pass
 * literals.
 */
const count = (table: string) => (db.connection.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('plan store', () => {
  it('keeps a 2,048 px image byte for byte with its placement and tags', async () => {
    const { id } = await history.save(entry('flat'));
    const bytes = new Uint8Array(randomBytes(3_000_000));
    const saved = image(bytes);
    // The image has to be saved first: `savePlacement` is a plain UPDATE that would match no row,
    // and `addTag` inserts only where the entry has a plan.
    await plans.saveImage(id, saved);
    await plans.savePlacement(id, placement);
    const bed = await plans.addTag(id, { kind: 'bedroom', name: '主人房 🛏', x: 300, y: 400.25 });
    const stove = await plans.addTag(id, { kind: 'kitchen', x: 1800, y: 90 });
    // The spread carries the tag's id, which is what the update matches on. Kind and y are written
    // again unchanged, while x goes from 1800 to 1700 and a name is added.
    await plans.updateTag({ ...stove, x: 1700, name: 'stove' });

    // A second store over the same connection, so what is checked below is read from the tables
    // and not taken from the values returned above.
    const reopened = createPlanStore(db);
    const plan = (await reopened.load(id))!;
    expect(sha(plan.image.bytes)).toBe(sha(saved.bytes));
    expect(plan.image).toMatchObject({ type: 'image/jpeg', width: 2048, height: 1536 });
    expect(plan.placement).toEqual(placement);
    expect(plan.tags).toEqual([bed, { id: stove.id, kind: 'kitchen', name: 'stove', x: 1700, y: 90 }]);
  }, 30_000); // 3 MB through SQLite and two checksums: slow on a loaded machine

  it('replacing the image drops the old placement and tags; removing drops everything', async () => {
    const { id } = await history.save(entry('flat'));
    await plans.saveImage(id, image());
    await plans.savePlacement(id, placement);
    await plans.addTag(id, { kind: 'study', x: 1, y: 2 });
    const next = new Uint8Array(randomBytes(5000));
    const nextImage = image(next, { type: 'image/png', width: 800, height: 2048 });
    // The upsert takes its conflict branch here, which sets the placement to NULL but does not
    // touch `planTags`; the empty tag list therefore rests on the schema.
    const replaced = await plans.saveImage(id, nextImage);
    expect(sha(replaced.image.bytes)).toBe(sha(nextImage.bytes));
    expect(replaced).toMatchObject({ tags: [], image: { type: 'image/png', width: 800, height: 2048 } });
    expect(replaced.placement).toBeUndefined();

    // Gives the new plan a tag, so the zero count of `planTags` after the removal has something to
    // prove.
    await plans.addTag(id, { kind: 'other', x: 5, y: 5 });
    await plans.remove(id);
    expect(await plans.load(id)).toBeUndefined();
    // Both tables are counted because `load` returns undefined as soon as the plan row is missing,
    // even if its tags were left behind.
    expect([count('plans'), count('planTags')]).toEqual([0, 0]);
  });

  it('deleting the entry deletes its plan and tags, and only its own', async () => {
    const gone = await history.save(entry('gone'));
    const kept = await history.save(entry('kept'));
    for (const { id } of [gone, kept]) {
      await plans.saveImage(id, image());
      await plans.addTag(id, { kind: 'bathroom', x: 10, y: 10 });
    }
    await history.delete(gone);
    expect(await plans.load(gone.id)).toBeUndefined();
    expect((await plans.load(kept.id))!.tags).toHaveLength(1);
    expect([count('plans'), count('planTags')]).toEqual([1, 1]);
  });

  it('a plan read before its entry was deleted is put back whole with the entry, and never over another', async () => {
    const record = await history.save(entry('flat'));
    const bytes = new Uint8Array(randomBytes(200_000));
    const saved = image(bytes);
    await plans.saveImage(record.id, saved);
    await plans.savePlacement(record.id, placement);
    await plans.addTag(record.id, { kind: 'kitchen', name: '爐', x: 5, y: 6 });
    // Has to be read before the deletion, which takes the plan's rows along with the entry.
    const before = (await plans.load(record.id))!;
    await history.delete(record);
    // The entry must be back before its plan: `INSERT_WHOLE` selects nothing unless `histories`
    // holds a row with that id, and `putBack` would then resolve false.
    await history.restore(record);
    expect(await plans.putBack(record.id, before)).toBe(true);
    const back = (await plans.load(record.id))!;
    expect(sha(back.image.bytes)).toBe(sha(saved.bytes));
    expect(back.placement).toEqual(placement);
    // Tags of a plan put back are inserted without their old ids and get new ones, so the id is
    // left out of the comparison.
    expect(back.tags.map(({ id: _, ...tag }) => tag)).toEqual([{ kind: 'kitchen', name: '爐', x: 5, y: 6 }]);
    // The entry has a plan again, so the insert hits `ON CONFLICT DO NOTHING`, changes no row and
    // resolves false; the next line shows that the first image stayed.
    expect(await plans.putBack(record.id, { image: image(), tags: [] })).toBe(false);
    expect(sha((await plans.load(record.id))!.image.bytes)).toBe(sha(saved.bytes));
  });

  // The expected message tells which check refused the image. `checkImage` goes in order: bytes
  // present, each side a whole number from 1 to 2,048, then the file's own content against the
  // claimed type and size. So 2049 and 10.5 fail before the content is looked at, while a file
  // claimed as 10 × 10 passes the side check and fails on its real size.
  it.each([
    ['a side over 2,048 px', image(undefined, { width: 2049 }), /2048/],
    ['a fractional side', image(undefined, { height: 10.5 }), /2048/],
    ['no bytes', image(undefined, { bytes: new Uint8Array(0) }), /bytes/],
    ['a type that is no image', image(undefined, { type: 'text/html' }), /not of the type/],
    [
      'an SVG',
      { ...image(), type: 'image/svg+xml', bytes: new TextEncoder().encode('<svg><script/></svg>') },
      /not an image/,
    ],
    [
      'HTML said to be a PNG',
      image(undefined, { type: 'image/png', bytes: new TextEncoder().encode('<html>') }),
      /not an image/,
    ],
    ['a PNG said to be a JPEG', image(undefined, { type: 'image/jpeg', bytes: pngOf(2048, 1536) }), /not of the type/],
    [
      'an image that lies about its size',
      image(undefined, { width: 10, height: 10, bytes: jpegOf(2048, 1536) }),
      /size/,
    ],
    [
      'a bomb said to be 10 × 10',
      image(undefined, { type: 'image/png', width: 10, height: 10, bytes: bombOf(30_000, 30_000) }),
      /size/,
    ],
  ])('refuses %s and keeps nothing', async (_, bad, message) => {
    // The entry exists, so a refusal can come only from the image and not from a missing entry.
    const { id } = await history.save(entry('flat'));
    await expect(plans.saveImage(id, bad)).rejects.toThrow(message);
    expect(count('plans')).toBe(0);
  });

  it('a deleted tag is put back under its own number and person, once, and never onto a plan that has gone', async () => {
    const { id } = await history.save(entry('flat'));
    await plans.saveImage(id, image());
    // The person belongs to the same entry as the plan; the tag statements look a person up by id
    // and entry together and store NULL for any other.
    const person = await createPeopleStore(db).add(id, {
      name: 'Mother',
      birthDate: '1980-03-01',
      timeZone: 'Asia/Hong_Kong',
      sex: 'female',
    });
    const a = await plans.addTag(id, { kind: 'bedroom', name: 'a', x: 1, y: 2 });
    // `addTag` stores no person, so the tag is first added without one, and the update on the next
    // line writes `personId`.
    const b = { ...(await plans.addTag(id, { kind: 'kitchen', x: 3, y: 4 })), personId: person.id };
    await plans.updateTag(b);
    // Added after `b`, so `b` holds the middle id. Tags load in id order, so `[a, b, c]` below
    // comes out only if `b` returns under its old id; a new one would put it last.
    const c = await plans.addTag(id, { kind: 'study', x: 5, y: 6 });
    await plans.deleteTag(b.id);
    expect(await plans.restoreTag(id, b)).toBe(true);
    // The id is taken by now, so `INSERT OR IGNORE` changes no row and the result is false.
    expect(await plans.restoreTag(id, b)).toBe(false);
    expect((await plans.load(id))!.tags).toEqual([a, b, c]);
    // The whole plan, removed and put back, keeps its tags' person too.
    const whole = (await plans.load(id))!;
    await plans.remove(id);
    expect(await plans.putBack(id, whole)).toBe(true);
    // The tags have new ids after `putBack` but were inserted in their old order, so the persons
    // are compared by position.
    expect((await plans.load(id))!.tags.map((t) => t.personId)).toEqual([undefined, person.id, undefined]);
    await plans.remove(id);
    expect(await plans.restoreTag(id, b)).toBe(false);
    expect(count('planTags')).toBe(0);
  });

  it('refuses a plan without its entry, a tag without its plan, and an unknown kind', async () => {
    await expect(plans.saveImage(999, image())).rejects.toMatchObject({ kind: 'unavailable' });
    const { id } = await history.save(entry('flat'));
    await expect(plans.addTag(id, { kind: 'bedroom', x: 1, y: 1 })).rejects.toThrow(/no plan/);
    await plans.saveImage(id, image());
    // The cast gets the unknown kind past the type checker, so that the check at run time is what
    // refuses it.
    await expect(plans.addTag(id, { kind: 'garage' as never, x: 1, y: 1 })).rejects.toThrow(/kind/);
    await expect(plans.addTag(id, { kind: 'other', x: Number.NaN, y: 1 })).rejects.toThrow(/place/);
    expect(count('planTags')).toBe(0);
  });

  it('keeps a plan saved while an import of entries is under way and then rolls back', async () => {
    const { id } = await history.save(entry('flat'));
    // Lets the import fail midway: rows 0 to 149 come before the one that aborts, so there is work
    // to roll back.
    db.connection.exec(`CREATE TRIGGER fail AFTER INSERT ON histories WHEN NEW.address = 'row 150'
      BEGIN SELECT RAISE(ABORT, 'disk is full'); END`);
    // The plan is saved once the import's transaction has begun.
    let saving: Promise<unknown> | undefined;
    const exec = db.exec;
    // Wraps `exec` to start the save right after the import's BEGIN. The save is not awaited here:
    // it has to wait for its turn in the shared queue behind the import, and awaiting it would
    // hold up both. `??=` keeps it to one save, however many transactions begin.
    db.exec = async (sql) => {
      await exec(sql);
      if (sql === 'BEGIN IMMEDIATE') saving ??= plans.saveImage(id, image());
    };
    const rows = Array.from({ length: 300 }, (_, i) => entry(`row ${i}`));
    await expect(addAll(history, () => ({ add: rows }))).rejects.toThrow();
    // Fails if the wrapper never saw the BEGIN; awaiting undefined on the next line would
    // otherwise pass without a word.
    expect(saving).toBeDefined();
    await saving;
    expect(await plans.load(id)).toBeDefined();
    // Only 'flat' is left: the import's rows were rolled back, while the plan saved in its own
    // later transaction stayed.
    expect(count('histories')).toBe(1);
  });

  it('reports an image that does not match its checksum as damaged', async () => {
    const { id } = await history.save(entry('flat'));
    await plans.saveImage(id, image());
    // Changes the image behind the store's back and leaves the checksum column as it was; `load`
    // compares the two before it looks at the image format.
    db.connection.prepare('UPDATE plans SET image = ? WHERE entryId = ?').run(Buffer.from('tampered'), id);
    await expect(plans.load(id)).rejects.toMatchObject({ kind: 'damaged' });
  });

  it('drops a malformed placement instead of showing it', async () => {
    const { id } = await history.save(entry('flat'));
    await plans.saveImage(id, image());
    // The first text is no JSON, so `JSON.parse` throws and `parsePlacement` catches it. The
    // second parses but is refused for its radius of -1. Both are written by SQL because
    // `savePlacement` would reject them, and both cost only the placement: the plan still loads.
    for (const text of ['{', '{"centreRadius":-1,"view":{"scale":1,"rotation":0,"offsetX":0,"offsetY":0}}']) {
      db.connection.prepare('UPDATE plans SET placement = ? WHERE entryId = ?').run(text, id);
      expect((await plans.load(id))!.placement).toBeUndefined();
    }
    await expect(plans.savePlacement(id, { ...placement, view: { ...placement.view, scale: 0 } })).rejects.toThrow();
  });
});

describe('the plans schema step', () => {
  it('migrates a database of the previous version with its entries', async () => {
    const dir = tempDir();
    try {
      // A database file is used because the test closes the connection and opens the same data
      // again.
      const v1 = openBetterSqliteDatabase(dir.path('v1.db'));
      // Runs only the first schema step, and the rows go in by plain SQL, because creating a
      // history store would bring the schema up to date at once.
      await migrate(v1, historyMigrations.slice(0, 1));
      const insert = v1.connection.prepare(
        'INSERT INTO histories (address, buildingYear, doorDirection, currentYear, currentMonth) VALUES (?, 1990, 123.45, 2024, 6)',
      );
      for (const a of ['one', 'two']) insert.run(a);
      v1.connection.close();

      const reopened = openBetterSqliteDatabase(dir.path('v1.db'));
      const store = await createHistoryStore(reopened);
      expect(await readSchemaVersion(reopened)).toBe(historyMigrations.length);
      // `observe` reports through a callback; the promise takes the first list, and later calls of
      // `resolve` have no effect.
      const list = await new Promise<readonly { id: number; address: string; doorDirection: number }[]>((resolve) =>
        store.observe(resolve),
      );
      expect(list.map((r) => [r.address, r.doorDirection])).toEqual([
        ['one', 123.45],
        ['two', 123.45],
      ]);
      // Comes after `createHistoryStore`, which has migrated the schema; the plan store runs no
      // migration itself. The plan goes to an entry that was there before the migration.
      const planStore = createPlanStore(reopened);
      await planStore.saveImage(list[1].id, image());
      expect((await planStore.load(list[1].id))!.tags).toEqual([]);
      reopened.connection.close();
    } finally {
      dir.cleanup();
    }
  });
});

/** Runs a plan-writing child on the file and kills it with SIGKILL after `confirmations` confirmed writes. */
function burstUntilKilled(file: string, journalMode: string, confirmations: number): Promise<Map<number, number>> {
  // Entry id to the number of the last image reported as saved for it: after the lines `saved 2 7`
  // and `saved 2 9`, entry 2 maps to 9.
  const confirmedImage = new Map<number, number>();
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(__dirname, '..', 'testing', 'store', 'planBurst.ts'), file, journalMode],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let confirmed = 0;
    createInterface({ input: child.stdout }).on('line', (line) => {
      const [what, entryId, i] = line.split(' ');
      if (what === 'saved') confirmedImage.set(Number(entryId), Number(i));
      // Tags count towards the kill but leave the map alone, so the kill can also fall between a
      // save and the tags that follow it.
      if (what === 'saved' || what === 'tagged') confirmed += 1;
      if (confirmed === confirmations) child.kill('SIGKILL');
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      // An exit for any other reason rejects, so a writer that crashed or finished early cannot
      // pass for one that was killed.
      if (signal === 'SIGKILL') resolve(confirmedImage);
      else reject(new Error(`writer ended on its own (code ${code}, signal ${signal})`));
    });
  });
}

describe.each(['delete', 'wal'])('a plan writer killed with SIGKILL, journal mode %s', (journalMode) => {
  it.each([3, 40])(
    'leaves whole plans only, after %d confirmed writes',
    async (confirmations) => {
      const dir = tempDir();
      try {
        const file = dir.path('plans.db');
        const confirmed = await burstUntilKilled(file, journalMode, confirmations);
        // Opened with the bare driver, so the file is checked before any store code has touched
        // it. SQLite itself recovers from the leftover journal or WAL when the database is first
        // read.
        const connection = new Database(file);
        try {
          expect(connection.pragma('integrity_check')).toEqual([{ integrity_check: 'ok' }]);
          const rows = connection.prepare('SELECT entryId, image, width, height, checksum FROM plans').all() as {
            entryId: number;
            image: Buffer;
            height: number;
            checksum: number;
          }[];
          // Every confirmed plan is there. A save may also have reached the file after the child's
          // last report and before the kill: then its plan is there too, and as whole as the others.
          expect(rows.map((row) => row.entryId)).toEqual(expect.arrayContaining([...confirmed.keys()]));
          for (const row of rows) {
            // The image carries its own save number, from which the whole expected image is built
            // again and compared.
            const i = burstIndexOf(row.image);
            // The image is the one of some save, whole, with its own size and checksum, and no older
            // than the last one confirmed for that entry.
            expect(sha(row.image)).toBe(sha(burstImage(i)));
            // The height follows from the save number and stays within 1 to 2,048: save 5 gives 6,
            // save 2047 gives 2048 and save 2048 gives 1 again. A row mixed from two saves would
            // show here.
            expect([row.height, row.checksum]).toEqual([1 + (i % 2048), checksumOf(row.image)]);
            // An entry whose save was never reported has no number in the map; for it any save
            // from 1 on will do.
            expect(i).toBeGreaterThanOrEqual(confirmed.get(row.entryId) ?? 1);
          }
          // Tags only on plans that are there, and only of the image they were added to.
          const tags = connection
            .prepare('SELECT t.entryId, t.x, p.image FROM planTags t LEFT JOIN plans p USING (entryId)')
            .all() as {
            x: number;
            image: Buffer | null;
          }[];
          // A tag's x holds the number of the image it was added to. The LEFT JOIN gives a tag
          // without a plan a null image, which never equals x, so such a tag fails the test
          // instead of dropping out of the result.
          for (const tag of tags) expect(tag.image && burstIndexOf(tag.image)).toBe(tag.x);
        } finally {
          connection.close();
        }
        const reopened = openBetterSqliteDatabase(file);
        try {
          await createHistoryStore(reopened);
          // `load` checks checksum and image format again and throws on damage, so each confirmed
          // plan is also shown to be readable through the store.
          for (const entryId of confirmed.keys()) expect(await createPlanStore(reopened).load(entryId)).toBeDefined();
        } finally {
          reopened.connection.close();
        }
      } finally {
        dir.cleanup();
      }
    },
    60_000,
  );
});
