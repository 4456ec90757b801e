import type { Bilingual, Star } from './types';

const p = (zh: string, en: string): Bilingual => ({ zh, en });

/**
 * What a palace's mountain star (people, health, relations) and water star (money, career)
 * mean together, as the classics read the pairing, in no particular period: where the
 * period decides, the text says "when in time" or "when out of time", and the standing
 * clause of the entry says which. Keyed "mw": mountain digit, then water digit.
 */
export const PAIRS: Readonly<Record<string, Bilingual>> = {
  '11': p('一白雙臨，得令聰秀', 'One White on both sides: bright, gifted people when in time.'),
  '12': p('土剋水，中男腎耳欠安', "Earth overcomes water: the middle son's kidneys and ears need care."),
  '13': p('水生木，得令利開創', 'Water feeds wood: when in time, good for new ventures.'),
  '14': p('一四同宮，得令利考試', "One and Four together, the scholar's pairing: in time, success in examinations."),
  '15': p('五黃到向破財，防腎病', 'Five Yellow on the water side brings losses; guard the kidneys.'),
  '16': p('一六共宗，得令貴顯', 'One and Six share one root: rank and honour when in time.'),
  '17': p('金生水，多情惹桃花', 'Metal feeds water: affection, and romance that can stray.'),
  '18': p('白星相會，聰穎安穩', 'One White meets Eight White: bright, steady people.'),
  '19': p('一九合十，水火既濟', 'One and Nine make ten: water and fire in balance.'),
  '21': p('土剋水，母病財阻', "Earth overcomes water: the mother's health suffers and money is held back."),
  '22': p('二黑雙臨，失令則母病', "Two Black on both sides: when out of time, the mother's health is fragile."),
  '23': p('鬥牛煞，爭吵官非', 'The Fighting Bull of Two and Three: quarrels at home and lawsuits.'),
  '24': p('木剋土，婆媳不和', 'Wood overcomes earth: friction between mother and daughter-in-law.'),
  '25': p('二五交加，疾病損主', 'Two and Five combine, the worst pairing: serious illness and loss.'),
  '26': p('土生金，家中和順', 'Earth feeds metal: a harmonious household that supports its head.'),
  '27': p('二七合火，防火災', 'Two and Seven join as fire: guard against fire.'),
  '28': p('二八合十，田產生財', 'Two and Eight make ten: wealth from land and property.'),
  '29': p('火生病符，母宜防病', 'Fire feeds the sickness star Two Black: the mother should mind her health.'),
  '31': p('水生木，長男得助', 'Water feeds wood: the eldest son is well supported.'),
  '32': p('鬥牛煞，長男好鬥', 'The Fighting Bull: a combative eldest son and disputes over land.'),
  '33': p('三碧雙臨，失令則爭訟', 'Three Jade on both sides: when out of time, arguments and lawsuits.'),
  '34': p('震巽同來，昧事無常', 'Three and Four, Zhen and Xun together: muddled affairs and inconstancy.'),
  '35': p(
    '五黃到向破財，防肝病官非',
    'Five Yellow on the water side brings losses; beware liver trouble and lawsuits.',
  ),
  '36': p('金剋木，長男受傷', 'Metal overcomes wood: the eldest son gets hurt.'),
  '37': p('三七相會，防劫盜', 'Three and Seven meet, the robbery pairing: theft and injury.'),
  '38': p('木剋土，田產財損', 'Wood overcomes earth: property and money suffer.'),
  '39': p('木火通明，人丁聰穎', 'Wood feeds fire, bright and clear: clever people.'),
  '41': p('一四同宮，得令利考試', "One and Four together, the scholar's pairing: in time, success in examinations."),
  '42': p('木剋土，婆媳不和', 'Wood overcomes earth: friction between mother and daughter-in-law.'),
  '43': p('震巽同來，昧事無常', 'Three and Four, Zhen and Xun together: muddled affairs and inconstancy.'),
  '44': p('四綠雙臨，失令則漂泊', 'Four Green on both sides: when out of time, scandal and drifting.'),
  '45': p(
    '五黃到向破財，防乳癰肝膽',
    'Five Yellow on the water side brings losses; beware breast abscess, liver or gall trouble.',
  ),
  '46': p('金剋木，婦女受傷', 'Metal overcomes wood: the women of the house get hurt.'),
  '47': p('金剋木，長女受謗', 'Metal overcomes wood: slander wounds the eldest daughter.'),
  '48': p('木剋土，田產財退', 'Wood overcomes earth: property earnings decline.'),
  '49': p('四九為友，文名遠播', 'Four and Nine are friends: literary fame spreads far.'),
  '51': p('五黃到山多病，土剋水', 'Five Yellow on the mountain side brings illness, and its earth overcomes water.'),
  '52': p('二五交加，重病損主', 'Five and Two combine, the worst pairing: grave illness in the household.'),
  '53': p('五黃到山多病，防肝病', 'Five Yellow on the mountain side brings illness, above all of the liver.'),
  '54': p(
    '五黃到山，乳癰肝膽病',
    'Five Yellow on the mountain side brings illness: breast abscess, liver or gall trouble.',
  ),
  '55': p('五黃雙臨，災病連連', 'Five Yellow on both sides: one illness or mishap after another.'),
  '56': p('五黃到山多病，土生金', 'Five Yellow on the mountain side brings illness; its earth feeds Six White.'),
  '57': p('五七相會，口疾中毒', 'Five meets Seven: mouth and throat illness or food poisoning.'),
  '58': p('五黃到山，少男多病', 'Five Yellow on the mountain side: illness, above all for the youngest son.'),
  '59': p('紫黃毒藥，防中毒火災', 'Five Yellow with Nine Purple, the poison pairing: beware poisoning and fire.'),
  '61': p('一六共宗，得令貴顯', 'One and Six share one root: rank and honour when in time.'),
  '62': p('土生金，家主得助', 'Earth feeds metal: the head of the family is well supported.'),
  '63': p('金剋木，長男受制', 'Metal overcomes wood: the eldest son is pressed hard.'),
  '64': p('金剋木，長女受制', 'Metal overcomes wood: the eldest daughter is held down.'),
  '65': p(
    '五黃到向破財，防頭肺',
    'Five Yellow on the water side brings losses; the head of the family should guard head and lungs.',
  ),
  '66': p('六白雙臨，失令則孤高', 'Six White on both sides: when out of time, a lonely, stubborn head of the family.'),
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
  '75': p('五黃到向破財，防口疾', 'Five Yellow on the water side brings losses; guard mouth and throat.'),
  '76': p('交劍煞，爭鬥刀傷', 'Crossed Swords, Seven with Six: fights and injury by blades.'),
  '77': p('七赤雙臨，失令則盜劫', 'Seven Red on both sides: when out of time, gossip and robbery.'),
  '78': p('土生金，少男少女情濃', 'Earth feeds metal: youthful romance in the house.'),
  '79': p('七九回祿，慎防火災', 'Seven and Nine, the fire-disaster pairing: guard against fire.'),
  '81': p('白星相會，人丁安穩', 'Eight White meets One White: steady, healthy people.'),
  '82': p('二八合十，田產生財', 'Two and Eight make ten: wealth from land and property.'),
  '83': p('木剋土，小兒受傷', 'Wood overcomes earth: young children, above all the youngest son, at risk of harm.'),
  '84': p('木剋土，少男多病', "Wood overcomes earth: the youngest son's health suffers."),
  '85': p(
    '五黃到向破財，少男防病',
    'Five Yellow on the water side brings losses; the youngest son should guard his health.',
  ),
  '86': p('六八相會，權職生財', 'Eight and Six meet: income through authority and position.'),
  '87': p('土生金，人丁和樂', 'Earth feeds metal: cheerful people.'),
  '88': p('八白雙臨，得令富足', 'Eight White on both sides: wealth and property when in time.'),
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
  '99': p('九紫雙臨，得令喜慶', 'Nine Purple on both sides: celebrations and fame when in time.'),
};

export function pairReading(mountain: Star, water: Star): Bilingual {
  const found = PAIRS[`${mountain}${water}`];
  if (!found) throw new Error(`no pair reading for ${mountain}${water}`);
  return found;
}

/**
 * The pairing's name alone, for a text that has no room for its reading: "二七合火" / "Two and
 * Seven join as fire." Pairs of one name share the English of the first of them.
 */
export const PAIR_TITLES: Readonly<Record<string, Bilingual>> = (() => {
  const titles: Record<string, Bilingual> = {};
  const byZh = new Map<string, string>();
  for (const [key, { zh, en }] of Object.entries(PAIRS)) {
    const title = zh.split('，')[0];
    if (!byZh.has(title)) byZh.set(title, `${en.split(':')[0]}.`);
    titles[key] = { zh: title, en: byZh.get(title)! };
  }
  return titles;
})();
