/*
 * Checks how readings are keyed, looked up and tabulated, first on a hand-made palace and then on
 * charts the engine computes. One shared set of chart fields supplies the stars 8, 5, 2, 6 and 4;
 * cases that need an absent chart spread it into a fresh object, so no test alters what another
 * sees. Lookup and table tests compare the two routes to the same text. The last block runs the
 * whole path: prediction, key, then the reading in each language.
 */
import { ChartResult, type ChartResultFields } from '../engine/ChartResult';
import { FlystarCalculator } from '../engine/FlystarCalculator';
import { NinePalaceChart, PALACE_KEYS, type PalaceKey } from '../engine/NinePalaceChart';
import type { Language } from '../i18n/language';

import { ReadingTables, lookupReading, readingKey } from './index';

const KINDS = ['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun'] as const;

/** A chart whose south palace holds the given star; the other palaces are filled 1–9 around it. */
function chartWith(star: number): NinePalaceChart {
  const stars = {} as Record<PalaceKey, number>;
  // Adding 18 keeps the left side of % from going negative, since JavaScript would then return a
  // negative remainder. Star 8 at i = 0 gives 21 % 9 + 1 = 4, and at i = 4 gives 25 % 9 + 1 = 8,
  // the star itself.
  PALACE_KEYS.forEach((k, i) => (stars[k] = ((star + i - 5 + 18) % 9) + 1));
  // Set last so it wins over the filled value. The star may then stand in two palaces, which
  // doesn't affect the keys, as each reads one palace.
  stars.ss = star;
  return NinePalaceChart.of(stars);
}

// The worked example: base 8, mountain 5, water 2, annual 6, monthly 4 in one palace.
const full: ChartResultFields = {
  title: '午山子向',
  base: chartWith(8),
  mount: chartWith(5),
  water: chartWith(2),
  year: chartWith(6),
  month: chartWith(4),
};

describe('readingKey', () => {
  // Digit order is part of the contract: base, mountain, water give 852; mountain and water, then
  // year or month, give 526 or 524; water, year, month give 264.
  test.each([
    ['zhaiWanPun', '852'],
    ['ninWanPun', '526'],
    ['yutWanPun', '524'],
    ['ninYutTungYungPun', '264'],
  ])('%s reads the worked example as %s', (kind, key) => {
    expect(readingKey(kind, new ChartResult(full), 'ss')).toBe(key);
  });

  // Expected keys follow the order of KINDS. All four kinds use the water star, so losing that
  // chart leaves no key, while losing only the month still leaves the two without a monthly digit.
  test.each<[string, Partial<ChartResultFields>, (string | undefined)[]]>([
    [
      'straddling bearing: no mountain or water chart',
      { mount: undefined, water: undefined },
      [undefined, undefined, undefined, undefined],
    ],
    [
      'no year, so no annual or monthly chart',
      { year: undefined, month: undefined },
      ['852', undefined, undefined, undefined],
    ],
    ['a year without a month', { month: undefined }, ['852', '526', undefined, undefined]],
    [
      'no house chart at all',
      { base: undefined, mount: undefined, water: undefined },
      [undefined, undefined, undefined, undefined],
    ],
  ])('%s', (_, missing, keys) => {
    const result = new ChartResult({ ...full, ...missing });
    expect(KINDS.map((k) => readingKey(k, result, 'ss'))).toEqual(keys);
  });

  // Names such as toString exist on a plain object's prototype and would pass a bare property
  // lookup; only the table's own kinds may count.
  test.each(['', 'house', 'toString', '__proto__', 'ZHAIWANPUN'])('forms no key for the unknown kind %j', (kind) => {
    expect(readingKey(kind, new ChartResult(full), 'ss')).toBeUndefined();
  });

  test('reads the palace asked for', () => {
    const result = new ChartResult(full);
    for (const palace of PALACE_KEYS) {
      const expected = [full.base, full.mount, full.water].map((c) => c![palace]).join('');
      expect(readingKey('zhaiWanPun', result, palace)).toBe(expected);
    }
  });
});

