/*
 * Builds the reading data once in memory, compares it with the committed data.json, then checks
 * the text pools and index arrays for duplicates and bad references. After a change to any
 * reading, data.json has to be written again before the first test passes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildReadingData, serializeReadingData } from './pack';

describe('built reading data', () => {
  const built = buildReadingData();

  test('the committed data file is what the build script writes', () => {
    const committed = readFileSync(join(__dirname, '..', 'data.json'), 'utf8');
    expect(committed === serializeReadingData(built)).toBe(true);
  });

  test('the build is deterministic', () => {
    expect(serializeReadingData(buildReadingData())).toBe(serializeReadingData(built));
  });

  test('each language keeps every text once, and the pools run in parallel', () => {
    expect(new Set(built.zh).size).toBe(built.zh.length);
    expect(new Set(built.en).size).toBe(built.en.length);
    expect(built.en).toHaveLength(built.zh.length);
  });

  test('every index points into the pool, and every text is used', () => {
    const ids = Object.values(built.tables).flatMap((t) => [...t.description, ...t.solution]);
    expect(ids.filter((id) => !(Number.isInteger(id) && id >= 0 && id < built.zh.length))).toEqual([]);
    // Slot 0 is counted too, so at least one entry must leave a part slot unused.
    expect(new Set(ids).size).toBe(built.zh.length);
  });
});
