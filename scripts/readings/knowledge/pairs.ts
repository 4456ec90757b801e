/*
 * Turns a palace's mountain star, water star and period into a bilingual reading, and a reading
 * into its short name. Three tables feed the choice: Period 5 readings for pairings that hold a
 * Five come first, then the out-of-time meanings when neither star is in time, then the ordinary
 * table, which covers all 81 ordered pairs. The names are cut from those same tables as the module
 * loads, so the map of names must be filled before the exported table of names is built from it.
 */
import { isInTime } from './standings';
import type { Bilingual, Period, Star } from './types';

/**
 * Chinese first, then English. Both are plain strings, so the compiler won't notice a swapped
 * pair.
 */
const p = (zh: string, en: string): Bilingual => ({ zh, en });

/**
 * What a palace's mountain star (people, health, relations) and water star (money, career)
 * mean together, as the classics read the pairing while a star of it is in time. Keyed "mw":
 * mountain digit, then water digit.
 */
export const PAIRS: Readonly<Record<string, Bilingual>> = {
  '11': p('一白雙臨，聰秀', 'One White on both sides: bright, gifted people.'),
  '12': p('土剋水，中男腎耳欠安', "Earth overcomes water: the middle son's kidneys and ears need care."),
  '13': p('水生木，利開創', 'Water feeds wood: good for new ventures.'),
  '14': p('一四同宮，利考試', "One and Four together, the scholar's pairing: success in examinations."),
  '15': p('向星五黃破財，防腎病', 'Five Yellow as the water star brings losses; guard the kidneys.'),
  '16': p('一六共宗，貴顯', 'One and Six share one root: rank and honour.'),
  '17': p('金生水，多情惹桃花', 'Metal feeds water: affection, and romance that can stray.'),
  '18': p('白星相會，聰穎安穩', 'One White meets Eight White: bright, steady people.'),
  '19': p('一九合十，水火既濟', 'One and Nine make ten: water and fire in balance.'),
  '21': p('土剋水，母病財阻', "Earth overcomes water: the mother's health suffers and money is held back."),
  '22': p('二黑雙臨，田產置業', 'Two Black on both sides: land and property.'),
  '23': p('鬥牛煞，爭吵官非', 'The Fighting Bull of Two and Three: quarrels at home and lawsuits.'),
  '24': p('木剋土，婆媳不和', 'Wood overcomes earth: friction between mother and daughter-in-law.'),
  '25': p('二五交加，疾病損主', 'Two and Five combine, the worst pairing: serious illness and loss.'),
  '26': p('土生金，家中和順', 'Earth feeds metal: a harmonious household that supports its head.'),
  '27': p('二七合火，防火災', 'Two and Seven join as fire: guard against fire.'),
  '28': p('二八合十，田產生財', 'Two and Eight make ten: wealth from land and property.'),
  '29': p('火生病符，母宜防病', 'Fire feeds the sickness star Two Black: the mother should mind her health.'),
  '31': p('水生木，長男得助', 'Water feeds wood: the eldest son is well supported.'),
  '32': p('鬥牛煞，長男好鬥', 'The Fighting Bull: a combative eldest son and disputes over land.'),
  '33': p('三碧雙臨，創業興旺', 'Three Jade on both sides: enterprise and vigour.'),
  '34': p('震巽同來，昧事無常', 'Three and Four, Zhen and Xun together: muddled affairs and inconstancy.'),
  '35': p(
    '向星五黃破財，防肝病官非',
    'Five Yellow as the water star brings losses; beware liver trouble and lawsuits.',
  ),
  '36': p('金剋木，長男受傷', 'Metal overcomes wood: the eldest son gets hurt.'),
  '37': p('三七相會，防劫盜', 'Three and Seven meet, the robbery pairing: theft and injury.'),
  '38': p('木剋土，田產財損', 'Wood overcomes earth: property and money suffer.'),
  '39': p('木火通明，人丁聰穎', 'Wood feeds fire, bright and clear: clever people.'),
  '41': p('一四同宮，利考試', "One and Four together, the scholar's pairing: success in examinations."),
  '42': p('木剋土，婆媳不和', 'Wood overcomes earth: friction between mother and daughter-in-law.'),
  '43': p('震巽同來，昧事無常', 'Three and Four, Zhen and Xun together: muddled affairs and inconstancy.'),
  '44': p('四綠雙臨，文章姻緣', 'Four Green on both sides: learning and courtship.'),
  '45': p(
    '向星五黃破財，防乳癰肝膽',
    'Five Yellow as the water star brings losses; beware breast abscess, liver or gall trouble.',
  ),
  '46': p('金剋木，婦女受傷', 'Metal overcomes wood: the women of the house get hurt.'),
  '47': p('金剋木，長女受謗', 'Metal overcomes wood: slander wounds the eldest daughter.'),
  '48': p('木剋土，田產財退', 'Wood overcomes earth: property earnings decline.'),
  '49': p('四九為友，文名遠播', 'Four and Nine are friends: literary fame spreads far.'),
  '51': p('山星五黃多病，土剋水', 'Five Yellow as the mountain star brings illness, and its earth overcomes water.'),
  '52': p('二五交加，重病損主', 'Five and Two combine, the worst pairing: grave illness in the household.'),
  '53': p('山星五黃多病，防肝病', 'Five Yellow as the mountain star brings illness, above all of the liver.'),
  '54': p(
    '山星五黃，乳癰肝膽病',
    'Five Yellow as the mountain star brings illness: breast abscess, liver or gall trouble.',
  ),
  '55': p('五黃雙臨，災病連連', 'Five Yellow on both sides: one illness or mishap after another.'),
  '56': p('山星五黃多病，土生金', 'Five Yellow as the mountain star brings illness; its earth feeds Six White.'),
  '57': p('五七相會，口疾中毒', 'Five meets Seven: mouth and throat illness or food poisoning.'),
  '58': p('山星五黃，少男多病', 'Five Yellow as the mountain star: illness, above all for the youngest son.'),
  '59': p('紫黃毒藥，防中毒火災', 'Five Yellow with Nine Purple, the poison pairing: beware poisoning and fire.'),
  '61': p('一六共宗，貴顯', 'One and Six share one root: rank and honour.'),
  '62': p('土生金，家主得助', 'Earth feeds metal: the head of the family is well supported.'),
  '63': p('金剋木，長男受制', 'Metal overcomes wood: the eldest son is pressed hard.'),
  '64': p('金剋木，長女受制', 'Metal overcomes wood: the eldest daughter is held down.'),
  '65': p(
    '向星五黃破財，防頭肺',
    'Five Yellow as the water star brings losses; the head of the family should guard head and lungs.',
  ),
  '66': p('六白雙臨，權威升職', 'Six White on both sides: authority and promotion.'),
  '67': p('交劍煞，防刀傷', 'Crossed Swords, the pairing of Six and Seven: fights and injury by blades.'),
  '68': p('六八相會，武貴有權', 'Six and Eight meet: authority and rank.'),
  '69': p(
    '火燒天門，父子不和，傷肺血',
    "Fire Burns Heaven's Gate: strife between father and son, lung or blood trouble.",
  ),
  '71': p('金生水，人多口舌', 'Metal feeds water: much gossip among the people.'),
  '72': p('二七合火，防火災', 'Two and Seven join as fire: guard against fire.'),
  '73': p('三七相會，防劫盜', 'Three and Seven meet, the robbery pairing: theft and injury.'),
  '74': p('金剋木，桃色是非', 'Metal overcomes wood: romantic scandal.'),
  '75': p('向星五黃破財，防口疾', 'Five Yellow as the water star brings losses; guard mouth and throat.'),
  '76': p('交劍煞，爭鬥刀傷', 'Crossed Swords, Seven with Six: fights and injury by blades.'),
  '77': p('七赤雙臨，口才偏財', 'Seven Red on both sides: eloquence and windfalls.'),
  '78': p('土生金，少男少女情濃', 'Earth feeds metal: youthful romance in the house.'),
  '79': p('七九回祿，慎防火災', 'Seven and Nine, the fire-disaster pairing: guard against fire.'),
  '81': p('白星相會，人丁安穩', 'Eight White meets One White: steady, healthy people.'),
  '82': p('二八合十，田產生財', 'Two and Eight make ten: wealth from land and property.'),
  '83': p('木剋土，小兒受傷', 'Wood overcomes earth: young children, above all the youngest son, at risk of harm.'),
  '84': p('木剋土，少男多病', "Wood overcomes earth: the youngest son's health suffers."),
  '85': p(
    '向星五黃破財，少男防病',
    'Five Yellow as the water star brings losses; the youngest son should guard his health.',
  ),
  '86': p('六八相會，權職生財', 'Eight and Six meet: income through authority and position.'),
  '87': p('土生金，人丁和樂', 'Earth feeds metal: cheerful people.'),
  '88': p('八白雙臨，富足', 'Eight White on both sides: wealth and property.'),
  '89': p('九八相會，喜慶連連', 'Eight and Nine meet: one celebration after another.'),
  '91': p('一九合十，水火既濟', 'One and Nine make ten: water and fire in balance.'),
  '92': p('火生土，田產財增', 'Fire feeds earth: wealth grows through property.'),
  '93': p('木火通明，人丁聰穎', 'Wood feeds fire, bright and clear: clever people.'),
  '94': p('四九為友，文名遠播', 'Four and Nine are friends: literary fame spreads far.'),
  '95': p('紫黃毒藥，破財防火', 'Nine Purple with Five Yellow, the poison pairing: losses, fire and poisoning.'),
  '96': p(
    '火燒天門，父子不和，傷肺血',
    "Fire Burns Heaven's Gate: strife between father and son, lung or blood trouble.",
  ),
  '97': p('七九回祿，慎防火災', 'Seven and Nine, the fire-disaster pairing: guard against fire.'),
  '98': p('九八相會，喜慶連連', 'Eight and Nine meet: one celebration after another.'),
  '99': p('九紫雙臨，喜慶', 'Nine Purple on both sides: celebrations and fame.'),
};

