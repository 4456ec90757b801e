/*
 * Turns the stars of one palace into a verdict and a short Chinese and English text for the room
 * or thing placed there. starsForKind narrows raw star numbers to those a chart kind reads;
 * roomAdvice then picks the room's function from a table and adds warnings for a visiting 2 or 5.
 * Each room function is a chain of early returns, so the order of its tests decides which rule
 * wins when several hold. Whether a star is strong or spent comes from its standing in the period,
 * not from its number. Nothing is kept between calls.
 */
import type { ChartKind } from '../engine/ChartResult';
import { starStanding, type Period } from '../engine/standing';

import { STANDING_WORDS, STAR_NAMES, type Bilingual, type Star } from './words';

/** The kinds of room or thing a tag marks (the store's tag kinds). */
export type RoomKind = 'mainDoor' | 'bedroom' | 'kitchen' | 'study' | 'bathroom' | 'livingRoom' | 'other';

/** How a room sits with its palace's stars. */
export type RoomVerdict = 'good' | 'fair' | 'caution';

export interface RoomAdvice {
  readonly verdict: RoomVerdict;
  readonly text: Bilingual;
}

/** The stars of one palace that a chart kind weighs: the house's own and a visiting year or month star. */
export interface PalaceStarsOf {
  /**
   * Left out for ninYutTungYungPun, so bedroom then falls back to its "no mountain star" text.
   */
  readonly mountain?: Star;
  readonly water?: Star;
  readonly year?: Star;
  readonly month?: Star;
}

const p = (zh: string, en: string): Bilingual => ({ zh, en });
/**
 * The Chinese parts must come without closing punctuation, since the stop is added here, while
 * each English part is a full sentence with its own full stop. An empty list would still give a
 * lone 。 in Chinese, which is why roomAdvice returns before joining no warnings.
 */
const join = (parts: readonly Bilingual[]): Bilingual => ({
  zh: parts.map((x) => x.zh).join('；') + '。',
  en: parts.map((x) => x.en).join(' '),
});

/** Which of a palace's stars each chart kind reads, as its tab and reading table do. */
export function starsForKind(
  kind: ChartKind,
  stars: { mount?: number; water?: number; year?: number; month?: number },
): PalaceStarsOf {
  // Anything but a whole number from 1 to 9 becomes undefined, so 0, 10 or 4.5 is treated as a
  // star that is absent. Later code relies on this: it looks stars up in STAR_NAMES and uses
  // truthiness to mean "present".
  const star = (n: number | undefined): Star | undefined =>
    n !== undefined && Number.isInteger(n) && n >= 1 && n <= 9 ? (n as Star) : undefined;
  const house = { mountain: star(stars.mount), water: star(stars.water) };
  switch (kind) {
    case 'zhaiWanPun':
      return house;
    case 'ninWanPun':
      return { ...house, year: star(stars.year) };
    case 'yutWanPun':
      return { ...house, month: star(stars.month) };
    case 'ninYutTungYungPun':
      // The combined year and month chart keeps the water star but drops the mountain star, so
      // rooms judged by the mountain star have less to go on here.
      return { water: house.water, year: star(stars.year), month: star(stars.month) };
  }
}

const standingOf = (star: Star, period: Period) => starStanding(star, period);
/**
 * A missing star is neither strong nor spent. The two standings in neither list, nextGrowing and
 * retreating, also fail both tests and lead to the middling endings of the room functions.
 */
const strong = (star: Star | undefined, period: Period) =>
  star !== undefined && ['timely', 'growing'].includes(standingOf(star, period));
const spent = (star: Star | undefined, period: Period) =>
  star !== undefined && ['outOfTime', 'harmful'].includes(standingOf(star, period));

/**
 * Builds the opening sentence about one star. A mountain star 8 with the standing timely gives
 * 山星八白當旺 and "The mountain star Eight White is timely."
 */
const named = (role: Bilingual, star: Star, period: Period): Bilingual => {
  const s = STANDING_WORDS[standingOf(star, period)];
  return p(`${role.zh}${STAR_NAMES[star].zh}${s.zh}`, `${role.en} ${STAR_NAMES[star].en} is ${s.en}.`);
};

const MOUNTAIN = p('山星', 'The mountain star');
const WATER = p('向星', 'The water star');

/** A visiting 2 or 5 (the sickness star, Five Yellow) is a warning for any room it reaches. */
function visitorWarnings(stars: PalaceStarsOf): Bilingual[] {
  // Holds at most two warnings, the year's before the month's. Only visiting stars are looked at;
  // a 2 or 5 among the house's own stars is left to the room functions.
  const out: Bilingual[] = [];
  for (const [star, zh, en] of [
    [stars.year, '流年', 'year'],
    [stars.month, '流月', 'month'],
  ] as const) {
    if (star === 5)
      out.push(
        p(
          `${zh}五黃飛臨，宜靜不宜動，忌動土`,
          `Five Yellow visits this ${en}: keep the room quiet and do no building work here.`,
        ),
      );
    else if (star === 2)
      out.push(p(`${zh}二黑病符飛臨，宜防疾病`, `The sickness star Two Black visits this ${en}: look after health.`));
  }
  return out;
}

