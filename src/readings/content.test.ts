/*
 * Holds the finished readings, as lookupReading returns them, to rules restated here in plain
 * tables and patterns. ALL is filled once at load with every table, period and star key; the tests
 * filter it by the stars' standing and check the Chinese and English wording of what remains. Most
 * tests gather the offending entries in a list and expect it to be empty, so one failure shows
 * every entry at fault. Rows that carry a year go through periodOfYear first, and so cover the
 * mapping from year to period as well.
 */
import { periodOfYear, type Period } from '../engine/standing';

import { lookupReading } from './index';

const KINDS = ['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun'] as const;
type Kind = (typeof KINDS)[number];
const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
/**
 * The same nine digits serve as star numbers and as period numbers; only the type differs.
 */
const PERIODS = DIGITS as readonly Period[];
/**
 * All 729 three-digit keys in ascending order, 111 to 999. What a digit stands for depends on the
 * table: the house table reads base, mountain, water, while the year-and-month table reads water,
 * year, month.
 */
const KEYS = DIGITS.flatMap((a) => DIGITS.flatMap((b) => DIGITS.map((c) => `${a}${b}${c}`)));

/**
 * Indexed by star number; place 0 is a filler, as no star has that number.
 */
const NAMES_ZH = ['', '一白', '二黑', '三碧', '四綠', '五黃', '六白', '七赤', '八白', '九紫'];
const NAMES_EN = [
  '',
  'One White',
  'Two Black',
  'Three Jade',
  'Four Green',
  'Five Yellow',
  'Six White',
  'Seven Red',
  'Eight White',
  'Nine Purple',
];

// The standing rule written out: timely, growing, next growing and retreating star of each period; 5 is harmful outside Period 5.
const PERIOD_STARS: Readonly<Record<Period, readonly [number, number, number, number]>> = {
  1: [1, 2, 3, 9],
  2: [2, 3, 4, 1],
  3: [3, 4, 5, 2],
  4: [4, 5, 6, 3],
  5: [5, 6, 7, 4],
  6: [6, 7, 8, 5],
  7: [7, 8, 9, 6],
  8: [8, 9, 1, 7],
  9: [9, 1, 2, 8],
};
/**
 * The position in both lists is the number standingOf returns: 0 to 3 follow the four columns of
 * PERIOD_STARS, 4 is out of time and 5 is harmful. Reordering one list alone would break the claim
 * checks below, which turn words back into numbers with indexOf.
 */
const WORDS_ZH = ['當旺', '生氣', '次生', '退氣', '失令', '為煞'];
const WORDS_EN = ['timely', 'growing', 'next in line', 'retreating', 'out of time', 'harmful'];

/**
 * The check for 5 has to come first, since the table lists 5 as growing in Period 4 and next in
 * line in Period 3, where it still counts as harmful. In Period 9, star 1 gives 1 (growing), 8
 * gives 3 (retreating) and 5 gives 5.
 */
function standingOf(star: number, period: Period): number {
  if (star === 5 && period !== 5) return 5;
  const at = PERIOD_STARS[period].indexOf(star);
  return at < 0 ? 4 : at;
}
/**
 * Standings 0 and 1. Next in line (2) and retreating (3) fall under neither this helper nor spent,
 * so a rule built on the two leaves those stars alone.
 */
const timelyOrGrowing = (star: number, period: Period) => standingOf(star, period) <= 1;
const spent = (star: number, period: Period) => standingOf(star, period) >= 4;

/**
 * The assertions remove undefined for the compiler only; a key without a reading would surface as
 * a TypeError where its description is read.
 */
const read = (kind: Kind, key: string, period: Period) => {
  const zh = lookupReading(kind, key, 'zh', period)!;
  const en = lookupReading(kind, key, 'en', period)!;
  return { zh, en };
};

/** Every entry of every period, with the stars of its key. */
const ALL = KINDS.flatMap((kind) =>
  PERIODS.flatMap((period) =>
    KEYS.map((key) => ({ kind, period, key, stars: [...key].map(Number), ...read(kind, key, period) })),
  ),
);
type Entry = (typeof ALL)[number];
/**
 * Labels a fault, for example "zhaiWanPun 599 P9".
 */
const where = (e: Entry) => `${e.kind} ${e.key} P${e.period}`;

/** The stars that sit in or visit the palace (the house table's base star is latent). */
const palaceStars = (e: Entry) => (e.kind === 'zhaiWanPun' ? e.stars.slice(1) : e.stars);
/** The mountain and water stars of the key, or the water star alone for the year-and-month table. */
const housePair = (e: Entry) =>
  e.kind === 'zhaiWanPun' ? e.stars.slice(1) : e.kind === 'ninYutTungYungPun' ? [e.stars[0]] : e.stars.slice(0, 2);

