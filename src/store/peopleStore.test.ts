/** @jest-environment node */
import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '../testing/store/betterSqliteDatabase';
import { entry } from '../testing/store/fixtures';
import { pngOf } from '../testing/store/images';
import { closeDatabase, openMemoryStore } from '../testing/store/memoryStore';

import { exportHistories, importHistories } from './backupDatabase';
import type { HistoryStore } from './historyStore';
import { createPeopleStore, type PeopleStore } from './peopleStore';
import type { PersonValues } from './PersonRecord';
import { createPlanStore } from './planStore';
import { historyMigrations, migrate } from './schema';
import { createSerialQueue } from './serialQueue';
import { createSettingsStore } from './settingsStore';

/**
 * Has no birth time, so the column holds NULL and the key must be absent when the person is read
 * back.
 */
const mother: PersonValues = {
  name: 'Mother 媽媽',
  birthDate: '1980-03-01',
  timeZone: 'Asia/Hong_Kong',
  sex: 'female',
};
/**
 * Has a birth time, so the tests cover both forms of a person; five past midnight also shows that
 * the text is kept as given.
 */
const father: PersonValues = {
  name: 'Father',
  birthDate: '1980-02-05',
  birthTime: '00:05',
  timeZone: 'Asia/Shanghai',
  sex: 'male',
};

let db: BetterSqliteDatabase;
let history: HistoryStore;
let people: PeopleStore;
beforeEach(async () => {
  // The history and people stores write over one connection, so they share one queue; otherwise a
  // transaction of one could overlap a transaction of the other.
  const enqueue = createSerialQueue();
  ({ db, store: history } = await openMemoryStore(enqueue));
  people = createPeopleStore(db, enqueue);
});
afterEach(() => closeDatabase(db));

describe('people store', () => {
  it('keeps the people of each home apart, edited and removed', async () => {
    const flat = await history.save(entry('flat'));
    const house = await history.save(entry('house'));
    const m = await people.add(flat.id, { ...mother, inReport: true });
    expect(m.inReport).toBe(true);
    const f = await people.add(flat.id, father);
    await people.add(house.id, { ...mother, name: 'Tenant' });
    // An undefined birth time is written as NULL, so this edit clears the stored 00:05 instead of
    // leaving it.
    await people.update({ ...f, name: 'Dad', birthTime: undefined });

    // A second store over the same database must find the people in the table, since nothing can
    // come from the first store's memory.
    const reopened = createPeopleStore(db);
    expect(await reopened.list(flat.id)).toEqual([
      m,
      {
        id: f.id,
        entryId: flat.id,
        name: 'Dad',
        birthDate: '1980-02-05',
        timeZone: 'Asia/Shanghai',
        sex: 'male',
        inReport: false,
      },
    ]);
    await people.remove(m.id);
    expect((await people.list(flat.id)).map((p) => p.name)).toEqual(['Dad']);
    // Putting back keeps the old id, and lists are ordered by id, so the mother comes before Dad
    // again. A plain add would give her a new, higher id and place her last.
    await people.putBack(m);
    expect((await people.list(flat.id)).map((p) => p.name)).toEqual(['Mother 媽媽', 'Dad']);
    expect((await people.list(house.id)).map((p) => p.name)).toEqual(['Tenant']);
  });

  it('people go with their entry, and free the tags assigned to them', async () => {
    const flat = await history.save(entry('flat'));
    const m = await people.add(flat.id, mother);
    const plans = createPlanStore(db);
    await plans.saveImage(flat.id, { bytes: pngOf(10, 10), type: 'image/png', width: 10, height: 10 });
    const bed = await plans.addTag(flat.id, { kind: 'bedroom', x: 1, y: 1 });
    // A bed is given only to a person of its own home.
    const other = await history.save(entry('other'));
    const stranger = await people.add(other.id, father);
    // The assignment to a person of another home does not reject; the tag simply loads without a
    // person.
    await plans.updateTag({ ...bed, personId: stranger.id });
    expect((await plans.load(flat.id))?.tags[0].personId).toBeUndefined();
    await plans.updateTag({ ...bed, personId: m.id });
    expect((await plans.load(flat.id))?.tags[0]).toEqual({ ...bed, personId: m.id });
    await people.remove(m.id);
    // Reads the column itself to show that the tag row outlives its person and holds NULL, rather
    // than an id that no longer exists.
    expect(db.connection.prepare('SELECT personId FROM planTags').get()).toEqual({ personId: null });
    await people.add(flat.id, mother);
    // Deleting the entry must take the newly added mother with it and leave the stranger, who
    // belongs to the other entry.
    await history.delete(flat);
    expect(db.connection.prepare('SELECT entryId FROM people').all()).toEqual([{ entryId: other.id }]);
    // With the entry gone, the insert matches no row and reports zero changes, which the store
    // turns into this error. The expected text is only a part of the full message.
    await expect(people.add(flat.id, mother)).rejects.toThrow(`no entry ${flat.id}`);
  });

  // Each row changes one field of an otherwise valid person, so a refusal can come only from that
  // field. The cast on the sex gets a wrong value past the type checker to reach the check made at
  // run time.
  it.each<[string, Partial<PersonValues>]>([
    ['an empty name', { name: '  ' }],
    ['a long name', { name: 'x'.repeat(61) }],
    ['a day that is not', { birthDate: '1980-02-30' }],
    ['a date out of range', { birthDate: '1899-12-31' }],
    ['a bad time', { birthTime: '24:00' }],
    ['an unknown zone', { timeZone: 'Mars/Olympus' }],
    ['no sex', { sex: 'other' as 'male' }],
  ])('refuses %s and stores nothing', async (_, change) => {
    const flat = await history.save(entry('flat'));
    // The person is checked before the insert is run, so the list read afterwards must still be
    // empty.
    await expect(people.add(flat.id, { ...mother, ...change })).rejects.toThrow();
    expect(await people.list(flat.id)).toEqual([]);
  });

  it('a database from before people opens with its entries and plan tags intact', async () => {
    const old = openBetterSqliteDatabase();
    try {
      // Finds the migration step that creates the people table, so the old database can stop just
      // before it. The search depends on the SQL text: if it matched nothing, the index would be
      // -1 and the slice would drop only the last step. Steps that are not strings are passed
      // over.
      const before = historyMigrations.findIndex(
        (step) => typeof step === 'string' && step.includes('CREATE TABLE people'),
      );
      await migrate(old, historyMigrations.slice(0, before));
      // Rows are written with plain SQL because the old schema is the one under test. The plan
      // insert names no columns, so its values must follow that schema's column order, and its two
      // image bytes need not be a real PNG as no store checks them here.
      old.connection.exec(`INSERT INTO histories (address, buildingYear, doorDirection, currentYear, currentMonth)
        VALUES ('flat', 2004, 175.5, 2026, 12);
        INSERT INTO plans VALUES (1, x'0102', 'image/png', 10, 10, 0, NULL);
        INSERT INTO planTags (entryId, kind, x, y) VALUES (1, 'bedroom', 3, 4);`);
      // The second run carries the half-migrated database on to the people table, with its rows
      // already in place.
      await migrate(old);
      const store = createPeopleStore(old);
      expect(await store.list(1)).toEqual([]);
      await store.add(1, mother);
      // The tag keeps its kind and position, and its person column starts as NULL.
      expect(old.connection.prepare('SELECT kind, x, y, personId FROM planTags').all()).toEqual([
        { kind: 'bedroom', x: 3, y: 4, personId: null },
      ]);
    } finally {
      closeDatabase(old);
    }
  });
});

