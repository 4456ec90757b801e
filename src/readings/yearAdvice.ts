// The words of the year ahead: what each palace's month marks mean, what to avoid and cure, and
// the twenty-year outlook in plain words; the knowledge base's words come built in yearWords.json.
import type { OutlookYear } from '../engine/outlook';
import { starStanding, type Period, type Standing } from '../engine/standing';
import type { MonthMark, PalaceMonth } from '../engine/yearAhead';

import type { Bilingual } from './words';
import yearWords from './yearWords.json';

type CureId = keyof typeof yearWords.cures;
const { pairings, cures, fireStars, monthPrefix } = yearWords;

const p = (zh: string, en: string): Bilingual => ({ zh, en });

/** The name of each mark, as the table and the calendar show it. */
export const MARK_TITLES: Readonly<Record<MonthMark, Bilingual>> = {
  twoFive: pairings.twoFive,
  fiveDoubled: p('五黃重臨', 'Five Yellow doubled'),
  twoDoubled: p('二黑重臨', 'Two Black doubled'),
  five: p('五黃飛臨', 'Five Yellow visits'),
  two: p('二黑病符飛臨', 'The sickness star Two Black visits'),
  fiveAtDoor: p('五黃到向', 'Five Yellow at the door'),
  fiveAtSitting: p('五黃到坐', 'Five Yellow at the sitting'),
  robbery: pairings.robbery,
  fire: pairings.fire,
  yearBreaker: p('歲破', 'The Year Breaker'),
  threeKillings: p('三煞', 'The Three Killings'),
  taiSui: p('太歲', 'Tai Sui'),
};

/** The cure of each mark that wants one; a 2 and 5 together take the cure of both. */
const MARK_REMEDY: Readonly<Partial<Record<MonthMark, CureId>>> = {
  twoFive: 'metal52',
  fiveDoubled: 'metal5',
  five: 'metal5',
  twoDoubled: 'metal2',
  two: 'metal2',
  robbery: 'waterBridge',
  fire: 'waterFire',
};
/** Cures that one beside them already holds: the gourd of 2 and 5 (or of 5 alone, sparing fire) holds the gourd of 2. */
const COVERED_BY: Readonly<Partial<Record<CureId, readonly CureId[]>>> = {
  metal5: ['metal52'],
  metal2: ['metal52', 'metal5'],
};

export interface MonthAdvice {
  /** The marks by name, joined. */
  readonly marks?: Bilingual;
  readonly avoid?: Bilingual;
  readonly cure?: Bilingual;
  readonly good?: Bilingual;
}

const AVOID = p('忌動土、裝修及搬動重物', 'No digging, renovation or moving of heavy furniture here.');
const GOOD = p('吉星到旺宮，宜多用此房', 'A good star visits a timely one: a good month to use this room.');

/** The cures of a palace's month, in mark order, sparing a timely or growing fire star as the readings do. */
export function monthRemedies(palace: PalaceMonth, period: Period): CureId[] {
  const stars = [palace.mount, palace.water, palace.year, palace.month].filter((s) => s !== undefined);
  const strongFire = stars.some(
    (s) => fireStars.includes(s) && ['timely', 'growing'].includes(starStanding(s, period)),
  );
  const ids = palace.marks.flatMap((m) => {
    const id = MARK_REMEDY[m];
    if (!id) return [];
    const spare = (cures[id] as { sparingFire?: CureId }).sparingFire;
    return [strongFire && spare ? spare : id];
  });
  const unique = [...new Set(ids)];
  return unique.filter((id) => !COVERED_BY[id]?.some((by) => unique.includes(by)));
}

/** What the month brings a palace, in both languages; nothing for a quiet month. */
export function monthAdvice(palace: PalaceMonth, period: Period): MonthAdvice {
  const titles = palace.marks.map((m) => MARK_TITLES[m]);
  const remedies = monthRemedies(palace, period).map((id) => cures[id].visiting);
  const prefix = monthPrefix;
  return {
    ...(titles.length > 0 && {
      marks: p(titles.map((t) => t.zh).join('、'), titles.map((t) => t.en).join('; ')),
    }),
    ...(palace.avoid && { avoid: AVOID }),
    ...(remedies.length > 0 && {
      cure: p(
        `${prefix.zh}${remedies.map((r) => r.zh).join('，')}`,
        `${prefix.en}, ${remedies.map((r) => r.en).join('; ')}.`,
      ),
    }),
    ...(palace.good && { good: GOOD }),
  };
}