describe('every entry of every period', () => {
  // Measures the whole text a reader gets. Chinese is counted in code points by the spread,
  // English in UTF-16 units by length. The script checks catch a swapped language: no Latin letter
  // may stand in a Chinese text, and no CJK character or full-width form in an English one.
  test.each(KINDS)('%s: four texts within their limits, one language each, no line breaks', (kind) => {
    const chars = (s: string) => [...s].length;
    const faults = ALL.filter((e) => e.kind === kind)
      .filter(({ zh: z, en: n }) => {
        const ok =
          chars(z.description) >= 3 &&
          chars(z.description) <= 32 &&
          chars(z.solution) >= 3 &&
          chars(z.solution) <= 66 &&
          n.description.length >= 8 &&
          n.description.length <= 226 &&
          n.solution.length >= 15 &&
          n.solution.length <= 226 &&
          [z.description, z.solution, n.description, n.solution].every((t) => !/[\r\n\u2028\u2029]/.test(t)) &&
          [z.description, z.solution].every((t) => !/[A-Za-z]/.test(t)) &&
          [n.description, n.solution].every((t) => !/[\u3000-\u9fff\uff00-\uffef]/.test(t));
        return !ok;
      })
      .map(where);
    expect(faults).toEqual([]);
  });

  // Simplified forms that the readings' vocabulary could slip into.
  const SIMPLIFIED =
    '财运宫门灾钱气书为与见东风龙黄红绿贪禄盗剑斗时头发开关阳阴业医药压实宝长岁处灵庆应这进远还们个会来说对动劳务单卖变号团围图场坏块坚报声备复夺妇学宁审导层币师带帮广库废张强归录总恋恶惊战户执扩护择换损据摆数无旧显机杀杂权条极枪标树样桥梦检楼欢残毁汇沟没泽洁浅测济满灭灯炉点热爱状独环现画疗痴盖盘码确礼祸离种积称稳穷窃竞笔简粮紧级纪纳纷纸线练组细织终经结给络绝统继续维综缘网罗罢习联聪肠肤胆胜脏脑艺节获营虑虚补装观规视觉计认让议记讲许论设证评识诉试话询该详语误请读课谁调谈谐谢谣贝负责贤败货质贫购贵费贺资赏赔赖赚赛赠赢趋车转轮软轻载较辉输边达迁过违连选遗邻释钟钢铁铜银锁错镜闭问间阁队阵阶际陆险随隐难静项顺须顾预领题颜饭饮饰馆马验骗鱼鸟鸡痈';
  test('Chinese texts use traditional characters only', () => {
    // Collects characters rather than entries, so a form used in many texts is reported once.
    const found = new Set<string>();
    for (const e of ALL) for (const ch of e.zh.description + e.zh.solution) if (SIMPLIFIED.includes(ch)) found.add(ch);
    expect([...found]).toEqual([]);
  });

  // Each key must give four different Chinese descriptions, one per table. Two tables sharing a
  // text, or a lookup answering for the wrong kind, would bring the set below 4.
  test.each(PERIODS)('Period %i: the four tables differ wherever their keys mean different things', (period) => {
    const same = KEYS.filter((key) => new Set(KINDS.map((k) => read(k, key, period).zh.description)).size < 4);
    expect(same).toEqual([]);
  });
});

