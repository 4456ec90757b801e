/*
 * Runs the room advice over a full grid of inputs and checks rules that must hold whatever the
 * wording, then checks which stars each chart kind passes on. The grid comes from a generator, is
 * walked once before the tests, and leaves its broken rules in a shared list that a single test
 * expects to be empty.
 */
import { CHART_KINDS } from '../engine/ChartResult';
import { starStanding } from '../engine/standing';

import { roomAdvice, starsForKind, type PalaceStarsOf, type RoomKind } from './rooms';
import { STAR_NAMES, STAR_NUMBERS, type Star } from './words';

const PERIODS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

const ROOMS: readonly RoomKind[] = ['mainDoor', 'bedroom', 'kitchen', 'study', 'bathroom', 'livingRoom', 'other'];
const HOUSE: readonly (Star | undefined)[] = [undefined, ...STAR_NUMBERS];
// No visitor, or a year or a month star of each number.
const VISITORS: readonly Partial<PalaceStarsOf>[] = [
  {},
  ...STAR_NUMBERS.map((year) => ({ year })),
  ...STAR_NUMBERS.map((month) => ({ month })),
];

/** Every combination of room, mountain star, water star, visiting star and period. */
function* everyCase() {
  // The grid has 7 rooms, 10 mountain values, 10 water values, 19 visitor choices and 9 periods,
  // or 119,700 cases. Another room kind adds 17,100.
  for (const room of ROOMS)
    for (const mountain of HOUSE)
      for (const water of HOUSE)
        for (const visitor of VISITORS)
          for (const period of PERIODS) yield { room, stars: { mountain, water, ...visitor }, period };
}

/**
 * A sample of simplified characters, not a full list; one match fails the Chinese text.
 */
const simplified = /[盘岁历门选择纪录运华东书图经说编辑罗损坏无这开须资删针宫财厕读楼卫气]/;
const chinese = /[\u4e00-\u9fff]/;
/**
 * An absent star counts as not strong, so the rules for strong stars skip it.
 */
const strong = (star: Star | undefined, period: (typeof PERIODS)[number]) =>
  star !== undefined && ['timely', 'growing'].includes(starStanding(star, period));
const visitsTwoOrFive = (s: PalaceStarsOf) => [s.year, s.month].some((v) => v === 2 || v === 5);

describe('roomAdvice over every star combination', () => {
  const failures: unknown[] = [];
  const check = (ok: boolean, what: string, c: unknown) => {
    // Keeps the first five failures with their inputs, enough to find the cause without flooding
    // the report.
    if (!ok && failures.length < 5) failures.push([what, c]);
  };
  // Must run before the test below, which would otherwise pass on an empty list.
  beforeAll(() => {
    for (const c of everyCase()) {
      const { room, stars, period } = c;
      const { verdict, text } = roomAdvice(room, stars, period);
      check(text.zh.length > 4 && text.en.length > 10, 'a text in both languages', c);
      check(!simplified.test(text.zh) && !/[A-Za-z]|undefined/.test(text.zh), 'traditional Chinese only', c);
      check(!chinese.test(text.en) && !/undefined|NaN/.test(text.en), 'English without Chinese', c);
      // Each sentence ends before the next starts.
      check(/[.!]$/.test(text.en) && !/[a-z] (A|An|The|This|Keep|Choose) /.test(text.en), 'whole sentences', c);
      if (stars.mountain !== undefined && room === 'bedroom')
        check(
          text.zh.includes(STAR_NAMES[stars.mountain].zh) && text.en.includes(STAR_NAMES[stars.mountain].en),
          'names the star',
          c,
        );
      const visited = visitsTwoOrFive(stars);
      if (visited)
        check(verdict !== 'good' && /visits/.test(text.en) && /飛臨/.test(text.zh), 'a visiting 2 or 5 warns', c);
      // A visiting 2 or 5 takes a strong bed down one step, from good to fair, but not to caution.
      if (room === 'bedroom' && strong(stars.mountain, period))
        check(verdict === (visited ? 'fair' : 'good'), 'a bed on a timely or growing mountain star is good', c);
      // Strong stars are left out because the rule above already makes them good or fair, even
      // when the star is 2 or 5.
      if (room === 'bedroom' && (stars.mountain === 2 || stars.mountain === 5) && !strong(stars.mountain, period))
        check(verdict === 'caution', 'a bed on a spent 2 or 5 is flagged', c);
      // Looks at house stars and visitors alike, so a month star of 5 is enough to flag the stove.
      if (room === 'kitchen' && Object.values(stars).some((s) => s === 2 || s === 5))
        check(verdict === 'caution' && /2 or 5/.test(text.en), 'a stove on 2 or 5 is flagged', c);
      // The pair counts in either order, mountain 1 with water 4 or the reverse.
      const scholar = (stars.mountain === 1 && stars.water === 4) || (stars.mountain === 4 && stars.water === 1);
      if (room === 'study' && scholar)
        check(verdict === (visited ? 'fair' : 'good') && /一四同宮/.test(text.zh), 'a desk on 1-4 is good', c);
      if (room === 'mainDoor' && strong(stars.water, period))
        check(verdict === (visited ? 'fair' : 'good'), 'a door on a timely water star is good', c);
      // The reverse of the bed and door rules: here a strong star on either side brings caution.
      if (room === 'bathroom' && (strong(stars.water, period) || strong(stars.mountain, period)))
        check(verdict === 'caution', 'a bathroom on a timely star is flagged', c);
    }
  });
  it('holds the rules of the tradition in both languages', () => {
    expect(failures).toEqual([]);
  });
});

describe('starsForKind', () => {
  const palace = { mount: 8, water: 1, year: 5, month: 2 };
  it.each([
    ['zhaiWanPun', { mountain: 8, water: 1 }],
    ['ninWanPun', { mountain: 8, water: 1, year: 5 }],
    ['yutWanPun', { mountain: 8, water: 1, month: 2 }],
    ['ninYutTungYungPun', { water: 1, year: 5, month: 2 }],
  ] as const)('%s reads the stars of its tab', (kind, stars) => {
    expect(CHART_KINDS).toContain(kind);
    // Keys holding undefined are removed first, so the comparison covers just the stars that the
    // kind reads.
    expect(Object.fromEntries(Object.entries(starsForKind(kind, palace)).filter(([, v]) => v !== undefined))).toEqual(
      stars,
    );
  });

  it('drops what is not a star, as for a bearing on a boundary', () => {
    expect(starsForKind('zhaiWanPun', {})).toEqual({ mountain: undefined, water: undefined });
    // The year 3 must survive although 0 and 10 beside it lie outside 1 to 9.
    expect(starsForKind('ninWanPun', { mount: 0, water: 10, year: 3 }).year).toBe(3);
  });
});
