// The practitioner's rules over the shipped reading tables, read from the texts alone: each
// rule names the entries that break it. The count tool and the content tests share them.
import { starStanding, type Period } from '../../src/engine/standing';
import { lookupReading } from '../../src/readings';
import { READING_KINDS, TABLE_SIZE, keyAt, type ReadingKind } from '../../src/readings/layout';

/**
 * One key read in one period, with both languages and the star roles side by side. The rules need
 * nothing else, which lets a test build an entry by hand.
 */
export interface RuleEntry {
  readonly kind: ReadingKind;
  readonly period: Period;
  readonly key: string;
  readonly zh: { readonly description: string; readonly solution: string };
  readonly en: { readonly description: string; readonly solution: string };
  /** The stars of the key by role; the year-and-month table has no mountain star. */
  readonly mountain?: number;
  /**
   * Present for every kind; in the year-and-month table it is the first digit of the key.
   */
  readonly water: number;
  /**
   * Empty for a house entry, two stars for the year-and-month table, one for the other kinds.
   */
  readonly visitors: readonly number[];
}

/**
 * Sets the order of periods in allEntries, and so the order in which faults are listed.
 */
export const RULE_PERIODS: readonly Period[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The stars of a key by their role in the palace. */
export function rolesOf(kind: ReadingKind, key: string): Pick<RuleEntry, 'mountain' | 'water' | 'visitors'> {
  // The digits change role with the table: house '125' gives mountain 2 and water 5 and drops the
  // 1, ninYutTungYungPun '525' gives water 5 with visitors 2 and 5, and ninWanPun '397' gives
  // mountain 3, water 9 and visitor 7.
  const [a, b, c] = [...key].map(Number);
  if (kind === 'zhaiWanPun') return { mountain: b, water: c, visitors: [] };
  if (kind === 'ninYutTungYungPun') return { water: a, visitors: [b, c] };
  return { mountain: a, water: b, visitors: [c] };
}

/** Every entry of the four tables in every period: 4 × 729 × 9. */
export function allEntries(): RuleEntry[] {
  const out: RuleEntry[] = [];
  for (const kind of READING_KINDS)
    for (const period of RULE_PERIODS)
      for (let i = 0; i < TABLE_SIZE; i++) {
        const key = keyAt(i);
        // The ! marks are checked by the compiler only: a lookup that found nothing would surface
        // later, when a rule reads its description or solution.
        out.push({
          kind,
          period,
          key,
          zh: lookupReading(kind, key, 'zh', period)!,
          en: lookupReading(kind, key, 'en', period)!,
          ...rolesOf(kind, key),
        });
      }
  return out;
}

/**
 * The three tests are not opposites of one another: 'nextGrowing' is neither spent nor strong, yet
 * it counts as in time.
 */
const spent = (s: number, p: Period) => ['outOfTime', 'harmful'].includes(starStanding(s, p));
const strong = (s: number, p: Period) => ['timely', 'growing'].includes(starStanding(s, p));
const inTime = (s: number, p: Period) => ['timely', 'growing', 'nextGrowing'].includes(starStanding(s, p));

/** The stars that sit in or visit the palace (a house entry's base star is latent). */
export const palaceStars = (e: RuleEntry): number[] =>
  [e.mountain, e.water, ...e.visitors].filter((s): s is number => s !== undefined);

/** Every two stars that meet in the palace. */
function meetings(e: RuleEntry): [number, number][] {
  // Pairs are taken by position, not by value, so a doubled star meets itself: '525' in the
  // year-and-month table gives 5-2, 5-5 and 2-5, while a house entry gives a single pair.
  const s = palaceStars(e);
  const out: [number, number][] = [];
  for (let i = 0; i < s.length; i++) for (let j = i + 1; j < s.length; j++) out.push([s[i], s[j]]);
  return out;
}
/**
 * The order of a and b does not matter, since either star may be the mountain, water or visiting
 * one.
 */
const meets = (e: RuleEntry, a: number, b: number) =>
  meetings(e).some(([x, y]) => (x === a && y === b) || (x === b && y === a));

const solutionZh = (e: RuleEntry) => e.zh.solution;
const solutionEn = (e: RuleEntry) => e.en.solution;
const all = (e: RuleEntry) => `${e.zh.description}${e.zh.solution}\n${e.en.description} ${e.en.solution}`;

// What adds fire, once the negated forms ("no red") are taken out.
const NO_RED_ZH = /忌紅色|勿添紅色|遠離爐灶與紅色|不用紅色|勿用紅色/g;
/**
 * The g flag strips every negated form, not just the first. Longer phrases such as "add nothing
 * red" are matched whole because they begin earlier in the text.
 */
const NO_RED_EN = /avoid red|add nothing red|keep stoves and red away|no red|nothing red/gi;
/**
 * The patterns used with test() carry no g flag; with one, test() would remember its last position
 * and skip matches in the next entry.
 */
const FIRE_ZH = /紅|紫色|燈|燭/;
const FIRE_EN = /\bred\b|purple|lamp|candle/i;
/**
 * Either language is enough. "Use brass; no red." loses "no red" and passes, while "Use red
 * accents and a lamp." counts as fire. The star name Nine Purple is removed too, or "purple" would
 * match it.
 */
const addsFire = (e: RuleEntry) =>
  FIRE_ZH.test(solutionZh(e).replace(NO_RED_ZH, '')) ||
  FIRE_EN.test(
    solutionEn(e)
      .replace(NO_RED_EN, '')
      .replace(/Nine Purple/g, ''),
  );

const STRENGTHENS_ZH = /高櫃|厚重傢具|魚缸|流水|富貴竹|書桌|宜在此安睡|宜在此多活動|宜在此讀書/;
const STRENGTHENS_EN =
  /tall cabinet|solid mass|aquarium|moving water|lucky bamboo|study desk|rest or sleep here|use this sector often|desk here/i;
/**
 * MASS and ACTIVE split part of STRENGTHENS_ZH by the star that is fed: mass feeds the mountain
 * star, water the water star.
 */
const MASS = /高櫃|厚重傢具/;
const ACTIVE = /魚缸|流水/;

/** The stars each draining cure (洩) drains, as the remedies word it; a bridge (通關) drains nothing. */
const DRAINS: readonly [RegExp, readonly number[]][] = [
  [/洩土|銅葫蘆|六帝錢/, [2, 5, 8]],
  [/洩金/, [6, 7]],
  [/洩水/, [1]],
  [/洩木/, [3, 4]],
  [/洩火/, [9]],
];
/**
 * Also matches inside 不用銅器, so that phrase has to be removed before testing.
 */
const METAL_ZH = /銅|金屬/;

/** Classical good pairings and the good omens they are read with. */
const GOOD_OMENS: Readonly<Record<string, readonly [RegExp, RegExp]>> = {
  '14': [/考試|利讀書|利文職/, /examination|good for study|careers of the pen/i],
  '16': [/貴顯|添貴氣|利升遷/, /rank and honour|honour and standing|promotion and rank/i],
  '19': [/水火既濟|一九合十添喜|一九合十進財/, /water and fire in balance|joy at home|money coming in/i],
  '28': [/二八合十，田產生財|病輕|田產興/, /wealth from land and property|illness kept light|money from property/i],
  '39': [/人丁聰穎|添聰慧|木火通明生財/, /clever people|brilliance|fame that earns/i],
  '49': [/文名遠播|利文名|名利/, /literary fame|good name that earns/i],
  '68': [
    /武貴有權|權職生財|添權貴|進財升職/,
    /authority and rank|income through authority|authority and standing|wealth and promotion/i,
  ],
  '89': [/喜慶/, /celebration/i],
};
const ACTIVATES_ZH = /書桌|富貴竹|宜在此讀書|宜在此多活動|宜在此安睡/;

/**
 * The pattern needs the g flag: without it match() returns one match and its groups, not a list of
 * all matches.
 */
const count = (s: string, re: RegExp) => (s.match(re) ?? []).length;

export interface Rule {
  /**
   * Keys the map of ruleFaults, so it must be unique; a second rule with the same id would replace
   * the first one's list.
   */
  readonly id: string;
  readonly title: string;
  /**
   * True means the entry is at fault. It is handed to filter() detached from its rule, so it must
   * not rely on this.
   */
  readonly breaks: (e: RuleEntry) => boolean;
}

export const READING_RULES: readonly Rule[] = [
  {
    id: 'fire-beside-7-9-or-2-7',
    title: 'a fire cure (red, purple, a lamp) where 7 meets 9 or 2 meets 7',
    breaks: (e) => (meets(e, 7, 9) || meets(e, 2, 7)) && addsFire(e),
  },
  {
    id: 'strengthen-in-2-5',
    title: 'strengthening (mass, water, study, use) where a harmful 5 meets 2',
    // A 5 that is not spent in the period leaves the pair free to be strengthened; otherwise one
    // strengthening word in either language is enough.
    breaks: (e) =>
      meets(e, 2, 5) &&
      spent(5, e.period) &&
      (STRENGTHENS_ZH.test(solutionZh(e)) || STRENGTHENS_EN.test(solutionEn(e))),
  },
  {
    id: 'drain-and-feed',
    title: 'one star both drained and strengthened',
    // House '222' with 銅葫蘆 and 高櫃 breaks it: the cabinet feeds mountain star 2, and the gourd
    // drains 2, 5 and 8. Without mass or water nothing is fed, so a drain alone passes.
    breaks: (e) => {
      const fed = [
        MASS.test(solutionZh(e)) ? e.mountain : undefined,
        ACTIVE.test(solutionZh(e)) ? e.water : undefined,
      ].filter((s): s is number => s !== undefined);
      return DRAINS.some(([re, stars]) => re.test(solutionZh(e)) && fed.some((s) => stars.includes(s)));
    },
  },
  {
    id: 'good-omen-out-of-time',
    title: 'a good pairing read as good, or activated, when neither star is in time',
    breaks: (e) => {
      // The table's keys put the smaller star first, so 4 meeting 1 is looked up as '14'; pairs
      // without an entry drop out.
      const good = meetings(e).filter(([a, b]) => GOOD_OMENS[a < b ? `${a}${b}` : `${b}${a}`]);
      // One star in time is enough to keep a pairing good; both must fail.
      const spentGood = good.filter(([a, b]) => !inTime(a, e.period) && !inTime(b, e.period));
      // An activation may belong to another good pairing of the palace that is in time.
      const activated = good.length === spentGood.length && ACTIVATES_ZH.test(solutionZh(e));
      // House '114' in period 7 holds only the pair 1-4, with both stars out of time, so the word
      // 考試 breaks the rule, and so would a desk by itself.
      return spentGood.some(([a, b]) => {
        const [zh, en] = GOOD_OMENS[a < b ? `${a}${b}` : `${b}${a}`];
        return zh.test(e.zh.description + e.zh.solution) || en.test(all(e)) || activated;
      });
    },
  },
  {
    id: 'five-cure-drains-strong',
    title: 'metal for Five Yellow beside a timely or growing 2, 8, 3 or 4, or the conflict not named',
    // Applies only when a spent 5 shares the palace with a strong 2, 3, 4 or 8, as in ninWanPun
    // '589' in period 8.
    breaks: (e) => {
      const stars = palaceStars(e);
      if (!stars.some((s) => s === 5 && spent(5, e.period))) return false;
      if (!stars.some((s) => [2, 3, 4, 8].includes(s) && strong(s, e.period))) return false;
      const zh = solutionZh(e);
      // To pass, the Chinese must say 不用銅器 and name no other metal, and the English must say "no
      // brass".
      return METAL_ZH.test(zh.replace(/不用銅器/g, '')) || !/不用銅器/.test(zh) || !/no brass/i.test(solutionEn(e));
    },
  },
  {
    id: 'five-at-facing-words',
    title: '「五黃到向／到山」 or "on the water/mountain side" for a palace star 5',
    breaks: (e) => /五黃到[向山]/.test(e.zh.description) || /on the (?:water|mountain) side/.test(e.en.description),
  },
  {
    id: 'conditional-pair-text',
    title: 'a pair text that does not follow its stars’ standing (得令…, 失令則…, "when in time")',
    // 失令 is matched only before 則 or after ， or 、, so a plain standing clause such as 山星失令 passes.
    breaks: (e) =>
      /得令|失令則|[，、]失令/.test(e.zh.description) || /when (?:in|out of) time|\bin time, /.test(e.en.description),
  },
  {
    id: 'star-meets-itself',
    title: 'English "One White meets One White"',
    // The \1 demands the same two words on both sides of "meets", so two different stars meeting
    // is no fault.
    breaks: (e) => /\b(\w+ \w+) meets \1 here/.test(e.en.description),
  },
  {
    id: 'next-to-grow',
    title: 'English "next to grow"',
    breaks: (e) => /next to grow/.test(all(e)),
  },
  {
    id: 'taken-by-force',
    title: 'English "money taken by force"',
    breaks: (e) => /taken by force/.test(all(e)),
  },
  {
    id: 'three-combination-name',
    title: 'a Three-Combination not named the Parents’ Three-Combination',
    // Each mention is checked by itself: one full name does not excuse a bare one later. The
    // apostrophe must be the straight one.
    breaks: (e) => /(?<!Parents' )Three-Combination/.test(e.en.description),
  },
  {
    id: 'repeated-gourd',
    title: 'the brass gourd prescribed more than once in one remedy',
    // The languages are counted apart, so one gourd in each is a single prescription.
    breaks: (e) => count(solutionZh(e), /銅葫蘆/g) > 1 || count(solutionEn(e), /brass gourd/g) > 1,
  },
  {
    id: 'period-5-five-harm',
    title: 'Period 5: a house star 5 read as harm though the standing clause says it is timely',
    breaks: (e) => {
      // Only the palace's own stars count here; a visiting 5 is left out.
      if (e.period !== 5 || (e.mountain !== 5 && e.water !== 5)) return false;
      // The text before the first ； speaks of the pair and the standing clause follows, so 當運 must
      // stand in the pair's own clause to excuse a word of harm.
      const pair = e.zh.description.split('；')[0];
      return /破財|多病|災病|損主|重病|病|中毒/.test(pair) && !/當運/.test(pair);
    },
  },
];

/** The entries that break each rule. */
export function ruleFaults(entries: readonly RuleEntry[]): Map<string, RuleEntry[]> {
  // A rule without faults still gets an empty list, and an entry that breaks several rules appears
  // under each.
  return new Map(READING_RULES.map((r) => [r.id, entries.filter(r.breaks)]));
}

export const whereOf = (e: RuleEntry): string => `${e.kind} ${e.key} P${e.period}`;