describe('standings follow the current period', () => {
  test.each(PERIODS)('Period %i: every entry states the standing of its stars, and no other', (period) => {
    const faults: string[] = [];
    for (const e of ALL.filter((x) => x.period === period)) {
      // The year-and-month table has one star in housePair, which leaves w undefined and selects
      // the money star sentence. For house key 418 in Period 9 the pair is 1 and 8, with standings
      // 1 and 3, so the text must say 山星生氣，向星退氣.
      const [m, w] = housePair(e).map((s) => standingOf(s, period));
      let zh: string;
      let en: string;
      if (w === undefined) {
        zh = `財星${WORDS_ZH[m]}`;
        en = `The money star is ${WORDS_EN[m]}.`;
      } else if (WORDS_ZH[m] === WORDS_ZH[w]) {
        zh = `山向皆${WORDS_ZH[m]}`;
        en = `Both stars are ${WORDS_EN[m]}.`;
      } else {
        zh = `山星${WORDS_ZH[m]}，向星${WORDS_ZH[w]}`;
        en = `The mountain star is ${WORDS_EN[m]}, the water star ${WORDS_EN[w]}.`;
      }
      // The Chinese sentence must fill a whole segment between ； and 。, so a longer sentence that
      // merely contains it does not count; the English one may appear anywhere in the description.
      if (!e.zh.description.split(/[；。]/).includes(zh) || !e.en.description.includes(en)) faults.push(where(e));
      // A star named with a standing must hold it in this period ("九紫當令", "Eight White is retreating").
      for (let s = 1; s <= 9; s++) {
        const own = standingOf(s, period);
        const zhClaims = [
          ...e.zh.description.matchAll(new RegExp(`${NAMES_ZH[s]}(當令|當旺|生氣|次生|退氣|失令)`, 'g')),
        ];
        const enClaims = [
          ...e.en.description.matchAll(
            new RegExp(
              `${NAMES_EN[s]} is (?:now )?(timely|growing|retreating|out of time)|(timely|growing|retreating|out-of-time) ${NAMES_EN[s]}`,
              'g',
            ),
          ),
        ];
        // 當令 is a second word for timely and becomes 當旺 before the lookup. Any standing other than
        // the star's own is a fault, so 五黃當令 passes in Period 5 alone.
        for (const c of zhClaims)
          if (WORDS_ZH.indexOf(c[1] === '當令' ? '當旺' : c[1]) !== own) faults.push(`${where(e)}: ${c[0]}`);
        // The English pattern has two forms, "Eight White is retreating" and "retreating Eight
        // White", each with its own capture group, so just one of the two is set. The hyphens go
        // because WORDS_EN spells "out of time" without them.
        for (const c of enClaims)
          if (WORDS_EN.indexOf((c[1] ?? c[2]).replace('out-of-time', 'out of time')) !== own)
            faults.push(`${where(e)}: ${c[0]}`);
      }
    }
    expect(faults).toEqual([]);
  });

  // The same keys are read in three years. Going by the expected words, 2020, 2025 and 2050 fall
  // in Periods 8, 9 and 1: star 9 is growing, then timely, then retreating. The last step also
  // covers the wrap from Period 9 back to 1.
  test.each<[Kind, string, number, string, string]>([
    ['zhaiWanPun', '599', 2020, '山向皆生氣', 'Both stars are growing.'],
    ['zhaiWanPun', '599', 2025, '山向皆當旺', 'Both stars are timely.'],
    ['zhaiWanPun', '599', 2050, '山向皆退氣', 'Both stars are retreating.'],
    ['ninWanPun', '889', 2020, '山向皆當旺', 'Both stars are timely.'],
    ['ninWanPun', '889', 2025, '山向皆退氣', 'Both stars are retreating.'],
    ['ninWanPun', '889', 2050, '山向皆失令', 'Both stars are out of time.'],
    ['zhaiWanPun', '418', 2020, '山星次生，向星當旺', 'The mountain star is next in line, the water star timely.'],
    ['zhaiWanPun', '418', 2025, '山星生氣，向星退氣', 'The mountain star is growing, the water star retreating.'],
    ['zhaiWanPun', '418', 2050, '山星當旺，向星失令', 'The mountain star is timely, the water star out of time.'],
    ['ninYutTungYungPun', '225', 2020, '財星失令', 'The money star is out of time.'],
    ['ninYutTungYungPun', '225', 2025, '財星次生', 'The money star is next in line.'],
    ['ninYutTungYungPun', '225', 2050, '財星生氣', 'The money star is growing.'],
  ])('%s %s read in %i states that period’s standing', (kind, key, year, zh, en) => {
    const period = periodOfYear(year)!;
    expect(lookupReading(kind, key, 'zh', period)!.description).toContain(zh);
    expect(lookupReading(kind, key, 'en', period)!.description).toContain(en);
  });

  // Covers the house table alone and skips its base star. A timely or growing water star must be
  // given an aquarium (魚缸), a mountain star of that standing a tall cabinet (高櫃). Key 599 in
  // Period 9 needs both, as 9 is timely on either side.
  test('a timely star is strengthened and a spent one is not given water, whatever the period', () => {
    const faults: string[] = [];
    for (const e of ALL.filter((x) => x.kind === 'zhaiWanPun')) {
      const [, m, w] = e.stars;
      // With a 5 in the pair this holds in each period but 5, because harmful counts as spent.
      const fiveHere = [m, w].some((s) => s === 5 && spent(5, e.period));
      // Where a harmful 5 meets 2, nothing is strengthened.
      if (fiveHere && [m, w].includes(2)) continue;
      // A harmful 5 in the pair lifts the demand for an aquarium, but not the ban below on water
      // at a spent water star.
      if (timelyOrGrowing(w, e.period) && !fiveHere && !e.zh.solution.includes('魚缸'))
        faults.push(`${where(e)}: not activated`);
      if (spent(w, e.period) && /魚缸|流水|靜水/.test(e.zh.solution))
        faults.push(`${where(e)}: water at a spent water star`);
      if (spent(w, e.period) && /aquarium|still water|moving water/.test(e.en.solution))
        faults.push(`${where(e)}: en water`);
      // A mountain star 5 is exempt even in Period 5, when it is timely.
      if (timelyOrGrowing(m, e.period) && m !== 5 && !e.zh.solution.includes('高櫃'))
        faults.push(`${where(e)}: no mass`);
    }
    expect(faults).toEqual([]);
  });
});

