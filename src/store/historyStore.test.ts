/** @jest-environment node */
import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '../testing/store/betterSqliteDatabase';
import { entry, recorder, tempDir } from '../testing/store/fixtures';
import { closeDatabase, openMemoryStore } from '../testing/store/memoryStore';

import type { HistoryRecord, HistoryValues } from './HistoryRecord';
import { createHistoryStore, type HistoryStore } from './historyStore';

let db: BetterSqliteDatabase;
let store: HistoryStore;

// A new in-memory database for each test, so identities start at 1 and the expected numbers below
// can be literal. The parentheses make the braces a destructuring assignment to the outer
// variables instead of a block.
beforeEach(async () => ({ db, store } = await openMemoryStore()));
afterEach(() => closeDatabase(db));

const rowCount = () => (db.connection.prepare('SELECT count(*) AS n FROM histories').get() as { n: number }).n;
/**
 * Reads around the store, so a wrong cached list cannot hide a wrong table. The alias gives the
 * rows the field names of a HistoryRecord, which lets them be compared with saved records
 * directly.
 */
const rawRows = () =>
  db.connection
    .prepare(
      'SELECT id, entryKey AS key, address, buildingYear, doorDirection, currentYear, currentMonth FROM histories ORDER BY id',
    )
    .all();

describe('observing', () => {
  it('delivers the existing rows once at the start, ordered by identity', async () => {
    for (const address of ['first', 'second', 'third']) await store.save(entry(address));
    const seen = recorder();
    store.observe(seen.listener);
    await seen.until(1);
    await store.delete({ id: -1 } as HistoryRecord); // no change: flushes the queue, delivers nothing
    expect(seen.addresses()).toEqual([['first', 'second', 'third']]);
    expect(seen.lists[0].map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('delivers an empty list first on an empty table', async () => {
    const seen = recorder();
    store.observe(seen.listener);
    await seen.until(1);
    expect(seen.lists).toEqual([[]]);
  });

  it('delivers the whole list after every change, before the change resolves', async () => {
    const seen = recorder();
    store.observe(seen.listener);
    const a = await store.save(entry('a'));
    // No waiting is needed here: the observer's first read was queued ahead of the save, and the
    // save resolves only after its own delivery.
    expect(seen.addresses()).toEqual([[], ['a']]);
    await store.save(entry('b'));
    expect(seen.addresses()).toEqual([[], ['a'], ['a', 'b']]);
    await store.delete(a);
    expect(seen.addresses()).toEqual([[], ['a'], ['a', 'b'], ['b']]);
  });

  // Deliveries are normally made by editing the last list in memory, not by reading the table, so
  // the two could drift apart. This test takes both routes and compares the result with a fresh
  // read.
  it('keeps every delivered list equal to the table, through saves, deletes and failed writes', async () => {
    const seen = recorder();
    store.observe(seen.listener);
    const saved: HistoryRecord[] = [];
    for (const [i, address] of ['a', 'b', 'c', 'd'].entries())
      saved.push(await store.save({ ...entry(address), direction: i + 0.25 }));
    await store.delete(saved[1]);
    // The failed write discards the cached list. The delete that follows therefore reads the whole
    // table, and the save of 'e' appends to that new list.
    await expect(store.save({ ...entry('bad'), buildingYear: Number.NaN })).rejects.toThrow();
    await store.delete(saved[3]);
    saved.push(await store.save(entry('e')));
    const fresh = recorder();
    store.observe(fresh.listener);
    await fresh.until(1);
    // A new observer always starts from a full read of the table, which makes its first list the
    // reference for the one built up step by step.
    expect(seen.lists.at(-1)).toEqual(fresh.lists[0]);
    expect(fresh.lists[0].map((r) => [r.address, r.doorDirection])).toEqual([
      ['a', 0.25],
      ['c', 2.25],
      ['e', entry('e').direction],
    ]);
  });

  // One list object goes to every observer and is also the base for the next change, so a listener
  // able to alter it would corrupt what the others see later.
  it('hands out frozen lists and records', async () => {
    const seen = recorder();
    store.observe(seen.listener);
    const saved = await store.save(entry('a'));
    const [list] = seen.lists.slice(-1);
    expect(Object.isFrozen(list)).toBe(true);
    expect(Object.isFrozen(list[0])).toBe(true);
    expect(Object.isFrozen(saved)).toBe(true);
  });

  it('sends nothing to a released observer', async () => {
    const before = recorder();
    const after = recorder();
    const kept = recorder();
    // The observation is only queued at this point. Its turn finds it inactive and returns before
    // joining the observers or reading anything.
    store.observe(before.listener).release(); // released before its first delivery
    const handle = store.observe(after.listener);
    store.observe(kept.listener);
    await after.until(1);
    handle.release();
    // Releasing twice is allowed: the second call clears a flag already cleared and removes an
    // observer no longer in the set.
    handle.release();
    await store.save(entry('a'));
    await store.delete(await store.save(entry('b')));
    expect(before.lists).toEqual([]);
    expect(after.addresses()).toEqual([[]]);
    // The save and the delete of 'b' are two changes, so they give two lists, the last one equal
    // to the list after 'a'.
    expect(kept.addresses()).toEqual([[], ['a'], ['a', 'b'], ['a']]);
  });

  // A delivery walks a copy of the observer set, so removing the victim from the set does not take
  // it out of the round under way. The active flag, checked just before each listener is called,
  // is what stops it.
  it('stops at once when released inside a delivery, its own or another observer’s', async () => {
    const lists: string[][] = [];
    const victim = recorder();
    const self = store.observe((list) => {
      lists.push(list.map((r) => r.address));
      // The first list is empty, so the releases wait for the save of 'a'. By then both handles
      // are assigned, including victimHandle, which is declared further down.
      if (list.length === 1) {
        self.release();
        victimHandle.release();
      }
    });
    const victimHandle = store.observe(victim.listener);
    await victim.until(1);
    await store.save(entry('a'));
    await store.save(entry('b'));
    expect(lists).toEqual([[], ['a']]);
    // The victim joined second, so it is released before its turn in the same round and never gets
    // the list with 'a'.
    expect(victim.addresses()).toEqual([[]]);
  });

  it('keeps the store working when a listener throws', async () => {
    // The store reports a listener's error on the console and carries on. The spy keeps that out
    // of the test output and proves it was reported.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      store.observe(() => {
        throw new Error('listener fault');
      });
      const other = recorder();
      store.observe(other.listener);
      await expect(store.save(entry('a'))).resolves.toMatchObject({ address: 'a' });
      // The faulty listener joined first and throws on each delivery, yet the one after it in the
      // round misses nothing.
      expect(other.addresses()).toEqual([[], ['a']]);
      expect(error).toHaveBeenCalled();
    } finally {
      error.mockRestore();
    }
  });
});