/** The other meaning of a pairing once neither star is in time (timely, growing or next growing). */
const OUT_OF_TIME: Readonly<Record<string, Bilingual>> = {
  '11': p('一白雙臨，腎耳之疾、漂泊', 'One White on both sides: kidney and ear trouble, drifting.'),
  '22': p('二黑雙臨，母病', "Two Black on both sides: the mother's health is fragile."),
  '33': p('三碧雙臨，爭訟', 'Three Jade on both sides: arguments and lawsuits.'),
  '44': p('四綠雙臨，桃色漂泊', 'Four Green on both sides: scandal and drifting.'),
  '66': p('六白雙臨，家主孤高', 'Six White on both sides: a lonely, stubborn head of the family.'),
  '77': p('七赤雙臨，口舌盜劫', 'Seven Red on both sides: gossip and robbery.'),
  '88': p('八白雙臨，財退，小兒多病', "Eight White on both sides: wealth declines, and the children's health suffers."),
  '99': p('九紫雙臨，防火災目疾', 'Nine Purple on both sides: beware fire and eye trouble.'),
  '13': p('水生木，勞而少成', 'Water feeds wood: much effort, little gain.'),
  '14': p('一四失令，四蕩一淫', 'One and Four out of time, the wandering pairing: romance and drink.'),
  '16': p('一六失令，貪杯惹是非', 'One and Six out of time: drink and trouble.'),
  '19': p('一九失令，水火相爭傷心目', 'One and Nine out of time: water and fire at war, heart and eye trouble.'),
  '28': p('二八失令，田產糾紛、脾胃病', 'Two and Eight out of time: disputes over land, stomach trouble.'),
  '39': p('木火失令，急躁招災', 'Wood and fire out of time: haste and hot temper invite mishaps.'),
  '49': p('四九失令，文人失意', 'Four and Nine out of time: talent goes unrewarded.'),
  '68': p('六八失令，權位旁落，財來財去', 'Six and Eight out of time: authority slips away, money comes and goes.'),
  '89': p('九八失令，喜事成憂', 'Eight and Nine out of time: joy turns to worry.'),
};