describe('people in a backup', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);

  it('go to the file with their entry and come back with it, once', async () => {
    const flat = await history.save(entry('flat'));
    await history.save(entry('house'));
    await people.add(flat.id, { ...mother, inReport: true });
    const dad = await people.add(flat.id, father);
    const plans = createPlanStore(db);
    await plans.saveImage(flat.id, { bytes: pngOf(10, 10), type: 'image/png', width: 10, height: 10 });
    await plans.addTag(flat.id, { kind: 'kitchen', x: 1, y: 1 });
    // The kitchen was added first and has no person, so the import has to match the father to the
    // right tag, not just to the first one.
    const bed = await plans.addTag(flat.id, { kind: 'bedroom', x: 5, y: 5 });
    await plans.updateTag({ ...bed, personId: dad.id });
    const sources = { history, plans, settings: createSettingsStore(db), people };
    const { text } = await exportHistories(sources);

    // The import goes to a separate database, so people get ids of its own and a tag's link has to
    // be made anew.
    const other = await openMemoryStore();
    try {
      const outcome = await importHistories(utf8(text), other.store);
      expect(outcome).toMatchObject({ ok: true, report: { added: 2, refused: [] } });
      const store = createPeopleStore(other.db);
      // Keeps only the fields that could be lost on the way: the name, the optional birth time and
      // the report flag.
      const names = async (id: number) => (await store.list(id)).map((p) => [p.name, p.birthTime, p.inReport]);
      expect(await names(1)).toEqual([
        ['Mother 媽媽', undefined, true],
        ['Father', '00:05', false],
      ]);
      expect(await names(2)).toEqual([]);
      // The bed is still the father's, under his new identity.
      const tags = (await createPlanStore(other.db).load(1))!.tags;
      // Lists follow the order of adding, so index 1 is the father. This local hides the fixture
      // of the same name and carries the id given by the import.
      const father = (await store.list(1))[1];
      expect(tags.map((t) => [t.kind, t.personId])).toEqual([
        ['kitchen', undefined],
        ['bedroom', father.id],
      ]);
      // The same file again adds no entry and no person.
      await importHistories(utf8(text), other.store);
      // Checks that repeating the import does not double the people; insertPeople also writes
      // nothing to an entry that already has some.
      expect(await names(1)).toHaveLength(2);
    } finally {
      closeDatabase(other.db);
    }
  });

  it('a row whose person cannot be read is refused by name; an older file knows no people', async () => {
    // Takes the people as unknown so that a row can carry data the types would forbid.
    const row = (people: unknown) => ({
      address: 'flat',
      buildingYear: 2004,
      doorDirection: 175.5,
      currentYear: 2026,
      currentMonth: 6,
      people,
    });
    const file = (version: number, rows: unknown[]) =>
      utf8(JSON.stringify({ format: 'mireloft-histories', version, count: rows.length, entries: rows }));
    // One impossible birth date refuses the whole row, entry included, so nothing is added. Rows
    // are counted from 1 in the report.
    const bad = await importHistories(file(3, [row([{ ...mother, birthDate: '1980-02-30' }])]), history);
    expect(bad).toMatchObject({ ok: true, report: { added: 0, refused: [{ row: 1, problem: 'people' }] } });
    // The row has a valid person, but the file says version 2, so the entry is added and its
    // people are ignored.
    const old = await importHistories(file(2, [row([mother])]), history);
    expect(old).toMatchObject({ ok: true, report: { added: 1 } });
    // The count covers both imports: neither the refused row nor the older file left a person
    // behind.
    expect(db.connection.prepare('SELECT count(*) AS n FROM people').get()).toEqual({ n: 0 });
  });
});