describe('saving', () => {
  // Bearings must survive as the same double, not merely a close one: 0.1 + 0.2 is
  // 0.30000000000000004, and 1 / 3 uses the full precision. Zero is there because it is falsy and
  // must not be taken for a missing value.
  it.each([0, 12, 123.45, 303.45, 359.99, 0.1 + 0.2, 1 / 3])(
    'stores bearing %p and the other fields exactly, under the record names',
    async (direction) => {
      // The form's direction, year and month become doorDirection, currentYear and currentMonth.
      // All the values differ, so two swapped columns would be noticed.
      const values: HistoryValues = { address: '台北市', buildingYear: 1987, direction, year: 2031, month: 11 };
      const seen = recorder();
      store.observe(seen.listener);
      const saved = await store.save(values);
      // The key is not passed in by save: the schema makes it on insertion, and the store learns
      // it from the row it reads back.
      expect(saved.key).toMatch(/^[0-9a-f]{32}$/);
      const expected = {
        id: saved.id,
        key: saved.key,
        address: '台北市',
        buildingYear: 1987,
        doorDirection: direction,
        currentYear: 2031,
        currentMonth: 11,
      };
      expect(saved).toStrictEqual(expected);
      // Index 0 is the empty list delivered at the start; index 1 is the one that followed the
      // save.
      expect(seen.lists[1]).toStrictEqual([expected]);
      expect(rawRows()).toEqual([expected]); // rows come from another realm, so not toStrictEqual
    },
  );

  it('adds a record for every save, duplicates included', async () => {
    const first = await store.save(entry('same'));
    const second = await store.save(entry('same'));
    expect(second.id).not.toBe(first.id);
    expect(second.key).not.toBe(first.key);
    // Identity and key must differ between the two, so they are taken out before the remaining
    // fields are compared.
    const { id: _a, key: _c, ...firstFields } = first;
    const { id: _b, key: _d, ...secondFields } = second;
    expect(secondFields).toEqual(firstFields);
    expect(rowCount()).toBe(2);
  });

  // Addresses are passed as bound parameters, so nothing in them can act as SQL or as a
  // placeholder. The last case is 7 characters repeated 714 times, 4,998, plus 2, which makes
  // 5,000.
  it.each([
    ['an SQL injection', "'); DROP TABLE histories; --"],
    ['parameter-like text', '? ?1 :name @name $name %_'],
    ['quotes and backslashes', `"double" 'single' \`back\` \\ \\\\`],
    ['newlines and tabs', 'line 1\nline 2\r\nline 3\ttab'],
    ['emoji with joiners and flags', '🏠 👨‍👩‍👧‍👦 🇹🇼 🧭'],
    ['combining marks and right-to-left text', 'é 한국어 שלום مرحبا'],
    ['surrounding blanks', '  padded  '],
    ['5,000 characters', '香港九龍彌敦道'.repeat(714) + '01'],
  ])('stores %s exactly as typed', async (_case, address) => {
    const seen = recorder();
    store.observe(seen.listener);
    const saved = await store.save(entry(address));
    expect(saved.address).toBe(address);
    expect(seen.lists[1][0].address).toBe(address);
    // Compares the stored bytes themselves, so a change of encoding or normalisation cannot be
    // masked by decoding on the way back. SQLite's hex() writes capitals and Node lower case,
    // hence the conversion.
    const stored = db.connection.prepare('SELECT hex(address) AS hex FROM histories WHERE id = ?').get(saved.id);
    expect(stored).toEqual({ hex: Buffer.from(address, 'utf8').toString('hex').toUpperCase() });
    expect(rowCount()).toBe(1);
  });

  it('resolves each save with its own record when saves are requested together', async () => {
    // All three saves are requested before the first one finishes. The queue runs each insert
    // together with its read-back, so no save can pick up the identity of another.
    const records = await Promise.all(['a', 'b', 'c'].map((address) => store.save(entry(address))));
    expect(records.map((r) => [r.id, r.address])).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
    ]);
  });
});