/**
 * Looks at all four roles, so a visiting star counts as much as the house's own. An absent star is
 * undefined and matches no number.
 */
const has = (stars: PalaceStarsOf, n: Star) =>
  stars.mountain === n || stars.water === n || stars.year === n || stars.month === n;
const pairIs = (stars: PalaceStarsOf, a: Star, b: Star) => {
  // For two different numbers neither role nor order matters: mountain 7 with year 9 gives [7, 9],
  // which satisfies both pairIs(stars, 7, 9) and pairIs(stars, 9, 7).
  const all = [stars.mountain, stars.water, stars.year, stars.month].filter((s): s is Star => s !== undefined);
  return all.includes(a) && all.includes(b);
};

/**
 * Judges the bed by the mountain star alone; the water star is not consulted, and visiting stars
 * have their say only through roomAdvice.
 */
function bedroom(stars: PalaceStarsOf, period: Period): RoomAdvice {
  const { mountain } = stars;
  if (mountain === undefined)
    return {
      verdict: 'fair',
      text: join([
        p(
          '此宮無山星可論，睡房宜取安靜之位',
          'This palace has no mountain star to judge by: choose a quiet spot for the bed.',
        ),
      ]),
    };
  const lead = named(MOUNTAIN, mountain, period);
  // Tested before the 2 and 5 case, so a 2 or 5 that is timely or growing in this period counts as
  // good. Swapping the two tests would turn those beds to caution.
  if (strong(mountain, period))
    return {
      verdict: 'good',
      text: join([
        lead,
        p(
          '床位得當令生氣之山星，主健康安寧、人丁和睦',
          'A bed on a timely or growing mountain star is good: health, rest and harmony at home.',
        ),
      ]),
    };
  // Comes before the spent test so that a weak 2 or 5 gets the illness text with its metal cure
  // rather than the general text on poor rest.
  if (mountain === 5 || mountain === 2)
    return {
      verdict: 'caution',
      text: join([
        lead,
        p(
          '床位臨病符五黃，易生疾病，宜用金屬化之，或移床他宮',
          'A bed on the Two Black or Five Yellow mountain star invites illness: hang metal here, or move the bed.',
        ),
      ]),
    };
  if (spent(mountain, period))
    return {
      verdict: 'caution',
      text: join([
        lead,
        p(
          '山星失令，睡眠欠安，宜另擇當令之宮',
          'An out-of-time mountain star gives poor rest: a palace with a timely mountain star is better.',
        ),
      ]),
    };
  return {
    verdict: 'fair',
    text: join([lead, p('山星氣勢平平，尚可安床', 'The mountain star is neither strong nor spent: the bed may stay.')]),
  };
}

/**
 * The scale runs the other way from a bedroom: a stove does best where there is little to spoil,
 * so a timely water star earns only fair and the plain remaining case earns good.
 */
function kitchen(stars: PalaceStarsOf, period: Period): RoomAdvice {
  // An absent star leaves undefined in the list and the filter drops it, so the text may open with
  // two sentences, one or none. Visiting stars are not named here even when they decide the
  // verdict below.
  const lead = [
    stars.mountain && named(MOUNTAIN, stars.mountain, period),
    stars.water && named(WATER, stars.water, period),
  ].filter((x): x is Bilingual => Boolean(x));
  // Covers the visiting stars too and ignores the period, so even a timely 2 or 5 brings caution.
  // A year 5 therefore yields this text plus the visitor warning that roomAdvice appends.
  if (has(stars, 5) || has(stars, 2))
    return {
      verdict: 'caution',
      text: join([
        ...lead,
        p(
          '爐灶之火生旺二五之土，病符五黃得火愈凶，宜移灶，或以金洩之',
          'A stove on 2 or 5 is flagged: its fire feeds the earth of the sickness star and Five Yellow. Move the stove, or drain them with metal.',
        ),
      ]),
    };
  if (pairIs(stars, 7, 9) || pairIs(stars, 2, 7) || pairIs(stars, 9, 9))
    return {
      verdict: 'caution',
      text: join([
        ...lead,
        p('火星相會，爐灶在此宜防火災', 'Fire stars meet here: with a stove in this palace, guard against fire.'),
      ]),
    };
  if (strong(stars.water, period))
    return {
      verdict: 'fair',
      text: join([
        ...lead,
        p(
          '灶在旺向星之宮，煮食之火稍洩其氣，無大礙',
          'The stove sits on a timely water star; its fire is of little harm here.',
        ),
      ]),
    };
  // Reached only when none of the four stars is 2 or 5, which is what makes the wording of this
  // text true.
  return {
    verdict: 'good',
    text: join([...lead, p('爐灶壓於閒宮，無二五之患', 'The stove sits clear of 2 and 5: a sound place for it.')]),
  };
}