/** How a standing reads for the door's money and the back's people. */
const DOOR_WORDS: Readonly<Record<Standing, Bilingual>> = {
  timely: p('門前向星當旺，財運亨通', "The door's water star is timely: money flows."),
  growing: p('門前向星生氣，財運漸旺', "The door's water star is growing: wealth builds."),
  nextGrowing: p('門前向星次生，財運待興', "The door's water star is next to grow: wealth is still to come."),
  retreating: p('門前向星退氣，財運漸減', "The door's water star is retreating: wealth wanes."),
  outOfTime: p('門前向星失令，財運受阻', "The door's water star is out of time: money is held back."),
  harmful: p('門前向星為煞，宜防破財', "The door's water star is harmful: guard against losses."),
};
const BACK_WORDS: Readonly<Record<Standing, Bilingual>> = {
  timely: p('坐後山星當旺，人丁安康', "The back's mountain star is timely: health and harmony."),
  growing: p('坐後山星生氣，人丁漸旺', "The back's mountain star is growing: the household thrives."),
  nextGrowing: p(
    '坐後山星次生，人丁待興',
    "The back's mountain star is next to grow: better times for the people ahead.",
  ),
  retreating: p('坐後山星退氣，人丁漸弱', "The back's mountain star is retreating: the people's luck wanes."),
  outOfTime: p('坐後山星失令，人丁欠安', "The back's mountain star is out of time: health needs care."),
  harmful: p('坐後山星為煞，宜防疾病', "The back's mountain star is harmful: guard against illness."),
};
const IMPRISONED = p('宅運入囚，財運受困', 'The house is imprisoned: wealth is held back.');
const FIVE_IN_CENTRE = p(
  '五黃入中，流年伏吟，全宅宜靜',
  'Five Yellow in the centre repeats the Lo Shu: keep the whole house calm.',
);
const AT = {
  door: p('大門', 'the door'),
  sitting: p('坐山', 'the sitting'),
};

/** The year's 5 or 2 at the door or the sitting palace. */
function annualAt(star: number, where: keyof typeof AT): Bilingual | undefined {
  const at = AT[where];
  if (star === 5) return p(`流年五黃到${at.zh}，忌動土`, `This year's Five Yellow is at ${at.en}: no digging there.`);
  if (star === 2) return p(`流年二黑到${at.zh}，宜防病`, `This year's Two Black is at ${at.en}: look after health.`);
  return undefined;
}

/** One year of the outlook in plain words, the house's own first, then the year's. */
export function outlookWords(year: OutlookYear): readonly Bilingual[] {
  return [
    DOOR_WORDS[year.door.standing],
    BACK_WORDS[year.back.standing],
    ...(year.imprisoned ? [IMPRISONED] : []),
    ...[annualAt(year.yearAtDoor, 'door'), annualAt(year.yearAtSitting, 'sitting')].filter(
      (b): b is Bilingual => b !== undefined,
    ),
    ...(year.fiveInCentre ? [FIVE_IN_CENTRE] : []),
  ];
}

/**
 * How a year of the outlook fares on the whole: caution for imprisonment, a 5 at door or
 * sitting, or 流年伏吟; good for a timely or growing star at door or back, unless a 2 visits them.
 */
export function outlookTone(year: OutlookYear): 'good' | 'fair' | 'caution' {
  const at = [year.yearAtDoor, year.yearAtSitting];
  if (year.imprisoned || at.includes(5) || year.fiveInCentre) return 'caution';
  const good = (s: Standing) => s === 'timely' || s === 'growing';
  return (good(year.door.standing) || good(year.back.standing)) && !at.includes(2) ? 'good' : 'fair';
}