describe('lookupReading', () => {
  test.each([
    ['en', 'en'],
    ['zh', 'zh'],
    ['fr', 'zh'],
    ['', 'zh'],
    ['EN', 'zh'],
    ['en-GB', 'zh'],
  ] as const)('language %j gives the %s texts of the entry', (language, side) => {
    for (const kind of KINDS) {
      const entry = ReadingTables[kind].get('264')!;
      // A language from outside the type (an untyped caller) reads as Chinese.
      expect(lookupReading(kind, '264', language as Language)).toEqual({
        description: entry.description[side],
        solution: entry.solution[side],
      });
    }
  });

  test('without a period the texts are those of Period 9, and each period reads its own standings', () => {
    for (const kind of KINDS)
      for (const language of ['en', 'zh'] as const) {
        expect(lookupReading(kind, '599', language)).toEqual(lookupReading(kind, '599', language, 9));
        // An explicit undefined triggers the default parameter too; null does not, and is refused
        // in the next test.
        expect(lookupReading(kind, '599', language, undefined)).toEqual(lookupReading(kind, '599', language, 9));
      }
    const byPeriod = ([1, 2, 3, 4, 5, 6, 7, 8, 9] as const).map((p) => lookupReading('zhaiWanPun', '599', 'zh', p)!);
    // Periods may share wording, so at least five different texts out of nine are enough.
    expect(new Set(byPeriod.map((r) => r.description)).size).toBeGreaterThan(4);
    expect(lookupReading('zhaiWanPun', '599', 'zh', 8)!.description).toContain('山向皆生氣');
  });

  test.each([0, 10, -1, 3.5, Number.NaN, Infinity, '9', null])('finds nothing in the period %p', (period) => {
    expect(lookupReading('zhaiWanPun', '599', 'en', period as never)).toBeUndefined();
  });

  // toBe compares identity, so this fails if a reading is rebuilt instead of taken from the
  // table's cache.
  test('a reading read twice is the same object, in every period', () => {
    for (const p of [1, 5, 9] as const)
      expect(lookupReading('ninWanPun', '123', 'en', p)).toBe(lookupReading('ninWanPun', '123', 'en', p));
  });

  test.each([
    ['zhaiWanPun', '000'],
    ['zhaiWanPun', '12'],
    ['zhaiWanPun', '1234'],
    ['zhaiWanPun', '1a3'],
    ['zhaiWanPun', '１２３'],
    ['zhaiWanPun', ''],
    ['unknown', '123'],
    ['hasOwnProperty', '123'],
  ])('finds nothing for kind %j and key %j', (kind, key) => {
    expect(lookupReading(kind, key, 'en')).toBeUndefined();
    expect(lookupReading(kind, key, 'zh')).toBeUndefined();
  });
});

describe('ReadingTables', () => {
  test('holds exactly the four chart kinds', () => {
    expect(Object.keys(ReadingTables).sort()).toEqual([...KINDS].sort());
  });

  // Three digits of nine values each make 9 × 9 × 9 = 729 keys. Plain string sorting matches
  // numeric order because the keys all have three digits.
  test.each(KINDS)('%s has one entry per key, "111" to "999" in ascending order', (kind) => {
    const table = ReadingTables[kind];
    const keys = [...table.keys()];
    expect(table.size).toBe(729);
    expect(keys).toHaveLength(729);
    expect(new Set(keys).size).toBe(729);
    expect(keys.every((k) => /^[1-9]{3}$/.test(k))).toBe(true);
    expect([...keys].sort()).toEqual(keys);
    expect([...table.entries()].map(([k]) => k)).toEqual(keys);
    expect(table.get('000')).toBeUndefined();
  });

  test('its entries are the Period 9 readings', () => {
    for (const kind of KINDS) {
      const entry = ReadingTables[kind].get('599')!;
      expect(entry.description.zh).toBe(lookupReading(kind, '599', 'zh', 9)!.description);
      expect(entry.solution.en).toBe(lookupReading(kind, '599', 'en', 9)!.solution);
    }
  });

  test('entries are frozen', () => {
    const entry = ReadingTables.zhaiWanPun.get('111')!;
    // Object.freeze is shallow, so the entry and its two nested texts are checked separately.
    expect(Object.isFrozen(entry) && Object.isFrozen(entry.description) && Object.isFrozen(entry.solution)).toBe(true);
  });
});

describe('with the engine', () => {
  test.each([
    [2004, 0, 2024, 1],
    [1995, 200.5, 2025, 6],
    [2021, 134, 2031, 12],
  ])(
    'every palace of a complete chart (built %i, bearing %d, %i-%i) finds a reading in both languages',
    (built, bearing, year, month) => {
      const result = new FlystarCalculator().predict(built, bearing, year, month);
      // Without mountain and water charts no key could be formed, so this first confirms that the
      // bearing gives a complete chart.
      expect(result.mount).toBeDefined();
      for (const kind of KINDS)
        for (const palace of PALACE_KEYS) {
          const key = readingKey(kind, result, palace);
          expect(key).toMatch(/^[1-9]{3}$/);
          expect(lookupReading(kind, key!, 'en')?.description).toMatch(/[A-Za-z]/);
          expect(lookupReading(kind, key!, 'zh')?.description).toMatch(/[\u4e00-\u9fff]/);
        }
    },
  );
});