describe('remedies follow the five elements and the period', () => {
  // These two have no g flag: a global pattern used with test keeps its lastIndex between calls
  // and could miss a match in the next text.
  const RED_ZH = /紅|紫色|燈|燭|陶瓷|天然石/;
  const RED_EN = /\bred\b|purple|lamp|candle|ceramic|stone/i;
  // Phrases that rule red out still contain the word. They are cut before the search, so "avoid
  // red" is not taken for advice to add it, and the g flag cuts every occurrence.
  const NEGATED_ZH = /忌紅色|勿添紅色|遠離爐灶與紅色|不用紅色/g;
  const NEGATED_EN = /avoid red|add nothing red|keep stoves and red away|no red/g;

  test('no fire, red or earth is added where a spent Two Black or Five Yellow sits or visits', () => {
    // Two Black is not spent in Periods 9, 1, 2 and 3, and Five Yellow is not in Period 5, so
    // those cases drop out. The name Nine Purple is removed as well, because the English pattern
    // ignores case and would match its "purple".
    const faults = ALL.filter((e) => palaceStars(e).some((s) => (s === 2 || s === 5) && spent(s, e.period)))
      .filter(
        (e) =>
          RED_ZH.test(e.zh.solution.replace(NEGATED_ZH, '')) ||
          RED_EN.test(e.en.solution.replace(NEGATED_EN, '').replace('Nine Purple', '')),
      )
      .map(where);
    expect(faults).toEqual([]);
  });

  test('nothing drains or forbids fire where a timely or growing Nine Purple is', () => {
    // Star 9 is timely in Period 9 and growing in Period 8, so only entries of those two periods
    // are looked at. Both ways of weakening it are searched for: earth materials, which drain
    // fire, and phrases that calm or forbid it.
    const faults = ALL.filter((e) => palaceStars(e).some((s) => s === 9 && timelyOrGrowing(9, e.period)))
      .filter(
        (e) =>
          /陶瓷|天然石|洩火|鎮火|忌紅色|勿添紅色|不用紅色|遠離爐灶/.test(e.zh.solution) ||
          /ceramic|drain the fire|calm the fire|avoid red|nothing red|no red|stoves/.test(e.en.solution),
      )
      .map(where);
    expect(faults).toEqual([]);
  });

  // What adds each element, as the remedies word it (the study's bamboo and the activating water strengthen, not cure).
  const ADDS: Record<string, [RegExp, RegExp]> = {
    metal: [/銅|金屬/, /brass|metal (?:ornament|objects)/],
    fire: [/紅色飾物|紅色或紫色|暖光燈/, /red accents|red or purple|warm lamp/],
    earth: [/陶瓷|天然石/, /ceramics|stones/],
    wood: [/盆栽/, /potted plant/],
    water: [/靜水/, /still water/],
  };
  // A star's element, what drains it and what overcomes it.
  test.each<[string, number[], string, string]>([
    ['water', [1], 'wood', 'earth'],
    ['earth', [2, 8], 'metal', 'wood'],
    ['wood', [3, 4], 'fire', 'metal'],
    ['metal', [6, 7], 'water', 'fire'],
    ['fire', [9], 'earth', 'water'],
  ])(
    'no cure drains or overcomes a timely or growing %s star, Five Yellow aside',
    (_element, stars, drains, overcomes) => {
      // For the earth row in Period 8, an entry with star 8 may name neither metal, which drains
      // earth, nor wood, which overcomes it. Entries with a spent 5 are left out because their
      // wording, such as 不用銅器, can hold the word for brass while ruling it out.
      const faults = ALL.filter(
        (e) =>
          palaceStars(e).some((s) => stars.includes(s) && timelyOrGrowing(s, e.period)) &&
          !palaceStars(e).some((s) => s === 5 && spent(5, e.period)),
      )
        .filter((e) =>
          [drains, overcomes].some((el) => ADDS[el][0].test(e.zh.solution) || ADDS[el][1].test(e.en.solution)),
        )
        .map((e) => `${where(e)}: ${e.zh.solution}`);
      expect(faults).toEqual([]);
    },
  );

  test('wherever a spent Five Yellow sits or visits: brass, or no brass and why, and no digging', () => {
    const faults = ALL.filter((e) => palaceStars(e).some((s) => s === 5 && spent(5, e.period)))
      .filter((e) => {
        const brass = e.zh.solution.includes('銅葫蘆') && e.en.solution.includes('brass gourd');
        const spared = e.zh.solution.includes('不用銅器以免傷旺星') && /no brass/i.test(e.en.solution);
        // Brass is left out exactly where it would weaken a timely or growing earth or wood star.
        const weakens = palaceStars(e).some((s) => [2, 3, 4, 8].includes(s) && timelyOrGrowing(s, e.period));
        // In Period 8 a 5 together with 8 needs the "no brass" wording, as metal drains earth. In
        // Period 9 none of 2, 3, 4 and 8 is timely or growing, so an entry with a 5 needs the
        // gourd. The ban on digging is required in both cases and both languages.
        return !(weakens ? spared : brass) || !e.zh.solution.includes('勿動土') || !e.en.solution.includes('digging');
      })
      .map(where);
    expect(faults).toEqual([]);
  });

  test('a Five Yellow base star is noted as latent and gets no cure of its own', () => {
    // Pairs that hold a 5 are left out, since a remedy found there could belong to the pair and
    // not to the base star. That leaves 64 keys in each period.
    const faults = ALL.filter((e) => e.kind === 'zhaiWanPun' && e.stars[0] === 5 && !e.key.slice(1).includes('5'))
      .filter(
        (e) =>
          !e.zh.solution.includes('運盤五黃暗伏，流年五黃、二黑到時忌動土') ||
          !e.en.solution.includes('Five Yellow lies latent') ||
          e.zh.solution.includes('六帝錢'),
      )
      .map(where);
    expect(faults).toEqual([]);
  });

  test('the Fighting Bull takes red only where Two Black is in time, and brass says why it is not red', () => {
    // The house keys whose mountain and water stars are 2 and 3, in either order, over any base
    // star.
    const bulls = ALL.filter((x) => x.kind === 'zhaiWanPun' && ['23', '32'].includes(x.key.slice(1)));
    const faults = bulls
      .filter((e) => {
        const red = /紅色飾物/.test(e.zh.solution);
        const brass = /銅器/.test(e.zh.solution);
        // Next in line counts as in time here, which makes Periods 9, 1 and 2 the ones where red
        // is allowed.
        const twoInTime = standingOf(2, e.period) <= 2;
        // Brass has to come with its reason, 因火生病符, except in Periods 8 and 9, where Nine Purple
        // is growing or timely.
        return (red && !twoInTime) || (brass && !/因火生病符/.test(e.zh.solution) && !timelyOrGrowing(9, e.period));
      })
      .map(where);
    expect(faults).toEqual([]);
    // Out of time, the usual red would feed the sickness star; in its time, red bridges the two.
    expect(read('zhaiWanPun', '123', 8).en.solution).toContain('no red, as fire would feed the sickness star');
    expect(read('zhaiWanPun', '132', 1).zh.solution).toContain('紅色飾物');
  });

  // Each row gives a pattern the Chinese remedy must match and one it must not. Key 879 shows the
  // turn: in 2025 water star 9 is timely, so the aquarium is expected and ceramics are barred; in
  // 2050 it is retreating, and the two change places.
  test.each<[Kind, string, number, RegExp, RegExp]>([
    ['zhaiWanPun', '599', 2025, /魚缸.*高櫃|高櫃.*魚缸/, /六帝錢|忌紅色|洩火/],
    ['zhaiWanPun', '416', 2025, /忌見水/, /靜水/],
    ['zhaiWanPun', '879', 2025, /慎用明火.*魚缸/, /陶瓷/],
    ['zhaiWanPun', '379', 2025, /慎用明火/, /陶瓷/],
    ['zhaiWanPun', '879', 2050, /陶瓷/, /魚缸/],
    ['ninYutTungYungPun', '222', 2050, /魚缸/, /銅/],
    ['ninYutTungYungPun', '255', 2050, /五黃到/, /魚缸/],
    ['zhaiWanPun', '133', 2025, /紅色/, /靜水/],
    ['zhaiWanPun', '177', 2025, /忌見水/, /靜水|魚缸/],
    ['zhaiWanPun', '176', 2025, /忌見水/, /靜水|魚缸/],
    ['zhaiWanPun', '114', 2025, /書桌/, /銅/],
  ])('%s %s in %i', (kind, key, year, has, hasNot) => {
    const s = lookupReading(kind, key, 'zh', periodOfYear(year))!.solution;
    expect(s).toMatch(has);
    expect(s).not.toMatch(hasNot);
  });
});

