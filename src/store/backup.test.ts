/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';

import { DEFAULT_SETTINGS } from '../state/settings';
import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '../testing/store/betterSqliteDatabase';
import { entry } from '../testing/store/fixtures';
import { bombOf, imageFileOf, pngOf } from '../testing/store/images';
import { closeDatabase, openMemoryStore } from '../testing/store/memoryStore';

import { BACKUP_FORMAT, BACKUP_VERSION, readBackup, writeBackup } from './backup';
import { addAll, BackupTooLarge, exportHistories, importHistories } from './backupDatabase';
import { checksumOf } from './checksum';
import type { HistoryValues } from './HistoryRecord';
import { createHistoryStore, type HistoryStore } from './historyStore';
import { createPeopleStore, type PeopleStore } from './peopleStore';
import type { PlanImage, PlanPlacement } from './PlanRecord';
import { createPlanStore, type PlanStore } from './planStore';
import { createSerialQueue } from './serialQueue';
import { createSettingsStore, type SettingsStore } from './settingsStore';

/**
 * All four stores stand on the one database in `db`. They are assigned afresh before each test, so
 * ids start from 1 again and a test may name a row by the number its first saves must have given
 * it.
 */
let db: BetterSqliteDatabase;
let store: HistoryStore;
let plans: PlanStore;
let settings: SettingsStore;
let people: PeopleStore;

beforeEach(async () => {
  // One queue for all, as the app opens them.
  const enqueue = createSerialQueue();
  // The parentheses are needed: without them the opening brace would start a block instead of an
  // assignment to the variables declared above.
  ({ db, store } = await openMemoryStore(enqueue));
  plans = createPlanStore(db, enqueue);
  settings = createSettingsStore(db, enqueue);
  people = createPeopleStore(db, enqueue);
});
afterEach(() => closeDatabase(db));

/**
 * Imports take a file's bytes, not its text. TextEncoder turns a lone surrogate into U+FFFD, so a
 * test that needs one in a file has to write it as a JSON escape.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Every column, ids and keys included, for showing that a store was left exactly as it was. To
 * compare two databases use `dataRows`: each store gives its own ids and random keys, so only the
 * five entered values can be equal.
 */
const rawRows = () => db.connection.prepare('SELECT * FROM histories ORDER BY id').all();
const dataRows = () =>
  db.connection
    .prepare('SELECT address, buildingYear, doorDirection, currentYear, currentMonth FROM histories ORDER BY id')
    .all();

/**
 * Addresses that must come through unchanged: SQL, markup, quotes, line ends, direction marks,
 * combining and astral characters, controls, a prototype name and a long text. None holds a NUL, a
 * lone surrogate, U+FFFE or U+FFFF, since one of those would have the whole file refused.
 */
const HOSTILE_ADDRESSES = [
  "'); DROP TABLE histories; --",
  '<script>alert(1)</script>',
  '"quoted" \\back\\slash\\',
  '香港九龍彌敦道 1 號',
  'a\nb\r\nc\td',
  '\u202Eevil\u202C \u200B\u200D zero width',
  'e\u0301 combining, 👨‍👩‍👧 family, 𠀀 astral',
  '\u2028\u2029 line separators',
  '\u0001\u001F\u007F controls',
  '__proto__',
  '{"format":"mireloft-histories"}',
  ' leading and trailing ',
  'x'.repeat(5000),
];

/**
 * Stores `count` + 1 entries that all pass the import's rules: the remainders keep building years
 * in 1900 to 2100, bearings below 360, years in 2000 to 2099 and months in 1 to 12. For `i` = 10
 * the bearing is 371.23456789 % 360, about 11.23, a long fraction that must survive as well. The
 * number ending each address keeps them distinct, so the copy pushed last is the only duplicate.
 */
async function seed(count: number): Promise<HistoryValues[]> {
  const values = Array.from({ length: count }, (_, i) =>
    entry(`${HOSTILE_ADDRESSES[i % HOSTILE_ADDRESSES.length]} ${i}`, {
      buildingYear: 1900 + (i % 201),
      direction: (i * 37.123456789) % 360,
      year: 2000 + (i % 100),
      month: 1 + (i % 12),
    }),
  );
  // The same house saved twice is two entries, and stays two.
  values.push({ ...values[0] });
  await addAll(store, () => ({ add: values }));
  return values;
}

