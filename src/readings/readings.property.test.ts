/** @jest-environment node */
import * as fc from 'fast-check';

import { CHART_KINDS, type ChartKind, type ChartResult } from '../engine/ChartResult';
import { FlystarCalculator } from '../engine/FlystarCalculator';
import { PALACE_KEYS } from '../engine/NinePalaceChart';
import { periodOfYear } from '../engine/standing';
import type { Language } from '../i18n/language';

import { lookupReading, readingKey } from './index';

const engine = new FlystarCalculator();

/**
 * The expected digit order, written out here instead of imported from layout.ts, so the
 * expectation does not move when that table is edited. Order counts: base 8, mountain 1 and water
 * 6 must give "816" for zhaiWanPun, not some other arrangement of the same stars.
 */
const KEY_CHARTS: Record<ChartKind, readonly ('base' | 'mount' | 'water' | 'year' | 'month')[]> = {
  zhaiWanPun: ['base', 'mount', 'water'],
  ninWanPun: ['mount', 'water', 'year'],
  yutWanPun: ['mount', 'water', 'month'],
  ninYutTungYungPun: ['water', 'year', 'month'],
};

/**
 * Covers ideographs only. The joining marks '；' and '。' lie outside the range, so a text of bare
 * punctuation does not pass as Chinese.
 */
const CJK = /[\u3400-\u9fff]/;

// Bearings off the mountain boundaries (a remainder by 15 other than 7.5) get house charts.
const chartedBearing = fc
  .oneof(
    fc.double({ min: 0, max: 360, maxExcluded: true, noNaN: true }),
    fc.integer({ min: 0, max: 35999 }).map((i) => i / 100),
  )
  .filter((d) => d % 15 !== 7.5);
/**
 * Mixes ordinary building years with a wide range that includes zero and negative years, so key
 * forming is also tried far from everyday input.
 */
const buildingYear = fc.oneof(fc.integer({ min: 1900, max: 2100 }), fc.integer({ min: -5000, max: 5000 }));
const year = fc.integer({ min: 1, max: 100000 });
const month = fc.integer({ min: 1, max: 12 });

/** What is wrong with one text of a reading, or nothing. */
function faultOf(text: string | undefined, chinese: boolean): string | undefined {
  // Comes first because a lookup without an entry passes undefined here, and the patterns below
  // need a string. A text of spaces alone also counts as missing.
  if (typeof text !== 'string' || text.trim() === '') return 'missing';
  if (/[\r\n]/.test(text)) return 'has a line break';
  // One character of the right script is enough. The check catches an empty or swapped text, but
  // not an English text with some Chinese left in it.
  if (chinese ? !CJK.test(text) : !/[A-Za-z]/.test(text)) return 'not in its language';
  return undefined;
}

describe('readings of complete results', () => {
  it('every palace of every kind forms its key from the right charts and finds an entry in both languages', () => {
    fc.assert(
      fc.property(buildingYear, chartedBearing, year, month, (by, d, y, m) => {
        const result = engine.predict(by, d, y, m);
        // Collected, then checked once: an expect per cell would make the runs slow.
        const faults: string[] = [];
        for (const kind of CHART_KINDS) {
          for (const palace of PALACE_KEYS) {
            const at = `${kind} ${palace}`;
            const key = readingKey(kind, result, palace);
            const stars = KEY_CHARTS[kind].map((chart) => String(result[chart]![palace])).join('');
            // Compares the key with the stars read straight from the charts, then demands three
            // digits 1 to 9. A bad key skips the lookups, which would only add follow-on faults
            // for the same cell.
            if (key !== stars || !/^[1-9]{3}$/.test(key)) {
              faults.push(`${at}: key ${key}, stars ${stars}`);
              continue;
            }
            // The Result screen reads the period of the charted year.
            const period = periodOfYear(y);
            const en = lookupReading(kind, key, 'en', period);
            const zh = lookupReading(kind, key, 'zh', period);
            const texts: [string, string | undefined, boolean][] = [
              ['en description', en?.description, false],
              ['en remedy', en?.solution, false],
              ['zh description', zh?.description, true],
              ['zh remedy', zh?.solution, true],
            ];
            for (const [name, text, chinese] of texts) {
              const fault = faultOf(text, chinese);
              if (fault) faults.push(`${at} ${key} ${name}: ${fault}`);
            }
            // Looks only when both entries exist, since two missing ones are already reported
            // above and would otherwise compare as equal.
            if (en && zh && en.description === zh.description) faults.push(`${at} ${key}: one text for both languages`);
            // Any language code other than "en" reads the Chinese texts.
            const other = lookupReading(kind, key, 'fr' as Language, period);
            if (other?.description !== zh?.description || other?.solution !== zh?.solution) {
              faults.push(`${at} ${key}: "fr" does not read the Chinese texts`);
            }
          }
        }
        expect(faults).toEqual([]);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('readings of incomplete results', () => {
  // Counts a kind only when every palace forms a key, while noneFormed demands that no palace
  // does. The two are not opposites: a kind with keys at some palaces satisfies neither.
  const formed = (result: ChartResult) =>
    CHART_KINDS.filter((kind) => PALACE_KEYS.every((palace) => readingKey(kind, result, palace) !== undefined));
  const noneFormed = (result: ChartResult) =>
    CHART_KINDS.every((kind) => PALACE_KEYS.every((palace) => readingKey(kind, result, palace) === undefined));

  it.each<[string, (by: number, d: number, y: number, m: number) => ChartResult, ChartKind[]]>([
    ['no year: house only', (by, d) => engine.predict(by, d), ['zhaiWanPun']],
    ['a year without a month: house and annual', (by, d, y) => engine.predict(by, d, y), ['zhaiWanPun', 'ninWanPun']],
    ['everything given: all four', (by, d, y, m) => engine.predict(by, d, y, m), [...CHART_KINDS]],
  ])('%s', (_case, predict, kinds) => {
    fc.assert(
      fc.property(buildingYear, chartedBearing, year, month, (by, d, y, m) => {
        const result = predict(by, d, y, m);
        // The expected kinds must be listed in CHART_KINDS order, because filter keeps that order
        // and toEqual compares it. The next check then rules out keys at single palaces of the
        // remaining kinds.
        expect(formed(result)).toEqual(kinds);
        expect(
          CHART_KINDS.filter((kind) => !kinds.includes(kind)).every((kind) =>
            PALACE_KEYS.every((palace) => readingKey(kind, result, palace) === undefined),
          ),
        ).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it('a bearing on a mountain boundary forms no key under any kind', () => {
    // Gives 7.5, 22.5 and so on up to 352.5, exactly the bearings that chartedBearing filters out.
    // Halves are exact in floating point, so each value lands on the boundary itself.
    const boundary = fc.integer({ min: 0, max: 23 }).map((m) => 15 * m + 7.5);
    fc.assert(
      fc.property(buildingYear, boundary, year, month, (by, d, y, m) => {
        expect(noneFormed(engine.predict(by, d, y, m))).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
