/** @jest-environment node */
import type { BetterSqliteDatabase } from '../testing/store/betterSqliteDatabase';
import { entry, recorder } from '../testing/store/fixtures';
import { closeDatabase, openMemoryStore } from '../testing/store/memoryStore';

import type { HistoryStore } from './historyStore';

/**
 * Checks that a deleted record comes back exactly as it was, and that restoring one still stored
 * changes nothing. Each test opens its own store and compares two views of it: the raw table rows,
 * read past the store, and the lists delivered to an observer.
 */
let db: BetterSqliteDatabase;
let store: HistoryStore;

beforeEach(async () => ({ db, store } = await openMemoryStore()));
afterEach(() => closeDatabase(db));

const rawRows = () =>
  db.connection
    .prepare(
      'SELECT id, entryKey AS key, address, buildingYear, doorDirection, currentYear, currentMonth FROM histories ORDER BY id',
    )
    .all();

test.each([
  ['first', 0],
  ['middle', 1],
  ['last', 2],
])('restoring the %s record puts it back with its identity, values and place', async (_, index) => {
  const saved = [];
  for (const [i, address] of ['a', 'b', 'c'].entries())
    saved.push(await store.save(entry(address, { direction: 10 + i + 0.125, buildingYear: 2000 + i })));
  // Taken before the delete and with the key column, so the later comparison also fails if
  // restoring hands out a new random key.
  const before = rawRows();
  const seen = recorder();
  store.observe(seen.listener);
  await seen.until(1);
  await store.delete(saved[index]);
  await store.restore(saved[index]);
  expect(rawRows()).toEqual(before);
  expect(seen.lists.at(-1)).toEqual(saved);
  // A new record still takes an identity never used before.
  expect((await store.save(entry('d'))).id).toBe(4);
});

test('restoring a record that is still stored changes nothing and delivers nothing', async () => {
  const a = await store.save(entry('a'));
  const seen = recorder();
  store.observe(seen.listener);
  await seen.until(1);
  await store.restore({ ...a, address: 'changed' });
  expect(rawRows()).toEqual([expect.objectContaining({ id: a.id, address: 'a' })]);
  expect(seen.lists).toHaveLength(1);
});
