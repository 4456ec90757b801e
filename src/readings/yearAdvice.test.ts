/** @jest-environment node */
import { outlook } from '../engine/outlook';
import type { PalaceMonth } from '../engine/yearAhead';
import { yearAhead } from '../engine/yearAhead';

import { MARK_TITLES, monthAdvice, monthRemedies, outlookTone, outlookWords } from './yearAdvice';

/**
 * A quiet palace month unless a row says otherwise: no marks, no flags and no mount or water star.
 * The given fields are spread last so that they win over these defaults.
 */
const palace = (fields: Partial<PalaceMonth>): PalaceMonth => ({
  palace: 'ee',
  year: 1,
  month: 1,
  marks: [],
  avoid: false,
  cure: false,
  good: false,
  ...fields,
});

describe('the advice of a palace month', () => {
  // Each row holds a title, the fields set, the period and the cure ids expected in mark order. In
  // the first, twoFive gives metal52 and twoDoubled gives metal2, which metal52 covers, so one id
  // is left. In the third, a timely 9 turns metal52 into metal5, which covers metal2 as well.
  test.each<[string, Partial<PalaceMonth>, number, string[]]>([
    [
      '二五交加 takes the cure of both, not each alone',
      { marks: ['twoFive', 'twoDoubled'], year: 2, month: 5 },
      8,
      ['metal52'],
    ],
    ['a timely 9 spares the fire: no ban on red', { marks: ['twoFive'], mount: 9, year: 2, month: 5 }, 9, ['metal5']],
    [
      'the spared gourd still holds the gourd of 2',
      { marks: ['twoFive', 'twoDoubled'], mount: 5, water: 2, year: 2, month: 9 },
      9,
      ['metal5'],
    ],
    ['7 and 9 in period 6: still water', { marks: ['fire'], mount: 7, year: 9 }, 6, ['waterFire']],
    ['7 and 9 in period 9: care with flames', { marks: ['fire'], mount: 7, year: 9 }, 9, ['fireCare']],
    ['3 and 7: water between metal and wood', { marks: ['robbery'], year: 3, month: 7 }, 9, ['waterBridge']],
    ['the year markers want no cure', { marks: ['yearBreaker', 'threeKillings'] }, 9, []],
  ])('%s', (_, fields, period, remedies) => {
    expect(monthRemedies(palace(fields), period as never)).toEqual(remedies);
  });

  test('names the marks, says what to avoid and cure, and nothing for a quiet month', () => {
    const advice = monthAdvice(palace({ marks: ['twoFive', 'taiSui'], avoid: true, cure: true, year: 2, month: 5 }), 8);
    // Tai Sui is named among the marks but has no entry in the remedy table, so the cure below
    // comes from twoFive alone.
    expect(advice.marks).toEqual({ zh: '二五交加、太歲', en: 'Two and Five combine, the worst pairing; Tai Sui' });
    expect(advice.avoid?.zh).toContain('動土');
    expect(advice.cure).toEqual({
      zh: '本月加置銅葫蘆，忌紅色，勿動土',
      en: 'This month, add a brass gourd; no red, no digging.',
    });
    expect(advice.good).toBeUndefined();
    expect(monthAdvice(palace({}), 9)).toEqual({});
  });

  test('every text of every house in a year keeps to the readings’ lengths, in both languages', () => {
    const texts = new Set<string>();
    const unmarked: string[] = [];
    // Nine periods by 48 directions make 432 houses. Building years step by 20 from 1869 to 2029,
    // and directions by 7.5°, so both the middles of the 24 mountains and the lines between them
    // are covered.
    for (let period = 1; period <= 9; period++)
      for (let i = 0; i < 48; i++) {
        const year = yearAhead({ buildingYear: 1869 + (period - 1) * 20, direction: i * 7.5 }, 2026)!;
        for (const m of year.months)
          for (const p of m.palaces) {
            const advice = monthAdvice(p, year.period);
            // Kept as JSON because a Set compares objects by identity and would not merge equal
            // texts.
            for (const text of [advice.avoid, advice.cure, advice.good]) if (text) texts.add(JSON.stringify(text));
            // The comparison > binds tighter than !==, so this asks whether having a marks text
            // disagrees with having marks.
            if (Boolean(advice.marks) !== p.marks.length > 0) unmarked.push(`${i} ${m.month} ${p.palace}`);
          }
      }
    const all = [...texts].map((t) => JSON.parse(t) as { zh: string; en: string });
    // Comparing the offenders with an empty list makes a failure print the texts themselves.
    expect(all.filter((t) => t.zh.length < 3 || t.zh.length > 66 || t.en.length < 8 || t.en.length > 226)).toEqual([]);
    // Guards against the length check passing merely because hardly any texts were collected.
    expect(all.length).toBeGreaterThan(5);
    expect(unmarked).toEqual([]);
    expect(Object.values(MARK_TITLES).every((t) => t.zh.length <= 32 && t.en.length > 0)).toBe(true);
  });
});

describe('the outlook in words', () => {
  test('the first years of 2004/175.5°: plain words first, then the year', () => {
    // The years run from 2026, so the sixth entry is 2031.
    const [first, , , , , y2031] = outlook({ buildingYear: 2004, direction: 175.5 }, 2026)!.years;
    expect(outlookWords(first).map((w) => w.en)).toEqual([
      "The door's water star is retreating: wealth wanes.",
      "The back's mountain star is timely: health and harmony.",
      "This year's Five Yellow is at the door: no digging there.",
    ]);
    expect(outlookTone(first)).toBe('caution');
    // A 2 at the door (2029) keeps a year with a timely back from being called good; 2028 is good.
    const years = outlook({ buildingYear: 2004, direction: 175.5 }, 2026)!.years;
    // Entries 2 to 4 are the years 2028, 2029 and 2030.
    expect(years.slice(2, 5).map(outlookTone)).toEqual(['good', 'fair', 'fair']);
    // The centre's Five Yellow is appended after all other words, hence the look at the last one.
    expect(outlookWords(y2031).at(-1)?.zh).toBe('五黃入中，流年伏吟，全宅宜靜');
  });
});