/** Period 5, when Five Yellow is the timely star: its pairings lose their harm. */
const FIVE_TIMELY: Readonly<Record<'mountain' | 'water' | 'both' | '25' | '59', Bilingual>> = {
  mountain: p('山星五黃當運，主威權', 'Five Yellow, timely as the mountain star: people of power and standing.'),
  water: p('向星五黃當運，財旺', 'Five Yellow, timely as the water star: money grows.'),
  both: p('五黃雙臨當運，威權大盛', 'Five Yellow on both sides, and timely: great power and authority.'),
  '25': p('二五交加，五黃當運凶減', 'Two and Five combine, but Five Yellow is timely: the harm is lessened.'),
  '59': p('紫黃相會，五黃當運凶減', 'Five Yellow with Nine Purple, and Five Yellow timely: the harm is lessened.'),
};

/**
 * Builds a key with the lower digit first, so both orders of a pairing meet in one entry: mountain
 * 7 with water 2 and mountain 2 with water 7 both give "27". Keys added to OUT_OF_TIME must be
 * written low digit first, or they will never be found.
 */
const sorted = (a: Star, b: Star) => (a <= b ? `${a}${b}` : `${b}${a}`);

/** The pairing as its stars stand in the period. */
export function pairReading(mountain: Star, water: Star, period: Period): Bilingual {
  // This key ignores which star is the mountain and which the water. It serves the two special
  // tables; PAIRS is keyed by the stars in their given order, because there "12" and "21" read
  // differently.
  const key = sorted(mountain, water);
  // Tested before anything else, since PAIRS would give a Five its harmful meaning even in its own
  // period. In other periods a pairing with a Five falls through to PAIRS, as OUT_OF_TIME has no
  // key containing 5.
  if (period === 5 && (mountain === 5 || water === 5)) {
    // These two pairings have their own words whichever side the Five is on, so they must be
    // caught before the choice by side below. The comparison also narrows the key to the two names
    // that FIVE_TIMELY accepts.
    if (key === '25' || key === '59') return FIVE_TIMELY[key];
    // At least one star is a Five here, so unequal stars mean exactly one is: 5 with 3 gives
    // "mountain", 3 with 5 gives "water", and 5 with 5 gives "both".
    return FIVE_TIMELY[mountain !== water ? (mountain === 5 ? 'mountain' : 'water') : 'both'];
  }
  // Both stars must be out of time. A single star in time is enough to keep the pairing's ordinary
  // meaning.
  const spent = !isInTime(mountain, period) && !isInTime(water, period);
  // Falls back to PAIRS in two cases: a star is in time, or both are out but the pairing has no
  // second meaning. With both out of time, mountain 3 and water 1 look up "13" and read as much
  // effort for little gain, whereas 2 and 7 find no "27" in OUT_OF_TIME and keep the fire reading.
  const found = (spent && OUT_OF_TIME[key]) || PAIRS[`${mountain}${water}`];
  // Digits 1 to 9 always find an entry in PAIRS, so this stops only a value outside that range or
  // a key removed from the table.
  if (!found) throw new Error(`no pair reading for ${mountain}${water}`);
  return found;
}