describe('what the visiting star adds', () => {
  /** The visit clauses of an entry: the visitor and its text in both languages. */
  function visits(e: Entry): { visitor: number; met: number[]; zh: string; en: string }[] {
    // The text is cut into clauses so that each visitor is judged by its own words. English is cut
    // only where "This year's" or "This month's" follows a full stop, which leaves other sentences
    // whole; the lookbehind keeps the stop with the clause it ends.
    const zhParts = e.zh.description.replace(/。$/, '').split('；');
    const enParts = e.en.description.split(/(?<=\.) (?=This (?:year|month)'s)/);
    // Finds the clause that opens with the visitor's name. A missing clause gives an empty string
    // instead of an error, and the tests below then report the entry.
    const clause = (prefixZh: string, prefixEn: string, visitor: number, met: number[]) => ({
      visitor,
      met,
      zh: zhParts.find((p) => p.startsWith(`${prefixZh}${NAMES_ZH[visitor]}，`)) ?? '',
      en:
        enParts.find((p) =>
          [' meets ', ' joins ', ' forms '].some((verb) => p.startsWith(`${prefixEn} ${NAMES_EN[visitor]}${verb}`)),
        ) ?? '',
    });
    const [a, b, c] = e.stars;
    if (e.kind === 'ninWanPun') return [clause('流年', "This year's", c, [a, b])];
    if (e.kind === 'yutWanPun') return [clause('本月', "This month's", c, [a, b])];
    // The month star is matched with both the water star and the year star, the year star with the
    // water star alone. For 149 the month's 9 therefore forms the pairs 19 and 49.
    if (e.kind === 'ninYutTungYungPun')
      return [clause('流年', "This year's", b, [a]), clause('本月', "This month's", c, [a, b])];
    return [];
  }
  const visited = ALL.filter((e) => e.kind !== 'zhaiWanPun');

  test('every visiting star is named, in the form "This year\'s One White meets Eight White here: …"', () => {
    // Faults are gathered per visit, so a year-and-month entry is listed twice when both its
    // clauses are wrong.
    const faults = visited.flatMap((e) =>
      visits(e)
        .filter((v) => v.zh === '' || !/ (meets .+ here: |joins the .+ here: |forms .+ here)/.test(v.en))
        .map(() => where(e)),
    );
    expect(faults).toEqual([]);
  });

  test('wherever Two Black or Five Yellow visits, its clause names illness', () => {
    // The word boundaries around "ills" keep words such as "skills" or "bills" from passing as
    // illness.
    const faults = visited.flatMap((e) =>
      visits(e)
        .filter((v) => v.visitor === 2 || v.visitor === 5)
        .filter((v) => !/病|疾/.test(v.zh) || !/illness|\bills\b/.test(v.en))
        .map((v) => `${where(e)}: ${v.zh}`),
    );
    expect(faults).toEqual([]);
  });

  // The classical pairings a visitor can form, harmful ones first, by the names the texts use.
  const HARMFUL: Record<string, string> = {
    '25': '二五交加',
    '59': '紫黃毒藥',
    '69': '火燒天門',
    '23': '鬥牛煞',
    '67': '交劍煞',
    '37': '三七',
    '79': '回祿',
    '27': '二七合火',
    '34': '震巽同來',
    '345': '碧綠風魔',
  };
  // In time, and once neither star is.
  const GOOD: Record<string, readonly [string, string]> = {
    '14': ['一四同宮', '四蕩一淫'],
    '16': ['一六共宗', '一六失令'],
    '19': ['一九合十', '一九失令'],
    '28': ['二八合十', '二八失令'],
    '49': ['四九為友', '四九失令'],
    '39': ['木火通明', '木火失令'],
    '68': ['六八', '六八失令'],
    '89': ['九八', '九八失令'],
  };
  // One star with standing 0 to 2 is enough to keep a pairing in its good form. For 68 in Period
  // 9, star 6 is out of time and 8 is retreating, so goodName picks the second name, 六八失令.
  const inTimeAt = (e: Entry, k: string) => [...k].some((s) => standingOf(Number(s), e.period) <= 2);
  const goodName = (e: Entry, k: string) => GOOD[k][inTimeAt(e, k) ? 0 : 1];
  // Puts the smaller star first to match the keys of HARMFUL and GOOD, so 5 visiting 2 and 2
  // visiting 5 both give 25. Two equal stars give a key such as 55, which neither table lists, and
  // are passed over.
  const pairKey = (a: number, b: number) => (a < b ? `${a}${b}` : `${b}${a}`);

  test.each(['ninWanPun', 'yutWanPun'] as const)(
    '%s: every classical pairing a visitor forms is named, the harmful first',
    (kind) => {
      const faults: string[] = [];
      for (const e of visited.filter((x) => x.kind === kind))
        for (const v of visits(e)) {
          // For 925 the visitor 5 meets 9 and 2, which forms 59 and 25; both are harmful, so the
          // clause must hold both names.
          const formed = v.met.map((s) => pairKey(v.visitor, s));
          // Three Jade and Four Green with Five Yellow: 碧綠風魔.
          const three = new Set([v.visitor, ...v.met]);
          // Needs three different stars. When 3 or 4 is the visitor, the pair 34 is formed as
          // well, and then both names are required.
          if (three.size === 3 && [3, 4, 5].every((s) => three.has(s))) formed.push('345');
          const harmful = formed.filter((k) => HARMFUL[k]).map((k) => v.zh.indexOf(HARMFUL[k]));
          const good = formed.filter((k) => GOOD[k]).map((k) => v.zh.indexOf(goodName(e, k)));
          // An absent name has position -1 and is a fault by itself. With all names present, the
          // last harmful one must still stand before the first good one.
          if ([...harmful, ...good].some((i) => i < 0)) faults.push(`${where(e)}: ${v.zh}`);
          else if (harmful.length > 0 && good.length > 0 && Math.max(...harmful) > Math.min(...good))
            faults.push(`${where(e)}: ${v.zh}`);
        }
      expect(faults).toEqual([]);
    },
  );

  // Three stars in one short text: where the room runs out, the gravest pairing is the one named.
  test('ninYutTungYungPun: a visitor that forms a classical pairing names one, the harmful first', () => {
    const faults: string[] = [];
    for (const e of visited.filter((x) => x.kind === 'ninYutTungYungPun'))
      for (const v of visits(e)) {
        const formed = v.met.map((s) => pairKey(v.visitor, s));
        const harmful = formed.filter((k) => HARMFUL[k]).map((k) => HARMFUL[k]);
        const good = formed.filter((k) => GOOD[k]).map((k) => goodName(e, k));
        // Keeps only the positions of names that are present, because here one named pairing is
        // enough.
        const at = (names: string[]) => names.map((n) => v.zh.indexOf(n)).filter((i) => i >= 0);
        // An entry can fail in three ways: a harmful pairing is formed but none is named, only
        // good ones are formed and none is named, or a good name stands before the first harmful
        // one.
        if (harmful.length > 0 && at(harmful).length === 0) faults.push(`${where(e)}: ${v.zh}`);
        else if (harmful.length === 0 && good.length > 0 && at(good).length === 0) faults.push(`${where(e)}: ${v.zh}`);
        else if (at(good).length > 0 && at(harmful).length > 0 && Math.min(...at(good)) < Math.min(...at(harmful)))
          faults.push(`${where(e)}: ${v.zh}`);
      }
    expect(faults).toEqual([]);
  });

  test.each<[Kind, string, RegExp, RegExp]>([
    [
      'ninYutTungYungPun',
      '149',
      /本月九紫，一九合十、四九為友/,
      /This month's Nine Purple forms One-Nine making ten and Four-Nine here/,
    ],
    ['ninWanPun', '969', /流年九紫，火燒天門/, /Nine Purple meets Six White here: Fire Burns Heaven's Gate/],
    ['ninWanPun', '925', /紫黃毒藥.*二五交加|二五交加.*紫黃毒藥/, /poison.*Two-Five|Two-Five.*poison/],
    ['ninWanPun', '215', /流年五黃，二五交加/, /Five Yellow meets Two Black here: Two-Five/],
    ['ninWanPun', '327', /流年七赤，三七相會防劫盜/, /Seven Red meets Three Jade here: Three-Seven/],
    ['yutWanPun', '197', /本月七赤，回祿耗財/, /Seven Red meets Nine Purple here: the Seven-Nine fire pairing/],
    [
      'ninYutTungYungPun',
      '525',
      /流年二黑，二五交加病災重；本月五黃，二五交加病災重/,
      /Two-Five.*illness.*Two-Five.*illness/,
    ],
    ['ninYutTungYungPun', '114', /本月四綠，一四同宮利文職/, /This month's Four Green meets One White here: One-Four/],
    [
      'ninWanPun',
      '345',
      /流年五黃，碧綠風魔/,
      /Five Yellow meets Three Jade and Four Green here: the green-star madness/,
    ],
    ['ninYutTungYungPun', '435', /本月五黃，碧綠風魔/, /green-star madness/],
  ])('%s %s in 2025', (kind, key, zh, en) => {
    // 9 is the period of the year in the test title, passed directly instead of through
    // periodOfYear.
    const { zh: z, en: n } = read(kind, key, 9);
    expect(z.description).toMatch(zh);
    expect(n.description).toMatch(en);
  });

  test('the year-and-month table reads its own key, not the monthly one', () => {
    // The same digits mean different stars. For 264 the year-and-month table takes 2 as water, 6
    // as year and 4 as month, while the monthly table takes 2 as mountain, 6 as water and 4 as
    // month. Star 2 is next in line in Period 9, hence 財星次生.
    const ym = read('ninYutTungYungPun', '264', 9).zh.description;
    const monthly = read('yutWanPun', '264', 9).zh.description;
    expect(ym).toMatch(/^財星次生；流年六白，.*；本月四綠，/);
    expect(monthly).toMatch(/^土生金.*本月四綠/);
  });
});

describe('the classical pairings read as the tradition reads them, in every period', () => {
  // mountain, water, Chinese, English
  test.each<[number, number, RegExp, RegExp]>([
    [2, 5, /二五交加.*病/, /Two and Five.*illness/],
    [5, 2, /二五交加.*病/, /Five and Two.*illness/],
    [1, 4, /一四同宮.*考試/, /scholar.*examination/],
    [4, 1, /一四同宮.*考試/, /scholar.*examination/],
    [2, 3, /鬥牛煞/, /Fighting Bull/],
    [3, 2, /鬥牛煞/, /Fighting Bull/],
    [3, 4, /震巽同來，昧事無常/, /muddled affairs and inconstancy/],
    [4, 3, /震巽同來，昧事無常/, /muddled affairs and inconstancy/],
    [4, 5, /乳癰肝膽/, /breast abscess, liver or gall/],
    [5, 4, /乳癰.*肝膽/, /breast abscess.*liver or gall/],
    [3, 7, /三七.*劫盜/, /robbery/],
    [6, 7, /交劍煞.*刀傷/, /Crossed Swords.*blades/],
    [7, 9, /回祿.*火災/, /fire/],
    [5, 9, /紫黃毒藥.*毒/, /poison/],
    [2, 8, /二八合十.*田產/, /make ten.*property/],
    [6, 8, /六八相會.*權/, /Six and Eight.*authority/],
    [8, 9, /九八相會.*喜慶/, /Eight and Nine.*celebration/],
    [1, 6, /一六共宗/, /share one root/],
    [6, 9, /火燒天門，父子不和，傷肺血/, /Fire Burns Heaven's Gate: strife between father and son, lung or blood/],
    [9, 6, /火燒天門，父子不和，傷肺血/, /Fire Burns Heaven's Gate: strife between father and son, lung or blood/],
    [1, 9, /一九合十/, /make ten/],
  ])('mountain %i with water %i, while a star of it is in time and Five Yellow is not', (m, w, zh, en) => {
    // Out of time a good pairing reads otherwise, and in Period 5 Five Yellow is the timely star (below).
    const classical = (p: Period) =>
      !(p === 5 && (m === 5 || w === 5)) && (standingOf(m, p) <= 2 || standingOf(w, p) <= 2 || m === 5 || w === 5);
    // For mountain 1 with water 4 this keeps six periods: 8, 9 and 1, where star 1 is in time, and
    // 2, 3 and 4, where star 4 is. With nine base stars that makes 54 entries. A pair with a 5 is
    // kept in the eight periods other than 5.
    const entries = ALL.filter((x) => x.kind === 'zhaiWanPun' && x.key.endsWith(`${m}${w}`) && classical(x.period));
    // Without this, a filter that matched nothing would let the loop below pass with no check
    // made.
    expect(entries.length).toBeGreaterThan(0);
    for (const e of entries) {
      expect(e.zh.description).toMatch(zh);
      expect(e.en.description).toMatch(en);
    }
  });

  // One pair can turn with the period: 14 reads well in 2025, when star 1 is growing, and badly in
  // 2000, when both its stars are out of time. The Chinese patterns start with ^ because the
  // pair's reading must open the description.
  test.each<[string, number, RegExp, RegExp]>([
    ['14', 2000, /^一四失令，四蕩一淫/, /One and Four out of time.*romance and drink/],
    ['41', 1990, /^一四失令，四蕩一淫/, /romance and drink/],
    ['14', 2025, /^一四同宮，利考試/, /success in examinations/],
    ['68', 2050, /^六八失令/, /authority slips away/],
    ['89', 2070, /^九八失令，喜事成憂/, /joy turns to worry/],
    ['88', 2050, /^八白雙臨，財退/, /wealth declines/],
    ['88', 2015, /^八白雙臨，富足/, /wealth and property/],
    ['15', 1950, /^向星五黃當運，財旺/, /Five Yellow, timely as the water star/],
    ['52', 1960, /^二五交加，五黃當運凶減/, /Five Yellow is timely: the harm is lessened/],
    ['15', 2025, /^向星五黃破財/, /Five Yellow as the water star brings losses/],
  ])('house pair %s read in %i follows its stars’ standing', (pair, year, zh, en) => {
    const period = periodOfYear(year)!;
    // The base star is held at 1, so the rows differ only in pair and year.
    expect(lookupReading('zhaiWanPun', `1${pair}`, 'zh', period)!.description).toMatch(zh);
    expect(lookupReading('zhaiWanPun', `1${pair}`, 'en', period)!.description).toMatch(en);
  });

  test('no English text uses the wordings a practitioner reads badly', () => {
    const bad = /joins two white stars|joins Eight and Nine|doubles the star here|Chastity/;
    expect(ALL.filter((e) => bad.test(e.en.description + e.en.solution)).map(where)).toEqual([]);
  });
});
