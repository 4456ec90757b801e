/*
 * Turns two star digits, mountain first and water second, into what the pair means in Period 9: a
 * text in Chinese and English, and a score for people and for money. Both lookups build the same
 * two-digit key, one reading the text table and the other the tone table, and each table holds all
 * 81 keys from "11" to "99" without a zero. Nothing is computed from the texts, so the scores are
 * a second, hand-kept statement of the same judgement: a change to one reading may need a change
 * to its tone. The lookups keep no state and can be called in any order.
 */
import type { Bilingual, Star } from './types';

/**
 * What a palace's mountain star (people, health, relations) and water star (money, career)
 * mean together in Period 9. Keyed "mw": mountain digit, then water digit.
 */
export const PAIRS: Readonly<Record<string, Bilingual>> = {
  '11': {
    zh: '山向一白生氣，人丁聰秀，事業漸興',
    en: 'One White on both sides, and growing: bright, healthy people and a career that rises step by step.',
  },
  '12': {
    zh: '土剋水，中男腎耳欠安，財由田產來',
    en: "Earth overcomes water: the middle son's kidneys and ears need care, while money comes slowly through land and property.",
  },
  '13': {
    zh: '人丁聰明，財星三碧失令，求財多口舌',
    en: 'Clever, capable people, but the out-of-time Three Jade water star brings quarrels and lawsuits over money.',
  },
  '14': {
    zh: '一四同宮，人丁好學，利考試文職',
    en: "One and Four together, the scholar's pairing: studious, gifted people and success in examinations and careers of the pen.",
  },
  '15': {
    zh: '向逢五黃破財，土剋水，防中男腎病',
    en: "Five Yellow on the water side brings losses, and its earth overcomes One White: guard the middle son's kidneys.",
  },
  '16': {
    zh: '一六共宗，人聰貴顯，財運平穩',
    en: 'One and Six share one root: intelligent people who rise in rank; money stays steady, as Six White is out of time.',
  },
  '17': {
    zh: '金生水，人丁多情，向七赤防盜失財',
    en: 'Metal feeds water: affectionate people prone to romance, while the out-of-time Seven Red water star warns of theft and loss.',
  },
  '18': {
    zh: '白星相會，人丁聰穎，財穩宜守成',
    en: 'Two white stars meet: bright, gifted people; money is steady, but Eight White is retreating, so hold on to gains.',
  },
  '19': {
    zh: '一九合十，人丁興旺，九紫當令財大旺',
    en: 'One and Nine make ten, water and fire in balance: thriving people, and the timely Nine Purple water star brings strong wealth.',
  },
  '21': {
    zh: '土剋水，財路受阻，母親脾胃宜調養',
    en: 'Earth overcomes water: the growing One White wealth star is held back and plans stall; the mother should care for her stomach.',
  },
  '22': {
    zh: '病符疊臨，母親多病，田產財緩',
    en: "Two Black twice, the sickness star doubled: the mother's health is fragile; money comes slowly, mainly through property.",
  },
  '23': {
    zh: '鬥牛煞，家中爭吵，母病，官非破財',
    en: 'The Fighting Bull pairing of Two and Three: quarrels at home and illness for the mother; lawsuits cost money.',
  },
  '24': {
    zh: '婆媳不和，脾胃欠佳，文書財不穩',
    en: 'Friction between mother and daughter-in-law, stomach trouble, and an unsteady income from paperwork.',
  },
  '25': {
    zh: '二五交加，疾病纏身，破財損主',
    en: 'Two and Five combine, the worst pairing: serious illness in the household and heavy money losses.',
  },
  '26': {
    zh: '土生金，家中和順，財由正職而來',
    en: 'Earth feeds metal: a harmonious household that supports the breadwinner; income comes from steady salaried work.',
  },
  '27': {
    zh: '二七合火，防火災；母體弱，財多耗',
    en: 'Two and Seven join as fire: guard against fire; the mother is frail and money leaks away.',
  },
  '28': {
    zh: '二八合十，家宅安穩，田產生財',
    en: 'Two and Eight make ten: a settled family and wealth from land and property, though Eight White is retreating.',
  },
  '29': {
    zh: '九紫財旺，火生二黑，母宜防病',
    en: 'The timely Nine Purple water star brings wealth, but its fire feeds the sickness star Two Black: the mother should mind her health.',
  },
  '31': {
    zh: '一白生氣財漸旺，三碧在山多口舌',
    en: 'The growing One White water star raises money and career; Three Jade on the mountain side brings quarrels among the people.',
  },
  '32': {
    zh: '鬥牛煞，長男好鬥，田產爭訟',
    en: 'The Fighting Bull pairing: a combative eldest son, and disputes or lawsuits over land and money.',
  },
  '33': {
    zh: '三碧疊臨，爭吵官非，求財多阻',
    en: 'Three Jade twice, out of time: arguments and legal trouble, and money has to be fought for.',
  },
  '34': {
    zh: '三四同宮，長男心浮，財來財去',
    en: 'Three and Four together: a restless eldest son, and money that comes and goes.',
  },
  '35': {
    zh: '向逢五黃破財，三碧在山，官非肝病',
    en: 'Five Yellow on the water side brings losses, and Three Jade on the mountain side stirs lawsuits and liver trouble.',
  },
  '36': {
    zh: '金剋木，長男受傷，財運平平',
    en: 'Metal overcomes wood: the eldest son gets hurt, and money is only average.',
  },
  '37': {
    zh: '三七相會，長男受傷，防劫盜失財',
    en: 'Three and Seven meet, the robbery pairing: the eldest son risks injury, and money is lost to theft.',
  },
  '38': {
    zh: '木剋土，長男剛愎，田產財損',
    en: 'Wood overcomes earth: a headstrong eldest son, and the retreating Eight White wealth star suffers, with losses in property.',
  },
  '39': {
    zh: '木火通明，人丁聰穎，財星當旺',
    en: 'Wood feeds fire, bright and clear: clever people, and the timely Nine Purple water star brings wealth.',
  },
  '41': {
    zh: '一四同宮，文昌利考試，財星生氣漸旺',
    en: "One and Four together, the scholar's pairing: good for study and examinations, and the growing One White brings rising income.",
  },
  '42': {
    zh: '木剋土，婆媳不和，田產財受阻',
    en: 'Wood overcomes earth: friction between mother and daughter-in-law, and money from land or property is held back.',
  },
  '43': {
    zh: '風木相會，長女桃花是非，財多爭',
    en: 'Two woods meet: romantic gossip around the eldest daughter, and money is contested.',
  },
  '44': {
    zh: '四綠疊臨，桃花重，財來易散',
    en: 'Four Green twice, out of time: too much romance, and money scatters as fast as it comes.',
  },
  '45': {
    zh: '五黃到向破財，長女多病桃色擾',
    en: 'Five Yellow on the water side brings losses; the eldest daughter suffers illness and romantic trouble.',
  },
  '46': {
    zh: '金剋木，婦女受傷，財運平平',
    en: 'Metal overcomes wood: the women of the house get hurt, and money is only average.',
  },
  '47': {
    zh: '金剋木，長女受謗，防盜失財',
    en: 'Metal overcomes wood: slander wounds the eldest daughter, and money is at risk of theft.',
  },
  '48': {
    zh: '木剋土，田產財退，長女多思',
    en: 'Wood overcomes earth: property earnings decline as Eight White retreats, and the eldest daughter is restless.',
  },
  '49': {
    zh: '四九為友，文名遠播，財星當旺',
    en: 'Four and Nine are friends: literary fame spreads far, and the timely Nine Purple water star brings wealth.',
  },
  '51': {
    zh: '山逢五黃多病，土剋水，財路受阻',
    en: 'Five Yellow on the mountain side brings illness, and its earth holds back the growing One White: career and money stall.',
  },
  '52': {
    zh: '二五交加，重病纏身，田產破耗',
    en: 'Five and Two combine, the worst pairing: grave illness in the household, and property and savings drain away.',
  },
  '53': {
    zh: '山逢五黃多病，向三碧官非爭財',
    en: 'Five Yellow on the mountain side brings illness, and Three Jade on the water side brings lawsuits over money.',
  },
  '54': {
    zh: '山逢五黃多病，文書財不穩',
    en: 'Five Yellow on the mountain side brings illness; income from paperwork and contracts is unreliable.',
  },
  '55': {
    zh: '五黃疊臨，災病連連，財散',
    en: 'Five Yellow twice: one illness or mishap after another, and money slipping away.',
  },
  '56': {
    zh: '山逢五黃多病，土生金，財尚可守',
    en: 'Five Yellow on the mountain side brings illness; its earth feeds Six White, so the income can still be held.',
  },
  '57': {
    zh: '五七相會，口疾中毒，破財多謗',
    en: 'Five meets Seven: mouth and throat illness or food poisoning, slander, and money lost.',
  },
  '58': {
    zh: '山逢五黃，少男多病，財守成',
    en: 'Five Yellow on the mountain side: illness, above all for the youngest son; the retreating Eight White still keeps money steady.',
  },
  '59': {
    zh: '紫黃毒藥，防中毒火災，財雖旺難守',
    en: 'Five Yellow with Nine Purple, the poison pairing: beware poisoning and fire; the wealth is strong but hard to keep.',
  },
  '61': {
    zh: '一六共宗，利功名官職，財星生氣',
    en: 'Six and One share one root: promotion and rank, and the growing One White water star brings rising income.',
  },
  '62': {
    zh: '土生金，家主得助，田產財漸增',
    en: 'Earth feeds metal: the head of the family is well supported, and money grows slowly through land and property.',
  },
  '63': {
    zh: '金剋木，家主強勢，財多官非',
    en: 'Metal overcomes wood: a domineering head of the family, and money entangled in lawsuits.',
  },
  '64': {
    zh: '金剋木，文書財受制，家主勞心',
    en: 'Metal overcomes wood: income from writing and paperwork is held down, and the head of the family carries worry.',
  },
  '65': {
    zh: '向逢五黃破財，家主頭肺宜防',
    en: 'Five Yellow on the water side brings losses; the head of the family should watch his head and lungs.',
  },
  '66': {
    zh: '六白疊臨失令，家主孤高，財運平',
    en: 'Six White twice, out of time: a lonely, stubborn head of the family, and only ordinary money.',
  },
  '67': {
    zh: '交劍煞，口角刀傷，防盜破財',
    en: 'Crossed Swords, the pairing of Six and Seven: fights and injury by blades, and money lost to theft.',
  },
  '68': {
    zh: '六八相會，家主有權，財穩宜守',
    en: 'Six and Eight meet: authority for the head of the family and solid wealth, though Eight White is retreating.',
  },
  '69': {
    zh: '火燒天門，家主防頭肺疾，財旺',
    en: "Fire Burns Heaven's Gate: the head of the family risks head and lung illness, though the timely Nine Purple brings wealth.",
  },
  '71': {
    zh: '金生水，財星生氣漸旺，人多口舌',
    en: 'Metal feeds water: the growing One White water star lifts income, while Seven Red on the mountain side brings gossip.',
  },
  '72': {
    zh: '二七合火，慎防火災，口舌多',
    en: 'Seven and Two join as fire: beware fire, and much gossip among the people of the house.',
  },
  '73': {
    zh: '三七相會，防劫盜，財失官非',
    en: 'Seven and Three meet, the robbery pairing: theft, lawsuits and loss of money.',
  },
  '74': {
    zh: '金剋木，桃色是非，文書財損',
    en: 'Metal overcomes wood: romantic scandal, and money from writing and contracts is lost.',
  },
  '75': {
    zh: '向逢五黃破財，人防口疾中毒',
    en: 'Five Yellow on the water side brings losses, and people risk mouth and throat illness or food poisoning.',
  },
  '76': {
    zh: '交劍煞，人多爭鬥，財遭劫奪',
    en: 'Crossed Swords, Seven with Six: fights among the people, and money taken by force or fraud.',
  },
  '77': {
    zh: '七赤疊臨，口舌盜劫，財多耗',
    en: 'Seven Red twice, out of time: gossip, robbery and a steady drain on money.',
  },
  '78': {
    zh: '土生金，少男少女情濃，財穩宜守',
    en: 'Earth feeds metal: youthful romance in the house; the retreating Eight White keeps money steady if it is guarded.',
  },
  '79': {
    zh: '七九回祿，慎防火災，財旺需守',
    en: 'Seven and Nine, the fire-disaster pairing: guard against fire; the wealth is strong but must be protected.',
  },
  '81': {
    zh: '白星相會，財星生氣，人丁安穩',
    en: 'Two white stars meet: steady, healthy people, and the growing One White water star lifts income.',
  },
  '82': {
    zh: '二八合十，人丁安穩，田產生財',
    en: 'Eight and Two make ten: settled, healthy people and growing wealth from land and property.',
  },
  '83': {
    zh: '木剋土，小兒受傷，財多爭訟',
    en: 'Wood overcomes earth: young children, above all the youngest son, are at risk of harm, and money brings disputes.',
  },
  '84': {
    zh: '木剋土，少男多病，文書財不穩',
    en: "Wood overcomes earth: the youngest son's health suffers, and money from paperwork is unreliable.",
  },
  '85': {
    zh: '向逢五黃破財，少男宜防病',
    en: 'Five Yellow on the water side brings losses; the youngest son should guard his health.',
  },
  '86': {
    zh: '六八相會，人丁安康，財由權職而來',
    en: 'Eight and Six meet: healthy, steady people, and income through authority and position.',
  },
  '87': {
    zh: '土生金，人丁和樂，向七赤防盜',
    en: 'Earth feeds metal: cheerful people, but the out-of-time Seven Red water star warns of theft.',
  },
  '88': {
    zh: '八白疊臨退氣，人丁安穩，財守成',
    en: 'Eight White twice, now retreating: steady people and secure, if shrinking, wealth.',
  },
  '89': {
    zh: '九八相會，喜慶連連，財星當旺',
    en: 'Eight and Nine meet: one celebration after another, and the timely Nine Purple water star brings wealth.',
  },
  '91': {
    zh: '一九合十，人丁大旺，財星生氣',
    en: 'Nine and One make ten, fire and water in balance: thriving people and a growing One White water star for rising income.',
  },
  '92': {
    zh: '火生土，人丁大旺，田產財增',
    en: 'Fire feeds earth: thriving people, and the growing Two Black water star adds wealth through property.',
  },
  '93': {
    zh: '木火通明，人丁大旺，求財多爭',
    en: 'Wood feeds fire: thriving, brilliant people, but Three Jade on the water side brings disputes over money.',
  },
  '94': {
    zh: '四九為友，人丁聰穎，文名勝於財',
    en: 'Four and Nine are friends: thriving, gifted people whose fame for learning outweighs their income.',
  },
  '95': {
    zh: '紫黃毒藥，人丁雖旺，破財防火',
    en: 'Nine Purple with Five Yellow, the poison pairing: the people thrive, but money is lost; beware fire and poisoning.',
  },
  '96': {
    zh: '火燒天門，人丁旺，官職財受損',
    en: "Fire Burns Heaven's Gate: thriving people, but career and income from authority suffer.",
  },
  '97': {
    zh: '七九回祿，慎防火災，人旺財耗',
    en: 'Nine and Seven, the fire-disaster pairing: guard against fire; the people thrive while money leaks away.',
  },
  '98': {
    zh: '九八相會，人丁大旺，財穩有喜',
    en: 'Nine and Eight meet: thriving people, celebrations, and steady money from the retreating Eight White.',
  },
  '99': {
    zh: '九紫疊臨當令，人丁大旺，財源廣進',
    en: 'Nine Purple twice, in its own period: thriving people and abundant wealth.',
  },
};