function study(stars: PalaceStarsOf, period: Period): RoomAdvice {
  const { mountain, water } = stars;
  const lead = [mountain && named(MOUNTAIN, mountain, period), water && named(WATER, water, period)].filter(
    (x): x is Bilingual => Boolean(x),
  );
  // Asks for the 1 and 4 to be the house's own mountain and water stars, in either order. With
  // mountain 1 and a visiting month 4 this fails and the next test gives its milder text.
  if ((mountain === 1 && water === 4) || (mountain === 4 && water === 1))
    return {
      verdict: 'good',
      text: join([
        ...lead,
        p(
          '一四同宮，文昌之位，書桌在此利讀書考試',
          'One and Four share the palace, the scholar’s pairing: a desk here is good for study and examinations.',
        ),
      ]),
    };
  // Placed before the 2 and 5 test, so a scholar's pairing outweighs a 5 in the same palace. If
  // that 5 is the visiting one, roomAdvice still lowers good to fair and adds the warning.
  if (pairIs(stars, 1, 4) || (has(stars, 4) && strong(4 as Star, period)))
    return {
      verdict: 'good',
      text: join([...lead, p('文昌星到，利讀書進修', 'The scholar’s star reaches this palace: good for study.')]),
    };
  if (has(stars, 5) || has(stars, 2))
    return {
      verdict: 'caution',
      text: join([
        ...lead,
        p(
          '二五在此，書桌久坐易病，宜另擇一四之位',
          'With 2 or 5 here, long hours at the desk tire the body: a palace with 1 and 4 is better.',
        ),
      ]),
    };
  if (pairIs(stars, 2, 3) || pairIs(stars, 3, 7))
    return {
      verdict: 'caution',
      text: join([
        ...lead,
        p('鬥牛劫盜之星，心緒不寧，不利讀書', 'The quarrelling stars make for a restless mind: not a place for study.'),
      ]),
    };
  return {
    verdict: 'fair',
    text: join([...lead, p('此宮無文昌之星，讀書尚可', 'No scholar’s star here: study is possible, nothing more.')]),
  };
}

/**
 * The counterpart of bedroom with the water star in place of the mountain star, and with the same
 * order of tests: strong, then 2 or 5, then spent, then middling.
 */
function mainDoor(stars: PalaceStarsOf, period: Period): RoomAdvice {
  const { water } = stars;
  // starsForKind passes the water star on for every chart kind, so stars built by it reach this
  // branch only when the water number was absent or out of range.
  if (water === undefined)
    return {
      verdict: 'fair',
      text: join([
        p(
          '此宮無向星可論，大門吉凶宜看流年月星',
          'This palace has no water star to judge by: read the visiting stars of the year and month.',
        ),
      ]),
    };
  const lead = named(WATER, water, period);
  if (strong(water, period))
    return {
      verdict: 'good',
      text: join([
        lead,
        p('大門收當令生氣之向星，旺財納氣', 'A door on a timely or growing water star draws in wealth.'),
      ]),
    };
  if (water === 5 || water === 2)
    return {
      verdict: 'caution',
      text: join([
        lead,
        p(
          '大門臨二五，病符五黃入宅，宜以金屬化解',
          'A door on 2 or 5 lets sickness and Five Yellow in: place metal by the door.',
        ),
      ]),
    };
  if (spent(water, period))
    return {
      verdict: 'caution',
      text: join([
        lead,
        p(
          '向星失令，大門納衰氣，財路阻滯',
          'An out-of-time water star at the door brings in stale energy and slows money.',
        ),
      ]),
    };
  return {
    verdict: 'fair',
    text: join([
      lead,
      p('向星氣平，大門無大吉凶', 'The water star is middling: the door neither helps nor harms much.'),
    ]),
  };
}

/**
 * The verdicts are reversed here, since a bathroom is held to drain the stars it sits on: strong
 * stars give caution and spent ones good.
 */