describe('round trip', () => {
  // The 1,000 seeded entries and the one duplicate make 1,001. The target store is empty, so
  // nothing can be skipped and even the duplicate is added. The report carries the default
  // settings because an export writes settings even when none were ever saved.
  it('moves 1,000 entries with hostile addresses into an empty store, byte for byte and in order', async () => {
    await seed(1000);
    const before = dataRows();
    const { text: file, count } = await exportHistories({ history: store, plans, settings, people });
    expect(count).toBe(1001);
    expect(file).toContain(`"format": "${BACKUP_FORMAT}"`);
    expect(file.split('\n').length).toBeGreaterThan(1000); // indented, one field a line

    const other = openBetterSqliteDatabase();
    const otherStore = await createHistoryStore(other);
    const outcome = await importHistories(utf8(file), otherStore);
    expect(outcome).toEqual({
      ok: true,
      report: { added: 1001, skipped: 0, refused: [], plans: 0, settings: DEFAULT_SETTINGS },
    });
    const after = other.connection
      .prepare('SELECT address, buildingYear, doorDirection, currentYear, currentMonth FROM histories ORDER BY id')
      .all() as { address: string }[];
    expect(after).toEqual(before);
    const bytes = (rows: unknown[]) => (rows as { address: string }[]).map((r) => Buffer.from(r.address, 'utf8'));
    expect(bytes(after)).toEqual(bytes(before));
    other.connection.close();
  });

  // The first 'kept' and the first 'twice' each use up the one stored row they equal. The second
  // 'twice' finds no id left and is added, and the last row differs by half a degree, so it is
  // added too: 2 added, 2 skipped. On the second import four stored rows match all four. This
  // relies on the defaults of `entry` being the numbers written out here.
  it('skips rows equal to stored ones, once per stored row, and adds the rest', async () => {
    await store.save(entry('kept'));
    await store.save(entry('twice'));
    // The ids 7 to 10 never reach the file: `writeBackup` uses them only to look up plans and
    // people, and none are passed here. With no settings passed either, the report has none.
    const file = writeBackup([
      { id: 7, ...{ address: 'kept', buildingYear: 1990, doorDirection: 180, currentYear: 2024, currentMonth: 6 } },
      { id: 8, address: 'twice', buildingYear: 1990, doorDirection: 180, currentYear: 2024, currentMonth: 6 },
      { id: 9, address: 'twice', buildingYear: 1990, doorDirection: 180, currentYear: 2024, currentMonth: 6 },
      { id: 10, address: 'kept', buildingYear: 1990, doorDirection: 180.5, currentYear: 2024, currentMonth: 6 },
    ]);
    const first = await importHistories(utf8(file), store);
    expect(first).toEqual({ ok: true, report: { added: 2, skipped: 2, refused: [], plans: 0 } });
    // A second import of the same file adds nothing.
    expect(await importHistories(utf8(file), store)).toEqual({
      ok: true,
      report: { added: 0, skipped: 4, refused: [], plans: 0 },
    });
    expect((dataRows() as { address: string }[]).map((r) => r.address)).toEqual(['kept', 'twice', 'twice', 'kept']);
  });

  // A new observer is first given the list as it stands, hence the 0 before the import's 1. A
  // further notification for the same import would show as a third number.
  it('tells observers once, with the whole new list', async () => {
    const lists: number[] = [];
    store.observe((list) => lists.push(list.length));
    await importHistories(
      utf8(
        writeBackup([
          { id: 1, address: 'a', buildingYear: 2000, doorDirection: 0, currentYear: 2020, currentMonth: 1 },
        ]),
      ),
      store,
    );
    expect(lists).toEqual([0, 1]);
  });
});

/**
 * Passes every rule, so a case that spoils one field is refused for that field and no other.
 */