describe('byKey', () => {
  it('finds an entry by its key only: not by a made-up key, a row number or once deleted; restored, again', async () => {
    const a = await store.save(entry('a'));
    const b = await store.save(entry('b'));
    expect(await store.byKey(a.key)).toEqual(a);
    expect(await store.byKey(b.key)).toEqual(b);
    // The match is exact text equality: a trailing blank or another letter case is a different
    // key, and a row number is not accepted in place of one.
    for (const made of [String(a.id), '0'.repeat(32), `${a.key} `, a.key.toUpperCase(), ''])
      expect(await store.byKey(made)).toBeUndefined();
    await store.delete(a);
    expect(await store.byKey(a.key)).toBeUndefined();
    // Restoring writes the old identity and the old key explicitly, so anything that still holds
    // the key finds the entry again.
    await store.restore(a);
    expect(await store.byKey(a.key)).toEqual(a);
  });
});

describe('deleting', () => {
  it('removes the record for good and every observer gets the list without it', async () => {
    const kept = await store.save(entry('kept'));
    const gone = await store.save(entry('gone'));
    const seenA = recorder();
    const seenB = recorder();
    store.observe(seenA.listener);
    store.observe(seenB.listener);
    await store.delete(gone);
    // Both observers joined before the delete, so each starts with the two records and then gets
    // the shorter list.
    for (const seen of [seenA, seenB]) expect(seen.lists).toEqual([[kept, gone], [kept]]);
    expect(rawRows()).toEqual([kept]);
    await store.save(entry('later'));
    expect(seenA.lists[2].map((r) => r.id)).not.toContain(gone.id);
  });

  it('gives every observer an empty list when the last record goes', async () => {
    const only = await store.save(entry('only'));
    const seen = recorder();
    store.observe(seen.listener);
    await store.delete(only);
    // An empty result is still a change and is delivered as a list; otherwise observers would go
    // on showing the deleted record.
    expect(seen.lists).toEqual([[only], []]);
    expect(rowCount()).toBe(0);
  });

  it('never hands a deleted identity to a new record, so a stale handle cannot hit it', async () => {
    await store.save(entry('a'));
    // The record with the highest identity is the critical one. If numbers were counted from the
    // highest row left, then after deleting 2 the next record would be 2 again, and the stale
    // handle below would delete it.
    const newest = await store.save(entry('b'));
    await store.delete(newest);
    const next = await store.save(entry('c'));
    expect(next.id).toBeGreaterThan(newest.id);
    await store.delete(newest); // already gone: nothing changes
    expect(rawRows()).toEqual([expect.objectContaining({ address: 'a' }), next]);
  });

  it('delivers nothing when the record was already deleted', async () => {
    const record = await store.save(entry('a'));
    const seen = recorder();
    store.observe(seen.listener);
    // The second delete finds no row, reports 0 changes and skips the delivery. It still resolves,
    // because the record being absent is all its check asks for.
    await Promise.all([store.delete(record), store.delete(record)]);
    expect(seen.lists).toEqual([[record], []]);
  });
});