/**
 * The pairing's name alone, for a text that has no room for its reading: "二七合火" / "Two and
 * Seven join as fire." Readings of one name share the English of the first of them.
 */
export const pairTitle = (reading: Bilingual): Bilingual => TITLES.get(reading.zh.split('，')[0])!;

/**
 * pairTitle above refers to this map but reads it only when called. PAIR_TITLES calls it while the
 * module loads, so the map and the loop that fills it must stay ahead of that table. A reading
 * whose opening clause is in none of the three tables would yield undefined, despite the declared
 * type.
 */
const TITLES = new Map<string, Bilingual>();
// PAIRS goes first, so its English wins where tables share a name. Two-digit keys are visited in
// ascending numeric order, not in the order written, so moving a line inside PAIRS doesn't change
// which English is kept.
for (const { zh, en } of [...Object.values(PAIRS), ...Object.values(OUT_OF_TIME), ...Object.values(FIVE_TIMELY)]) {
  // The name is the text before the first full-width comma, cut just as pairTitle cuts it; the two
  // must stay alike or lookups will miss.
  const title = zh.split('，')[0];
  // The first reading with a name sets its English, taken from before the colon. "23" comes ahead
  // of "32", so both are called "The Fighting Bull of Two and Three.", although the second opens
  // with the shorter "The Fighting Bull".
  if (!TITLES.has(title)) TITLES.set(title, { zh: title, en: `${en.split(':')[0]}.` });
}

/** The pairings' names as read while a star of them is in time, keyed "mw". */
export const PAIR_TITLES: Readonly<Record<string, Bilingual>> = Object.fromEntries(
  Object.entries(PAIRS).map(([key, reading]) => [key, pairTitle(reading)]),
);