const good = { address: 'a', buildingYear: 1990, doorDirection: 123.45, currentYear: 2024, currentMonth: 6 };
/**
 * Builds the file by hand, because `writeBackup` takes only well-formed records. `more` is spread
 * last and so can override the format, version, count or entries; a field set to undefined is
 * dropped by JSON.stringify and is then missing from the file. `format` must stay first, since a
 * file that fails to parse is recognised as an export by its opening.
 */
const fileOf = (entries: unknown[], more: Record<string, unknown> = {}) =>
  JSON.stringify({ format: BACKUP_FORMAT, version: BACKUP_VERSION, count: entries.length, entries, ...more }, null, 2);

describe('rows', () => {
  // The last column is the problem reported: the name of the first field that breaks a rule, or
  // `entry` when the row is no object at all. The missing current year is refused because a field
  // must be present in the row, not merely valid.
  it.each([
    ['a bearing of 400', { ...good, doorDirection: 400 }, 'doorDirection'],
    ['a bearing of 360', { ...good, doorDirection: 360 }, 'doorDirection'],
    ['a negative bearing', { ...good, doorDirection: -0.5 }, 'doorDirection'],
    ['a bearing as text', { ...good, doorDirection: '90' }, 'doorDirection'],
    ['an empty address', { ...good, address: '' }, 'address'],
    ['an address that is a number', { ...good, address: 12 }, 'address'],
    ['a building year before 1900', { ...good, buildingYear: 1899 }, 'buildingYear'],
    ['a building year with a fraction', { ...good, buildingYear: 1990.5 }, 'buildingYear'],
    ['no current year', { ...good, currentYear: undefined }, 'currentYear'],
    ['a current year after 2099', { ...good, currentYear: 2100 }, 'currentYear'],
    ['month 13', { ...good, currentMonth: 13 }, 'currentMonth'],
    ['month 0', { ...good, currentMonth: 0 }, 'currentMonth'],
    ['a row that is a list', [1, 2], 'entry'],
    ['a row that is null', null, 'entry'],
  ])('refuses %s and adds the good rows beside it', async (_, row, problem) => {
    await store.save(entry('stored'));
    // The bad row stands between two good ones, so the case shows both that rows are counted from
    // 1 and that reading goes on after a refusal.
    const outcome = await importHistories(utf8(fileOf([good, row, { ...good, address: 'b' }])), store);
    expect(outcome).toEqual({ ok: true, report: { added: 2, skipped: 0, refused: [{ row: 2, problem }], plans: 0 } });
    expect((dataRows() as { address: string }[]).map((r) => r.address)).toEqual(['stored', 'a', 'b']);
  });

  // 0 is the lowest bearing allowed and 360 the first one refused. Were the reading to fail, the
  // expression would be false and not match the list.
  it('keeps a bearing on its boundary values and its fraction', () => {
    const reading = readBackup(
      utf8(
        fileOf([
          { ...good, doorDirection: 0 },
          { ...good, doorDirection: 359.9999 },
        ]),
      ),
    );
    expect(reading.ok && reading.entries.map((e) => e.doorDirection)).toEqual([0, 359.9999]);
  });
});