/**
 * Whether each pair is good (1), mixed (0) or bad (-1) for the people and for money, as its reading says.
 * Keyed like PAIRS.
 */
export const PAIR_TONES: Readonly<Record<string, readonly [people: number, money: number]>> = {
  '11': [1, 1],
  '12': [-1, 0],
  '13': [1, -1],
  '14': [1, 1],
  '15': [-1, -1],
  '16': [1, 0],
  '17': [-1, -1],
  '18': [1, 0],
  '19': [1, 1],
  '21': [-1, -1],
  '22': [-1, 0],
  '23': [-1, -1],
  '24': [-1, -1],
  '25': [-1, -1],
  '26': [1, 1],
  '27': [-1, -1],
  '28': [1, 1],
  '29': [-1, 1],
  '31': [-1, 1],
  '32': [-1, -1],
  '33': [-1, -1],
  '34': [-1, -1],
  '35': [-1, -1],
  '36': [-1, 0],
  '37': [-1, -1],
  '38': [-1, -1],
  '39': [1, 1],
  '41': [1, 1],
  '42': [-1, -1],
  '43': [-1, -1],
  '44': [-1, -1],
  '45': [-1, -1],
  '46': [-1, 0],
  '47': [-1, -1],
  '48': [-1, -1],
  '49': [1, 1],
  '51': [-1, -1],
  '52': [-1, -1],
  '53': [-1, -1],
  '54': [-1, -1],
  '55': [-1, -1],
  '56': [-1, 0],
  '57': [-1, -1],
  '58': [-1, 0],
  '59': [-1, -1],
  '61': [1, 1],
  '62': [1, 1],
  '63': [-1, -1],
  '64': [-1, -1],
  '65': [-1, -1],
  '66': [-1, 0],
  '67': [-1, -1],
  '68': [1, 1],
  '69': [-1, 1],
  '71': [-1, 1],
  '72': [-1, 0],
  '73': [-1, -1],
  '74': [-1, -1],
  '75': [-1, -1],
  '76': [-1, -1],
  '77': [-1, -1],
  '78': [0, 1],
  '79': [-1, 1],
  '81': [1, 1],
  '82': [1, 1],
  '83': [-1, -1],
  '84': [-1, -1],
  '85': [-1, -1],
  '86': [1, 1],
  '87': [1, -1],
  '88': [1, 0],
  '89': [1, 1],
  '91': [1, 1],
  '92': [1, 1],
  '93': [1, -1],
  '94': [1, 0],
  '95': [1, -1],
  '96': [1, -1],
  '97': [1, -1],
  '98': [1, 1],
  '99': [1, 1],
};

