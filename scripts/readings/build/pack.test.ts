/*
 * Checks the generated reading data against the committed JSON and against the packing rules a
 * lookup depends on. One build is made when the suite is set up and shared by the tests, which
 * only read it; the determinism test makes a second one to compare.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DESCRIPTION_WIDTH, SLOT_BASE, SOLUTION_WIDTH, STANDING_SLOT } from '../../../src/readings/layout';

import { buildReadingData, serializeReadingData } from './pack';

describe('built reading data', () => {
  const built = buildReadingData();

  test('the committed data file is what the build script writes', () => {
    const committed = readFileSync(join(__dirname, '..', '..', '..', 'src', 'readings', 'data.json'), 'utf8');
    // Comparing to a boolean keeps a mismatch from printing both long strings.
    expect(committed === serializeReadingData(built)).toBe(true);
  });

  test('the build is deterministic', () => {
    expect(serializeReadingData(buildReadingData())).toBe(serializeReadingData(built));
  });

  test('each language keeps every text once, and the pools run in parallel', () => {
    expect(new Set(built.zh).size).toBe(built.zh.length);
    expect(new Set(built.en).size).toBe(built.en.length);
    // One slot index serves both languages, so the two pools must have equal length.
    expect(built.en).toHaveLength(built.zh.length);
  });

  test('every slot points into the pool or marks the standing clause, and every text is used', () => {
    const slots = Object.values(built.tables).flatMap((t) => [...t.description, ...t.solution]);
    const standing = [...built.standing.both, ...built.standing.money];
    const ids = [...slots, ...standing].map((c) => c.charCodeAt(0));
    const bad = ids.filter(
      (code) => code !== STANDING_SLOT && !(code >= SLOT_BASE && code < SLOT_BASE + built.zh.length),
    );
    expect(bad).toEqual([]);
    // The empty text at index 0 counts as used too, through padding. Standing clauses count
    // through their own two strings, since the tables hold only the marker for them.
    expect(new Set(ids.filter((c) => c !== STANDING_SLOT)).size).toBe(built.zh.length);
  });

  test('each table holds nine periods of 729 entries', () => {
    for (const t of Object.values(built.tables)) {
      expect(t.description).toHaveLength(9 * 729 * DESCRIPTION_WIDTH);
      expect(t.solution).toHaveLength(9 * 729 * SOLUTION_WIDTH);
    }
    expect(built.standing.both).toHaveLength(36);
    expect(built.standing.money).toHaveLength(6);
  });
});