describe('refused files', () => {
  const whole = fileOf([good, { ...good, address: 'b' }]);
  // The order of the checks decides the answer. A text that does not parse is `truncated` if it
  // opens like an export, otherwise `notExport`; the version is looked at before the entries and
  // the count. The last three cases hold only escapes in the raw text, so they pass its check and
  // are caught once parsed, in values and in keys alike.
  it.each([
    ['not JSON', utf8('address,year\nsomewhere,1990\n'), 'notExport'],
    ['empty', utf8(''), 'notExport'],
    ['JSON of another kind', utf8('{"entries": []}'), 'notExport'],
    ['a wrong format name', utf8(fileOf([good], { format: 'other-app' })), 'notExport'],
    ['no version', utf8(fileOf([good], { version: undefined })), 'notExport'],
    ['a newer version', utf8(fileOf([good], { version: BACKUP_VERSION + 1 })), 'newer'],
    ['entries that are not a list', utf8(fileOf([], { entries: { 0: good }, count: 1 })), 'notExport'],
    ['cut short', utf8(whole.slice(0, whole.length - 40)), 'truncated'],
    ['missing rows against its count', utf8(fileOf([good], { count: 2 })), 'truncated'],
    ['not UTF-8', Uint8Array.from([0x7b, 0xff, 0xfe, 0x7d]), 'notText'],
    ['a NUL in an address', utf8(fileOf([{ ...good, address: 'a\u0000b' }])), 'hostile'],
    ['an escaped lone surrogate', utf8(fileOf([good]).replace('"a"', '"a\\ud800"')), 'hostile'],
    ['an escaped NUL in a key', utf8(fileOf([{ ...good, 'x\u0000': 1 }])), 'hostile'],
  ])('refuses a file %s whole and changes nothing', async (_, bytes, problem) => {
    await store.save(entry('stored'));
    await store.save(entry('other', { direction: 12.5 }));
    const before = rawRows();
    const lists: unknown[] = [];
    store.observe((list) => lists.push(list));
    expect(await importHistories(bytes, store)).toEqual({ ok: false, problem });
    // The id matches no row, so nothing is deleted. The call waits its turn behind whatever the
    // import may have queued, so a late write would already be in the rows compared next.
    await store.delete({ id: -1 } as never); // flushes the queue
    expect(rawRows()).toEqual(before);
    // The one list is the one given when the observation began: a refused file must not notify
    // anyone.
    expect(lists).toHaveLength(1);
  });

  it('adds nothing when a write fails part-way through', async () => {
    await store.save(entry('stored'));
    const before = rawRows();
    // ABORT undoes only the failing insert, not the statements before it in the same transaction.
    // The rows ahead of number 150 are therefore gone only if the import rolls back as a whole.
    db.connection.exec(`CREATE TRIGGER fail AFTER INSERT ON histories WHEN NEW.address = 'row 150'
      BEGIN SELECT RAISE(ABORT, 'disk is full'); END`);
    const rows = Array.from({ length: 300 }, (_, i) => ({ ...good, address: `row ${i}` }));
    await expect(importHistories(utf8(fileOf(rows)), store)).rejects.toMatchObject({ kind: 'full' });
    expect(rawRows()).toEqual(before);
    db.connection.exec('DROP TRIGGER fail');
    // Saving again shows that the failure left neither a transaction open nor the queue stuck.
    await store.save(entry('after'));
    expect((dataRows() as { address: string }[]).map((r) => r.address)).toEqual(['stored', 'after']);
  });
});