/**
 * Finds the text by exact key, with no fallback to the reversed pair, because the order of the
 * arguments carries meaning. With mountain 1 and water 3 the key is "13", capable people but
 * quarrels over money; with 3 and 1 it is "31", rising money but quarrels among the people.
 * Swapping the arguments therefore raises no error and gives a plausible but different reading;
 * only doubles such as "22" are immune. The period is not a parameter: the wording, with its
 * timely Nine Purple and retreating Eight White, holds for Period 9 alone, so a caller working in
 * another period gets Period 9 text.
 */
export function pairReading(mountain: Star, water: Star): Bilingual {
  // The template joins the digits as text, so 2 and 5 give "25" and not the sum 7. No separator is
  // needed while each star is a single digit from 1 to 9, since the first character is then always
  // the mountain and the second the water. A star of 10 or more would break that: 1 with 11 and 11
  // with 1 both give "111", which matches no entry. A zero finds nothing either, as in "05". The
  // same key format is used in pairTone, so a change to it must be made in both functions and in
  // the keys of both tables.
  const found = PAIRS[`${mountain}${water}`];
  // The table is typed as having a value for every string, so the type alone does not show that a
  // lookup can give undefined; this test covers that case at run time. It can be met when a number
  // reaches the function through a cast or from unchecked data, for example 0 with 5, which stops
  // here with "no pair reading for 05" instead of passing undefined on to fail later, away from
  // its cause. An entry is an object and so counts as true even if its texts were empty: the test
  // detects a missing pair, not a blank reading.
  if (!found) throw new Error(`no pair reading for ${mountain}${water}`);
  // This is the table's own entry, not a copy, so two calls with the same stars return the
  // identical object. Callers should treat it as read-only: the table is not frozen at run time,
  // and a write that got past the types would change the reading for every later call. Both
  // languages come back together, which leaves the choice of language to the caller.
  return found;
}