describe('ordering', () => {
  it('runs saves and deletes requested at once in request order, one delivery per change', async () => {
    const existing = [];
    for (const address of ['p', 'q', 'r']) existing.push(await store.save(entry(address)));
    const [p, q, r] = existing;
    const seen = recorder();
    store.observe(seen.listener);
    // Nothing is awaited between these calls, so only the queue decides their order. Each list
    // below differs from the one before by exactly one request.
    const done = [
      store.save(entry('s')),
      store.delete(q),
      store.save(entry('t')),
      store.delete(p),
      store.delete(r),
      store.save(entry('u')),
    ];
    await Promise.all(done);
    expect(seen.addresses()).toEqual([
      ['p', 'q', 'r'],
      ['p', 'q', 'r', 's'],
      ['p', 'r', 's'],
      ['p', 'r', 's', 't'],
      ['r', 's', 't'],
      ['s', 't'],
      ['s', 't', 'u'],
    ]);
  });

  it('keeps order across many quick saves', async () => {
    const addresses = Array.from({ length: 50 }, (_, i) => `house ${i}`);
    const seen = recorder();
    store.observe(seen.listener);
    const records = await Promise.all(addresses.map((address) => store.save(entry(address))));
    expect(records.map((r) => r.address)).toEqual(addresses);
    expect(records.map((r) => r.id)).toEqual(addresses.map((_, i) => i + 1));
    // Expects 51 lists: slice(0, i) gives those with 0 to 49 addresses, and the concat adds the
    // complete one with 50. Combining several saves into one delivery would fail here.
    expect(seen.addresses()).toEqual(addresses.map((_, i) => addresses.slice(0, i)).concat([addresses]));
  });

  it('starts an observer requested amid writes from the state at its turn, never older', async () => {
    const early = recorder();
    const late = recorder();
    store.observe(early.listener);
    const first = store.save(entry('a'));
    // Queued between the two saves, so its first read happens after 'a' is committed and before
    // 'b' is written. It starts with ['a'] and never sees the empty list that the early observer
    // got.
    store.observe(late.listener);
    const second = store.save(entry('b'));
    await Promise.all([first, second]);
    expect(early.addresses()).toEqual([[], ['a'], ['a', 'b']]);
    expect(late.addresses()).toEqual([['a'], ['a', 'b']]);
  });
});