describe('floor plans', () => {
  const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
  // A real image of the given type and size, with `size` bytes of its own.
  const image = (size: number, more: Partial<PlanImage> = {}): PlanImage => {
    // Values in `more` win over the defaults. The type and size also go into the image file
    // itself, because an import checks the declared ones against the bytes. The random content
    // makes each image different, so a digest tells whose plan is being looked at.
    const { type, width, height } = { type: 'image/jpeg', width: 2048, height: 1536, ...more };
    return { bytes: imageFileOf(type, width, height, new Uint8Array(randomBytes(size))), type, width, height };
  };
  // It has no facing. A version 4 file brings it back just as it is, whereas a placement in an
  // older file would be given a facing on reading and no longer equal this one.
  const placement: PlanPlacement = {
    centre: { x: 1024.5, y: 768 },
    door: { x: 1024.5, y: 1700 }, // off the image: marks may lie beyond it
    centreRadius: 120,
    view: { scale: 0.4, rotation: -12.5, offsetX: 30, offsetY: -8 },
  };
  const tables = () => ({
    histories: rawRows(),
    // The image by its digest: comparing large buffers element by element is slow.
    plans: (db.connection.prepare('SELECT * FROM plans ORDER BY entryId').all() as { image: Buffer }[]).map((row) => ({
      ...row,
      image: sha(row.image),
    })),
    planTags: db.connection.prepare('SELECT * FROM planTags ORDER BY id').all(),
  });
  /** What a store holds of each entry's plan, by the entry's place in the list. */
  async function plansOf(history: HistoryStore, planStore: PlanStore) {
    // Takes the first list and stops observing. The callback reads `o`, so this works only because
    // the listener is called after `observe` has returned; an earlier call would throw on a
    // constant not yet assigned.
    const list = await new Promise<readonly { id: number }[]>((resolve) => {
      const o = history.observe((l) => (o.release(), resolve(l)));
    });
    // An entry without a plan gives undefined at its place. Tag ids are left out, as each database
    // numbers its own tags.
    return Promise.all(
      list.map(async ({ id }) => {
        const plan = await planStore.load(id);
        return (
          plan && {
            sha: sha(plan.image.bytes),
            image: { ...plan.image, bytes: plan.image.bytes.length },
            placement: plan.placement,
            tags: plan.tags.map(({ id: _, ...tag }) => tag),
          }
        );
      }),
    );
  }

  // In a fresh database the entries get the ids 1, 2 and 3, which later tests use directly. The
  // first has everything: a large image, a placement and two tags, one of them unnamed and one
  // above the image. The second has no plan. The third has an image only, with sides of 1 and
  // 2,048 px, the limits of what an import accepts.
  async function seedWithPlans() {
    const a = await store.save(entry('有平面圖 <b>"1"</b>'));
    await store.save(entry('no plan'));
    const c = await store.save(entry('另一個平面圖', { direction: 22.5 }));
    await plans.saveImage(a.id, image(300_000));
    await plans.savePlacement(a.id, placement);
    await plans.addTag(a.id, { kind: 'bedroom', name: '主人房 🛏 "x"\n', x: 300, y: -20.25 });
    await plans.addTag(a.id, { kind: 'kitchen', x: 1800, y: 90 });
    await plans.saveImage(c.id, image(5, { type: 'image/png', width: 1, height: 2048 }));
  }
  const fileOfStore = async () => (await exportHistories({ history: store, plans, settings, people })).text;

  it('go with their entries to an empty store, byte for byte, with placement and tags', async () => {
    await seedWithPlans();
    const exported = await exportHistories({ history: store, plans, settings, people });
    expect(exported).toMatchObject({ count: 3, plans: 2, damaged: 0 });
    const json = JSON.parse(exported.text);
    // Written as a number, not as BACKUP_VERSION, so that raising the version fails here until the
    // change is meant.
    expect(json.version).toBe(4);
    expect(json.entries[1].plan).toBeUndefined();
    // The order counts: the long base64 text comes last, after everything that describes it.
    expect(Object.keys(json.entries[0].plan)).toEqual([
      'imageType',
      'width',
      'height',
      'checksum',
      'placement',
      'tags',
      'image',
    ]);

    const other = openBetterSqliteDatabase();
    const enqueue = createSerialQueue();
    const otherStore = await createHistoryStore(other, enqueue);
    const otherPlans = createPlanStore(other, enqueue);
    expect(await importHistories(utf8(exported.text), otherStore)).toEqual({
      ok: true,
      report: { added: 3, skipped: 0, refused: [], plans: 2, settings: DEFAULT_SETTINGS },
    });
    const before = await plansOf(store, plans);
    // Checks the source by itself first; otherwise two stores that both held no plans would pass
    // as equal.
    expect(before[0]).toMatchObject({ placement, tags: [{ name: '主人房 🛏 "x"\n' }, { kind: 'kitchen' }] });
    expect(await plansOf(otherStore, otherPlans)).toEqual(before);
    other.connection.close();
  });

  // The second row's plan has no image type, so from version 2 on it would be refused as
  // `planType`. In version 1 the name means nothing and the row is added without a plan.
  it('are read from version 1 files as absent, and a version 1 file still imports', async () => {
    const v1 = {
      format: BACKUP_FORMAT,
      version: 1,
      count: 2,
      entries: [good, { ...good, address: 'b', plan: { image: 'not read' } }],
    };
    expect(await importHistories(utf8(JSON.stringify(v1)), store)).toEqual({
      ok: true,
      report: { added: 2, skipped: 0, refused: [], plans: 0 },
    });
    expect(tables().plans).toEqual([]);
  });

  // All three rows match stored entries, so none is added. The file offers plans for the first and
  // the third, but the third already has its own, which leaves 1 written. The bearing of 22.5 must
  // be repeated here or the third would not match.
  it('go to a skipped entry that has none, and never replace a stored plan', async () => {
    await seedWithPlans();
    const file = await fileOfStore();
    const other = openBetterSqliteDatabase();
    const enqueue = createSerialQueue();
    const otherStore = await createHistoryStore(other, enqueue);
    const otherPlans = createPlanStore(other, enqueue);
    // The same three entries here: the first without a plan, the third with a plan of its own.
    await otherStore.save(entry('有平面圖 <b>"1"</b>'));
    await otherStore.save(entry('no plan'));
    const c = await otherStore.save(entry('另一個平面圖', { direction: 22.5 }));
    const own = image(1000);
    await otherPlans.saveImage(c.id, own);
    expect(await importHistories(utf8(file), otherStore)).toEqual({
      ok: true,
      report: { added: 0, skipped: 3, refused: [], plans: 1, settings: DEFAULT_SETTINGS },
    });
    const [first, second, third] = await plansOf(otherStore, otherPlans);
    expect(first).toEqual((await plansOf(store, plans))[0]);
    expect(second).toBeUndefined();
    expect(third?.sha).toBe(sha(own.bytes));
    other.connection.close();
  });

  const withPlan = (plan: Record<string, unknown>) => ({ ...good, address: 'planned', plan });
  // A function, so each call has a new random image. The checksum is taken over the image's bytes,
  // not over their base64 text.
  const goodPlan = () => {
    const bytes = imageFileOf('image/png', 640, 2048, new Uint8Array(randomBytes(64)));
    return {
      imageType: 'image/png',
      width: 640,
      height: 2048,
      checksum: checksumOf(bytes),
      placement,
      tags: [{ kind: 'study', x: 1, y: 2 }],
      image: Buffer.from(bytes).toString('base64'),
    };
  };

  const text = (t: string) => new TextEncoder().encode(t);
  // The plan with these bytes in place of its image, declared as `imageType`.
  const asFile = (p: ReturnType<typeof goodPlan>, imageType: string, bytes: Uint8Array) => ({
    ...p,
    imageType,
    checksum: checksumOf(bytes),
    image: Buffer.from(bytes).toString('base64'),
  });

  // Checks run in the order type, sides, base64, checksum, bytes, placement, tags, and each case
  // is sound up to the one it is meant for. That is why `asFile` computes a new checksum: without
  // it the swapped images would stop at `planChecksum`. A side of 2,049 is refused before the
  // image is decoded, a false 10 × 10 only when the bytes are read. `>>> 0` keeps the altered
  // checksum an unsigned 32-bit number.
  it.each<[string, (p: ReturnType<typeof goodPlan>) => unknown, string]>([
    ['a plan that is text', () => 'plan', 'plan'],
    ['an image type that is not one', (p) => ({ ...p, imageType: 'text/html' }), 'planType'],
    [
      'an SVG with a script',
      (p) => asFile(p, 'image/svg+xml', text('<svg><script>alert(1)</script></svg>')),
      'planType',
    ],
    [
      'an SVG said to be a PNG',
      (p) => asFile(p, 'image/png', text('<svg><script>alert(1)</script></svg>')),
      'planNotImage',
    ],
    ['HTML said to be a PNG', (p) => asFile(p, 'image/png', text('<!doctype html><script></script>')), 'planNotImage'],
    ['a PNG said to be a JPEG', (p) => asFile(p, 'image/jpeg', pngOf(640, 2048)), 'planType'],
    [
      'a bomb said to be 10 × 10',
      (p) => ({ ...asFile(p, 'image/png', bombOf(30_000, 30_000)), width: 10, height: 10 }),
      'planSize',
    ],
    ['an image whose size lies', (p) => ({ ...p, width: 10, height: 10 }), 'planSize'],
    ['a side of 2,049 px', (p) => ({ ...p, width: 2049 }), 'planSize'],
    ['a side of 0 px', (p) => ({ ...p, height: 0 }), 'planSize'],
    ['no image', (p) => ({ ...p, image: undefined }), 'planImage'],
    ['an empty image', (p) => ({ ...p, image: '' }), 'planImage'],
    ['an image that is not base64', (p) => ({ ...p, image: `${p.image.slice(0, -4)}*A==` }), 'planImage'],
    ['an image that does not match its checksum', (p) => ({ ...p, checksum: (p.checksum + 1) >>> 0 }), 'planChecksum'],
    ['an image one byte short', (p) => ({ ...p, image: p.image.slice(0, -4) }), 'planChecksum'],
    [
      'a scale of 0',
      (p) => ({ ...p, placement: { ...placement, view: { ...placement.view, scale: 0 } } }),
      'planPlacement',
    ],
    ['a door without a place', (p) => ({ ...p, placement: { ...placement, door: { x: 1 } } }), 'planPlacement'],
    ['no tags', (p) => ({ ...p, tags: undefined }), 'planTags'],
    ['a tag of an unknown kind', (p) => ({ ...p, tags: [{ kind: 'garage', x: 1, y: 1 }] }), 'planTags'],
    ['a tag without a place', (p) => ({ ...p, tags: [{ kind: 'bedroom', x: 1, y: null }] }), 'planTags'],
    ['a tag named by a number', (p) => ({ ...p, tags: [{ kind: 'bedroom', name: 7, x: 1, y: 1 }] }), 'planTags'],
  ])('refuse their row when %s, and add the good rows beside it', async (_, spoil, problem) => {
    const row = withPlan(spoil(goodPlan()) as Record<string, unknown>);
    const outcome = await importHistories(utf8(fileOf([good, row, withPlan(goodPlan())])), store);
    expect(outcome).toEqual({ ok: true, report: { added: 2, skipped: 0, refused: [{ row: 2, problem }], plans: 1 } });
    const { histories, plans: stored, planTags } = tables();
    expect(histories).toHaveLength(2);
    // The refused row uses up no id, so the good row with the plan becomes entry 2, and its plan
    // and tag must point there.
    expect(stored).toEqual([expect.objectContaining({ entryId: 2, width: 640 })]);
    expect(planTags).toEqual([expect.objectContaining({ entryId: 2, kind: 'study' })]);
  });

  it('a plan of the file whose rows are all refused leaves the store as it was', async () => {
    await seedWithPlans();
    const before = tables();
    const bad = withPlan({ ...goodPlan(), checksum: 0 });
    expect(await importHistories(utf8(fileOf([bad])), store)).toMatchObject({ ok: true, report: { added: 0 } });
    expect(tables()).toEqual(before);
  });

  // The 300,000 bytes of the first image are 400,000 characters of base64, so a cut 5,000
  // characters in falls inside it. The NUL goes in as an escape and is found only after parsing.
  it.each<[string, (file: string) => string, string]>([
    ['cut short inside an image', (file) => file.slice(0, file.indexOf('"image": "') + 5000), 'truncated'],
    [
      'a newer version',
      (file) => file.replace(`"version": ${BACKUP_VERSION}`, `"version": ${BACKUP_VERSION + 1}`),
      'newer',
    ],
    ['a NUL in a tag name', (file) => file.replace('主人房', '主人\\u0000房'), 'hostile'],
  ])('a file with plans %s is refused whole and changes nothing', async (_, spoil, problem) => {
    await seedWithPlans();
    const file = spoil(await fileOfStore());
    // The file still holds this entry, so an import that wrongly went ahead would add a row. With
    // all three stored, every row would be skipped and the tables could look untouched.
    await store.delete({ id: 1 } as never);
    const before = tables();
    expect(await importHistories(utf8(file), store)).toEqual({ ok: false, problem });
    expect(tables()).toEqual(before);
  });

  it('nothing is added when a plan fails to be written', async () => {
    await seedWithPlans();
    const file = await fileOfStore();
    const other = openBetterSqliteDatabase();
    const otherStore = await createHistoryStore(other);
    // The kitchen is the second tag of the first entry, so the failure comes from the last kind of
    // row an entry brings. All three tables must end empty, which needs entries, plans and tags to
    // be written in one transaction.
    other.connection.exec(`CREATE TRIGGER fail AFTER INSERT ON planTags WHEN NEW.kind = 'kitchen'
      BEGIN SELECT RAISE(ABORT, 'disk is full'); END`);
    await expect(importHistories(utf8(file), otherStore)).rejects.toMatchObject({ kind: 'full' });
    const count = (table: string) =>
      (other.connection.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect([count('histories'), count('plans'), count('planTags')]).toEqual([0, 0, 0]);
    other.connection.close();
  });

  it('a damaged plan is left out of the export, its entry is not', async () => {
    await seedWithPlans();
    // The stored checksum no longer fits the bytes of the first entry's image. That entry is
    // exported without its plan and counted as damaged; the second never had one, and the third
    // keeps its own.
    db.connection.exec('UPDATE plans SET checksum = checksum + 1 WHERE entryId = 1');
    const exported = await exportHistories({ history: store, plans, settings, people });
    expect(exported).toMatchObject({ count: 3, plans: 1, damaged: 1 });
    expect(JSON.parse(exported.text).entries.map((e: { plan?: unknown }) => e.plan !== undefined)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('an export larger than an import reads is not written', async () => {
    await seedWithPlans();
    const { text } = await exportHistories({ history: store, plans, settings, people });
    // Counted in UTF-8 bytes, as the limit is: the Chinese characters take three bytes each, so
    // the length of the string would be too small. An export of exactly the limit is written, and
    // one byte over is refused with its size.
    const size = Buffer.byteLength(text);
    // The same size each time: only the export's time changes, and it is written at a fixed length.
    await expect(exportHistories({ history: store, plans, settings, people }, size)).resolves.toMatchObject({
      count: 3,
      plans: 2,
    });
    await expect(exportHistories({ history: store, plans, settings, people }, size - 1)).rejects.toEqual(
      new BackupTooLarge(size),
    );
  });
});

describe('settings', () => {
  const chosen = { ...DEFAULT_SETTINGS, language: 'en', periodBasis: 'moveIn', replacement: 'from3' } as const;

  it('go with the export and come back in the report of its import', async () => {
    await store.save(entry('a'));
    await settings.save(chosen);
    const { text } = await exportHistories({ history: store, plans, settings, people });
    expect(JSON.parse(text).settings).toEqual(chosen);
    const other = openBetterSqliteDatabase();
    const outcome = await importHistories(utf8(text), await createHistoryStore(other));
    // The import is given no settings store: it hands the file's settings back in the report, and
    // storing them is up to the caller.
    expect(outcome).toEqual({ ok: true, report: { added: 1, skipped: 0, refused: [], plans: 0, settings: chosen } });
    other.connection.close();
  });

  it.each([
    ['a version 2 file', { version: 2, settings: chosen }],
    ['a version 1 file', { version: 1, settings: chosen }],
  ])('are not read from %s, which imports with the settings left as they are', async (_, more) => {
    const outcome = await importHistories(utf8(fileOf([good], more)), store);
    expect(outcome.ok && outcome.report).toEqual({ added: 1, skipped: 0, refused: [], plans: 0 });
    // `toEqual` treats a field that is undefined like one that is absent, so this line is what
    // proves the key is not there. The app can then tell a file without settings from one that
    // holds the defaults.
    expect(outcome.ok && 'settings' in outcome.report).toBe(false);
    expect(await settings.load()).toBe(DEFAULT_SETTINGS);
  });

  it('of unknown names or values are passed over with the defaults, and the rows still import', () => {
    // Only the language is usable here. The other three hold a value that is not a choice, a
    // number and a null; each falls back to its default without costing the row or the language.
    const reading = readBackup(
      utf8(fileOf([good], { settings: { language: 'en', replacement: 'always', north: 7, periodBasis: null } })),
    );
    expect(reading).toMatchObject({ ok: true, settings: { ...DEFAULT_SETTINGS, language: 'en' } });
    // Settings that are not an object leave the `settings` key out of the reading altogether,
    // rather than filling it with defaults.
    const notSettings = readBackup(utf8(fileOf([good], { settings: 'en' })));
    expect(notSettings.ok && notSettings.entries.length === 1 && 'settings' in notSettings).toBe(false);
  });
});