function bathroom(stars: PalaceStarsOf, period: Period): RoomAdvice {
  const { mountain, water } = stars;
  const lead = [mountain && named(MOUNTAIN, mountain, period), water && named(WATER, water, period)].filter(
    (x): x is Bilingual => Boolean(x),
  );
  // One strong star is enough, and it is tested before spent: with a timely water star and a
  // harmful mountain star the answer is caution, not good.
  if (strong(water, period) || strong(mountain, period))
    return {
      verdict: 'caution',
      text: join([
        ...lead,
        p(
          '廁浴洩去當令之氣，旺星受污，宜常關門保持潔淨',
          'A bathroom drains away a timely star: keep its door shut and the room clean.',
        ),
      ]),
    };
  if (spent(water, period) || spent(mountain, period))
    return {
      verdict: 'good',
      text: join([
        ...lead,
        p(
          '廁浴壓於衰死之星，洩其凶氣，位置得宜',
          'A bathroom on spent stars flushes their harm away: a fitting place for it.',
        ),
      ]),
    };
  return {
    verdict: 'fair',
    text: join([...lead, p('此宮星氣平平，廁浴無大礙', 'The stars here are middling: a bathroom does little harm.')]),
  };
}

function livingRoom(stars: PalaceStarsOf, period: Period): RoomAdvice {
  const { mountain, water } = stars;
  const lead = [mountain && named(MOUNTAIN, mountain, period), water && named(WATER, water, period)].filter(
    (x): x is Bilingual => Boolean(x),
  );
  // Comes before the 2 and 5 test, so a timely or growing water star keeps the verdict good even
  // beside a mountain 5. A visiting 5 is still dealt with by roomAdvice.
  if (strong(water, period))
    return {
      verdict: 'good',
      text: join([
        ...lead,
        p(
          '客廳宜動，向星當令，多活動則旺財',
          'A living room wants activity: on a timely water star, use it often and money follows.',
        ),
      ]),
    };
  if (has(stars, 5) || has(stars, 2))
    return {
      verdict: 'caution',
      text: join([
        ...lead,
        p('二五在此，客廳宜少動，以金屬化之', 'With 2 or 5 here, keep the room calm and place metal to weaken them.'),
      ]),
    };
  // A strong mountain star changes the wording but not the verdict, which is fair here and in the
  // ending below.
  if (strong(mountain, period))
    return {
      verdict: 'fair',
      text: join([
        ...lead,
        p('山星當令，宜靜坐聚會，不宜喧鬧', 'A timely mountain star favours calm gatherings rather than bustle.'),
      ]),
    };
  return {
    verdict: 'fair',
    text: join([...lead, p('此宮星氣平平，客廳尚可', 'The stars here are middling: a living room will do.')]),
  };
}

function other(stars: PalaceStarsOf, period: Period): RoomAdvice {
  const { mountain, water } = stars;
  const lead = [mountain && named(MOUNTAIN, mountain, period), water && named(WATER, water, period)].filter(
    (x): x is Bilingual => Boolean(x),
  );
  // Tested before strength, unlike in bedroom and mainDoor, so a 2 or 5 means caution here even
  // when it is timely.
  if (has(stars, 5) || has(stars, 2))
    return {
      verdict: 'caution',
      text: join([
        ...lead,
        p('二五之位，宜靜，忌動土', 'A palace of 2 or 5: keep it quiet and do no building work here.'),
      ]),
    };
  if (strong(mountain, period) || strong(water, period))
    return {
      verdict: 'good',
      text: join([...lead, p('旺星所在，宜善用之', 'A timely star sits here: make good use of this spot.')]),
    };
  return { verdict: 'fair', text: join([...lead, p('此宮星氣平平', 'The stars here are middling.')]) };
}

/**
 * Typed by RoomKind, so adding a kind without a function for it does not compile.
 */
const ROOMS: Readonly<Record<RoomKind, (stars: PalaceStarsOf, period: Period) => RoomAdvice>> = {
  mainDoor,
  bedroom,
  kitchen,
  study,
  bathroom,
  livingRoom,
  other,
};

/**
 * A short advice for a room or thing on the plan, from the stars of its palace for the chart
 * kind shown and the period: its verdict and a text in both languages. A visiting 2 or 5 of
 * the year or month adds its warning and never leaves the verdict good.
 */
export function roomAdvice(room: RoomKind, stars: PalaceStarsOf, period: Period): RoomAdvice {
  const own = ROOMS[room](stars, period);
  const visitors = visitorWarnings(stars);
  // With no visiting 2 or 5 the room's own advice is handed back as it is, which covers
  // zhaiWanPun, where starsForKind sets no visiting stars.
  if (visitors.length === 0) return own;
  const more = join(visitors);
  // The warning can lower a verdict but not raise it: good becomes fair, while fair and caution
  // stay. A living room on a timely water star with a year 2 thus ends as fair, with the warning
  // after its own text.
  return {
    verdict: own.verdict === 'good' ? 'fair' : own.verdict,
    text: { zh: `${own.text.zh}${more.zh}`, en: `${own.text.en} ${more.en}` },
  };
}
