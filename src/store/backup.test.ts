/** @jest-environment node */
import { BACKUP_FORMAT, BACKUP_VERSION, readBackup, writeBackup } from './backup';
import { exportHistories, importHistories } from './backupDatabase';
import type { HistoryValues } from './HistoryRecord';
import { createHistoryStore, type HistoryStore } from './historyStore';
import { openBetterSqliteDatabase, type BetterSqliteDatabase } from './testing/betterSqliteDatabase';
import { entry } from './testing/fixtures';
import { closeDatabase, openMemoryStore } from './testing/memoryStore';

let db: BetterSqliteDatabase;
let store: HistoryStore;

beforeEach(async () => ({ db, store } = await openMemoryStore()));
afterEach(() => closeDatabase(db));

const utf8 = (text: string) => new TextEncoder().encode(text);
const rawRows = () => db.connection.prepare('SELECT * FROM histories ORDER BY id').all();
const dataRows = () =>
  db.connection
    .prepare('SELECT address, buildingYear, doorDirection, currentYear, currentMonth FROM histories ORDER BY id')
    .all();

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
  await store.addAll(() => ({ add: values }));
  return values;
}

describe('round trip', () => {
  it('moves 1,000 entries with hostile addresses into an empty store, byte for byte and in order', async () => {
    await seed(1000);
    const before = dataRows();
    const { text: file, count } = await exportHistories(store);
    expect(count).toBe(1001);
    expect(file).toContain(`"format": "${BACKUP_FORMAT}"`);
    expect(file.split('\n').length).toBeGreaterThan(1000); // indented, one field a line

    const other = openBetterSqliteDatabase();
    const otherStore = await createHistoryStore(other);
    const outcome = await importHistories(utf8(file), otherStore);
    expect(outcome).toEqual({ ok: true, report: { added: 1001, skipped: 0, refused: [] } });
    const after = other.connection
      .prepare('SELECT address, buildingYear, doorDirection, currentYear, currentMonth FROM histories ORDER BY id')
      .all() as { address: string }[];
    expect(after).toEqual(before);
    const bytes = (rows: unknown[]) => (rows as { address: string }[]).map((r) => Buffer.from(r.address, 'utf8'));
    expect(bytes(after)).toEqual(bytes(before));
    other.connection.close();
  });

  it('skips rows equal to stored ones, once per stored row, and adds the rest', async () => {
    await store.save(entry('kept'));
    await store.save(entry('twice'));
    const file = writeBackup([
      { id: 7, ...{ address: 'kept', buildingYear: 1990, doorDirection: 180, currentYear: 2024, currentMonth: 6 } },
      { id: 8, address: 'twice', buildingYear: 1990, doorDirection: 180, currentYear: 2024, currentMonth: 6 },
      { id: 9, address: 'twice', buildingYear: 1990, doorDirection: 180, currentYear: 2024, currentMonth: 6 },
      { id: 10, address: 'kept', buildingYear: 1990, doorDirection: 180.5, currentYear: 2024, currentMonth: 6 },
    ]);
    const first = await importHistories(utf8(file), store);
    expect(first).toEqual({ ok: true, report: { added: 2, skipped: 2, refused: [] } });
    // A second import of the same file adds nothing.
    expect(await importHistories(utf8(file), store)).toEqual({
      ok: true,
      report: { added: 0, skipped: 4, refused: [] },
    });
    expect((dataRows() as { address: string }[]).map((r) => r.address)).toEqual(['kept', 'twice', 'twice', 'kept']);
  });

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

const good = { address: 'a', buildingYear: 1990, doorDirection: 123.45, currentYear: 2024, currentMonth: 6 };
const fileOf = (entries: unknown[], more: Record<string, unknown> = {}) =>
  JSON.stringify({ format: BACKUP_FORMAT, version: BACKUP_VERSION, count: entries.length, entries, ...more }, null, 2);

describe('rows', () => {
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
    const outcome = await importHistories(utf8(fileOf([good, row, { ...good, address: 'b' }])), store);
    expect(outcome).toEqual({ ok: true, report: { added: 2, skipped: 0, refused: [{ row: 2, problem }] } });
    expect((dataRows() as { address: string }[]).map((r) => r.address)).toEqual(['stored', 'a', 'b']);
  });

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
    await store.delete({ id: -1 } as never); // flushes the queue
    expect(rawRows()).toEqual(before);
    expect(lists).toHaveLength(1);
  });

  it('adds nothing when a write fails part-way through', async () => {
    await store.save(entry('stored'));
    const before = rawRows();
    db.connection.exec(`CREATE TRIGGER fail AFTER INSERT ON histories WHEN NEW.address = 'row 150'
      BEGIN SELECT RAISE(ABORT, 'disk is full'); END`);
    const rows = Array.from({ length: 300 }, (_, i) => ({ ...good, address: `row ${i}` }));
    await expect(importHistories(utf8(fileOf(rows)), store)).rejects.toMatchObject({ kind: 'full' });
    expect(rawRows()).toEqual(before);
    db.connection.exec('DROP TRIGGER fail');
    await store.save(entry('after'));
    expect((dataRows() as { address: string }[]).map((r) => r.address)).toEqual(['stored', 'after']);
  });
});