/**
 * Gives the judgement as numbers, so that a caller can compare or count pairs without searching
 * the wording. The two scores are independent and are not merged: stars 2 and 9 give people -1 and
 * money 1, because Nine Purple brings wealth while its fire feeds the sickness star. Argument
 * order matters as it does for the text: 9 and 2 give 1 for both. Zero is a real result meaning
 * mixed, so callers must compare with numbers; a plain truth test would treat mixed as absent and
 * would also put good and bad together, since 1 and -1 both count as true.
 */
export function pairTone(mountain: Star, water: Star): { readonly people: number; readonly money: number } {
  // Destructuring goes by position, so the tuple order, people and then money, must stay the same
  // in the table's type, in its rows and here. Both slots are plain numbers, so the compiler would
  // not notice if they were exchanged. For stars 8 and 7 the key is "87" and the row [1, -1] gives
  // people 1 and money -1. A key outside the table yields undefined, and destructuring undefined
  // throws a TypeError, so the function never returns an object with empty scores; unlike in
  // pairReading, the message does not name the pair.
  const [people, money] = PAIR_TONES[`${mountain}${water}`];
  // Naming the two scores lets callers read them without knowing the tuple order. A new object is
  // made on each call, so two results for the same stars are equal in content but not identical,
  // and changing one leaves the table untouched. Code that relies on identity, such as a cache or
  // a change check, should compare the two numbers instead.
  return { people, money };
}