describe('failed writes', () => {
  // The types forbid these values, so they are cast to get them as far as the table. Before the
  // insert, save looks only for a NUL in a text address; refusing the rest is left to the schema's
  // constraints.
  const notNumbers: [keyof HistoryValues, unknown][] = [
    ['buildingYear', 'nineteen ninety'],
    ['direction', null],
    ['direction', Number.NaN],
    ['year', undefined],
    ['month', 'June'],
    ['address', null],
  ];

  it.each(notNumbers)('rejects %s = %p and changes nothing', async (field, value) => {
    const before = await store.save(entry('before'));
    const seen = recorder();
    store.observe(seen.listener);
    const bad = { ...entry('bad'), [field]: value } as HistoryValues;
    await expect(store.save(bad)).rejects.toThrow(/constraint/i);
    expect(rawRows()).toEqual([before]);
    const after = await store.save(entry('after'));
    // The failed insert is rolled back with its identity, so there is no gap: if the record before
    // it is 1, the one after it is 2.
    expect(after.id).toBe(before.id + 1);
    // The rejected save delivers nothing, and the next list, read anew from the table, shows no
    // trace of it.
    expect(seen.addresses()).toEqual([['before'], ['before', 'after']]);
  });

  it('refuses a save on a database closed underneath, then opens it again for the next write', async () => {
    const dir = tempDir();
    try {
      // Uses a file, because the rows of an in-memory database would be gone once its connection
      // closes.
      const fileDb = openBetterSqliteDatabase(dir.path('closed.db'));
      const fileStore = await createHistoryStore(fileDb);
      const kept = await fileStore.save(entry('kept'));
      const seen = recorder();
      fileStore.observe(seen.listener);
      await seen.until(1);
      // Closes the connection behind the store's back, so the next write fails for a reason that
      // has nothing to do with its values.
      fileDb.connection.close();
      await expect(fileStore.save(entry('lost'))).rejects.toThrow();
      // The reopening is already done when the rejection arrives, so the caller can simply save
      // again.
      expect(fileDb.reopened).toBe(1);
      const next = await fileStore.save(entry('next'));
      // The refused entry appears in no list, and the observer stays subscribed across the
      // reopening without observing again.
      expect(seen.addresses()).toEqual([['kept'], ['kept', 'next']]);

      // Reads through a second connection while the first is still open, which shows that the
      // entry was committed and is not just visible to the connection that wrote it.
      const reopened = openBetterSqliteDatabase(dir.path('closed.db'));
      const again = recorder();
      (await createHistoryStore(reopened)).observe(again.listener);
      await again.until(1);
      expect(again.lists).toEqual([[kept, next]]);
      reopened.connection.close();
      fileDb.connection.close();
    } finally {
      dir.cleanup();
    }
  });
});

describe('a database file', () => {
  it('keeps its records, identities and order across reopening', async () => {
    const dir = tempDir();
    try {
      const first = openBetterSqliteDatabase(dir.path('h.db'));
      const firstStore = await createHistoryStore(first);
      const a = await firstStore.save(entry('a', { direction: 123.45 }));
      const b = await firstStore.save(entry('b'));
      // Leaves identity 1 unused and only 2 stored, so renumbering the rows on reopening would
      // show up in the comparison with b.
      await firstStore.delete(a);
      first.connection.close();

      const second = openBetterSqliteDatabase(dir.path('h.db'));
      // Creating the store runs the schema migration again, this time over a table with rows in
      // it, which must come through unchanged.
      const secondStore = await createHistoryStore(second);
      const seen = recorder();
      secondStore.observe(seen.listener);
      const c = await secondStore.save(entry('c'));
      expect(seen.lists).toEqual([[b], [b, c]]);
      // Numbering continues from the file, not from 1: b holds 2, so c must get a higher number
      // and come after it in the list.
      expect(c.id).toBeGreaterThan(b.id);
      second.connection.close();
    } finally {
      dir.cleanup();
    }
  });
});
