/*
 * Gives the meaning of two stars meeting: a phrase and a score for people and for money, sometimes
 * with a classical name, a remedy and a second set of phrases for when neither star is in time.
 * The main table and the out-of-time table are written separately and merged once, when the module
 * loads. Lookups then go through one function that puts the two stars in order and reads the
 * merged table. The code does not look at the period itself: a caller has to judge the stars'
 * standing and choose between the main and the spent phrases. One further theme, for three stars,
 * stands outside the table and must be used by name.
 */
import type { RemedyId } from './remedies';
import type { Bilingual, Domain, Star } from './types';

/**
 * What two stars bring when they meet, for either side of life. Used when a visiting star
 * (annual, monthly) lands on a palace star. Phrases are symmetric; where the period decides,
 * the main phrases hold while a star is in time and `spent` once neither is. English phrases follow a colon: "This year's Five Yellow meets Two Black here: <phrase>."
 */
export interface Theme {
  /** The classical name of the pairing, when it has one. */
  readonly title?: Bilingual;
  /**
   * Health, family and relationships. The English is a fragment without a closing full stop,
   * because the sentence around it supplies one.
   */
  readonly people: Bilingual;
  /**
   * Income, property and career, in the same fragment form. It may differ in outlook from the
   * people side: '29' brings illness to people but gains from property.
   */
  readonly money: Bilingual;
  /**
   * -3 (grave) to +3 (excellent), per side of life, as the pairing reads by itself;
   * 0 where the period alone decides (a star meeting itself).
   */
  readonly tone: Readonly<Record<Domain, number>>;
  /** The remedy the pairing calls for when it does harm, if it has one of its own. */
  readonly remedy?: RemedyId;
  /** What the pairing brings instead once neither star is in time, and its name then. */
  readonly spent?: Readonly<Record<Domain, Bilingual>> & { readonly title?: Bilingual };
}

/**
 * Builds a theme from short positional arguments, Chinese before English in each pair and people
 * before money throughout. The two tones are plain numbers, so swapping them would compile and go
 * unnoticed. An entry with a title but no remedy must pass undefined in the remedy's place, as
 * '16' does. Without a title the && leaves the field undefined rather than building a pair from
 * nothing. The spent phrases are not set here; they are merged in later.
 */
const t = (
  people: [string, string],
  money: [string, string],
  tonePeople: number,
  toneMoney: number,
  remedy?: RemedyId,
  title?: [string, string],
): Theme => ({
  people: { zh: people[0], en: people[1] },
  money: { zh: money[0], en: money[1] },
  tone: { people: tonePeople, money: toneMoney },
  remedy,
  title: title && { zh: title[0], en: title[1] },
});

/** Keyed by the two stars, smaller first. Every phrase with Two Black or Five Yellow names illness on the people side. */
const MAIN: Readonly<Record<string, Theme>> = {
  '11': t(['添聰明', 'wit and good health'], ['財漸升', 'rising income'], 0, 0),
  '12': t(
    ['土剋水腎耳病', 'earth against water, kidney and ear illness'],
    ['土剋水財受阻', 'earth against water, income held back'],
    -1,
    -1,
    'metalBridge',
  ),
  '13': t(
    ['水生木奮發有為', 'water feeding wood, drive and fresh starts'],
    ['水生木利開創', 'water feeding wood, new ventures that earn'],
    1,
    1,
  ),
  '14': t(
    ['一四同宮利讀書', "One-Four, the scholar's pairing, good for study"],
    ['一四同宮利文職', 'One-Four, success in exams and careers of the pen'],
    2,
    2,
    'study',
    ['一四同宮', 'One-Four'],
  ),
  '15': t(['腎與生殖之病', 'kidney and reproductive illness'], ['破財阻滯', 'losses and delays'], -2, -2, 'metal52'),
  '16': t(
    ['一六共宗添貴氣', 'One-Six sharing one root, honour and standing'],
    ['一六共宗利升遷', 'One-Six, one root, promotion and rank'],
    2,
    2,
    undefined,
    ['一六共宗', 'One-Six'],
  ),
  '17': t(['金水多情惹桃花', 'romance and flirtation'], ['口才生財', 'earnings through speech'], -1, 1),
  '18': t(
    ['白星相會添吉', 'two white stars, good fortune for the family'],
    ['白星相會財穩', 'two white stars, steady gains'],
    1,
    1,
    'metalBridge',
  ),
  '19': t(
    ['一九合十添喜', 'One and Nine making ten, joy at home'],
    ['一九合十進財', 'One and Nine making ten, money coming in'],
    2,
    2,
    'woodBridge',
    ['一九合十', 'One-Nine making ten'],
  ),
  '22': t(
    ['病符疊至防病', 'the sickness star doubled, a risk of illness'],
    ['病符疊至財緩', 'the sickness star doubled, slow money'],
    -2,
    -1,
    'metal2',
  ),
  '23': t(
    ['鬥牛煞爭訟病', 'the Fighting Bull, quarrels, lawsuits and illness'],
    ['鬥牛煞爭財', 'the Fighting Bull, disputes over money'],
    -3,
    -3,
    'metalWood',
    ['鬥牛煞', 'the Fighting Bull'],
  ),
  '24': t(
    ['婆媳不和脾胃病', 'in-law strife and stomach illness'],
    ['木剋土財阻', 'wood against earth, property income blocked'],
    -2,
    -2,
    'metalWood',
  ),
  '25': t(
    ['二五交加病災重', 'Two-Five, the worst pairing, serious illness'],
    ['二五交加破財', 'Two-Five, the worst pairing, heavy losses'],
    -3,
    -3,
    'metal52',
    ['二五交加', 'Two-Five'],
  ),
  '26': t(
    ['土生金小病可解', 'earth feeding metal, minor illness that passes'],
    ['土生金進財', 'earth feeding metal, steady income'],
    1,
    1,
  ),
  '27': t(
    ['二七合火防病火', 'Two and Seven as fire, illness and fire'],
    ['二七合火耗財', 'Two and Seven as fire, fire risk and waste'],
    -2,
    -2,
    'waterFire',
    ['二七合火', 'Two-Seven fire'],
  ),
  '28': t(
    ['二八合十病輕', 'Two and Eight making ten, illness kept light'],
    ['二八合十田產興', 'Two and Eight making ten, money from property'],
    2,
    2,
    undefined,
    ['二八合十', 'Two-Eight making ten'],
  ),
  '29': t(
    ['火生病符防病', 'fire feeding the sickness star, illness'],
    ['火生土增田產', 'fire feeding earth, gains from property'],
    -1,
    1,
    'metal2',
  ),
  '33': t(['奮發創業', 'drive and enterprise'], ['創業生財', 'enterprise that earns'], 0, 0, 'fire3'),
  '34': t(
    ['震巽同來昧事無常', 'Zhen and Xun together, muddled affairs and inconstancy'],
    ['震巽同來財無常', 'Zhen and Xun together, money comes and goes'],
    -1,
    -1,
    'fire3',
    ['震巽同來', 'Zhen and Xun together'],
  ),
  '35': t(['官非肝病', 'lawsuits and liver illness'], ['官非破財', 'lawsuits and losses'], -2, -2, 'metal52'),
  '36': t(
    ['金剋木長男傷', 'metal against wood, harm to the eldest son'],
    ['金剋木損財', 'metal against wood, money lost'],
    -2,
    -2,
    'waterBridge',
  ),
  '37': t(
    ['三七相會防劫盜', 'Three-Seven, the robbery pairing, theft and injury'],
    ['三七劫盜失財', 'Three-Seven, money lost to robbery'],
    -3,
    -3,
    'stillWater',
    ['三七劫盜', 'Three-Seven robbery'],
  ),
  '38': t(
    ['木剋土小兒傷', 'wood against earth, young children at risk'],
    ['木剋土損田產', 'wood against earth, property earnings eroded'],
    -2,
    -1,
    'fireBridge',
  ),
  '39': t(
    ['木火通明添聰慧', 'wood and fire, bright and clear, brilliance'],
    ['木火通明生財', 'wood and fire, fame that earns'],
    2,
    2,
    undefined,
    ['木火通明', 'wood and fire, bright and clear'],
  ),
  '44': t(['利文章姻緣', 'learning and courtship'], ['文職生財', 'income from the pen'], 0, 0, 'drainWood'),
  '45': t(
    ['乳癰肝膽之病', 'breast abscess, liver or gall illness'],
    ['破財文書失', 'losses and failed contracts'],
    -2,
    -2,
    'metal52',
  ),
  '46': t(
    ['金剋木婦女傷', 'metal against wood, harm to the women of the house'],
    ['文職受壓', 'writing work held down'],
    -2,
    -1,
    'waterBridge',
  ),
  '47': t(
    ['金剋木姐妹爭', 'metal against wood, the daughters clash'],
    ['口舌損財', 'gossip that costs money'],
    -2,
    -1,
    'waterBridge',
  ),
  '48': t(
    ['木剋土小兒不寧', 'wood against earth, unsettled children'],
    ['木剋土田產退', 'wood against earth, falling property earnings'],
    -1,
    -1,
    'fireBridge',
  ),
  '49': t(
    ['四九為友利文名', 'Four-Nine, two friends, literary fame'],
    ['四九為友名利', 'Four-Nine, a good name that earns'],
    2,
    2,
    'study',
    ['四九為友', 'Four-Nine'],
  ),
  '55': t(
    ['五黃疊至災病重', 'Five Yellow doubled, illness and mishaps'],
    ['五黃疊至破財', 'Five Yellow doubled, heavy losses'],
    -3,
    -3,
    'metal52',
  ),
  '56': t(
    ['家主頭肺之病', 'head and lung illness for the head of the family'],
    ['破財阻升遷', 'losses and stalled promotion'],
    -2,
    -2,
    'metal52',
  ),
  '57': t(
    ['口疾中毒之病', 'mouth and throat illness or poisoning'],
    ['口舌破財', 'disputes and losses'],
    -2,
    -2,
    'metal52',
  ),
  '58': t(
    ['少男多病', 'illness for the youngest son'],
    ['田產破耗', 'property and savings drained'],
    -2,
    -2,
    'metal52',
  ),
  '59': t(
    ['紫黃毒藥防毒病', 'the poison pairing, poisoning and illness'],
    ['紫黃毒藥破財', 'the poison pairing, money lost'],
    -3,
    -3,
    'metal52',
    ['紫黃毒藥', 'the Five-Nine poison pairing'],
  ),
  '66': t(
    ['家主權威', 'authority for the head of the family'],
    ['升職進財', 'promotion and income'],
    0,
    0,
    'stillWater',
  ),
  '67': t(
    ['交劍煞防刀傷', 'Crossed Swords, fights and blade injuries'],
    ['交劍煞爭財', 'Crossed Swords, money lost in fights'],
    -3,
    -3,
    'stillWater',
    ['交劍煞', 'Crossed Swords'],
  ),
  '68': t(
    ['六八添權貴', 'Six-Eight, authority and standing'],
    ['六八進財升職', 'Six-Eight, wealth and promotion'],
    2,
    2,
    undefined,
    ['六八武貴', 'Six-Eight'],
  ),
  '69': t(
    ['火燒天門父子爭肺血', "Fire Burns Heaven's Gate, father-son strife, lung or blood ills"],
    ['火燒天門父子爭', "Fire Burns Heaven's Gate, father-son strife"],
    -2,
    -2,
    'earthFire',
    ['火燒天門', "Fire Burns Heaven's Gate"],
  ),
  '77': t(['口才得利', 'eloquence that pays'], ['偏財進', 'windfalls'], 0, 0, 'stillWater'),
  '78': t(['少男少女情濃', 'youthful romance'], ['土生金財穩', 'earth feeding metal, small steady gains'], 0, 1),
  '79': t(
    ['回祿之災防火', 'the Seven-Nine fire pairing, a risk of fire'],
    ['回祿耗財', 'the Seven-Nine fire pairing, money burnt away'],
    -3,
    -3,
    'earthFire',
    ['七九回祿', 'the Seven-Nine fire pairing'],
  ),
  '88': t(['人丁安穩', 'steady people'], ['財穩', 'steady money'], 0, 0),
  '89': t(
    ['九八喜慶臨門', 'Eight and Nine, celebrations and happy news'],
    ['九八喜慶進財', 'Eight and Nine, celebrations and new money'],
    2,
    2,
    undefined,
    ['九八相會', 'Eight-Nine'],
  ),
  '99': t(['人丁大旺', 'thriving people'], ['財源大旺', 'strong wealth'], 0, 0),
};

/**
 * Short builder for the out-of-time table, Chinese first. Both arguments are strings, so the
 * compiler will not catch them the wrong way round.
 */
const b = (zh: string, en: string): Bilingual => ({ zh, en });

/** What doubled stars and good pairings bring once neither star is in time: people, money, and the name then. */
const SPENT: Readonly<Record<string, readonly [Bilingual, Bilingual, Bilingual?]>> = {
  '11': [b('腎耳之疾', 'kidney and ear trouble'), b('財漂泊', 'money that drifts away')],
  '33': [b('多爭訟', 'arguments and lawsuits'), b('爭財官訟', 'disputes over money and lawsuits')],
  '44': [b('桃花擾', 'romance that distracts'), b('財易散', 'money that scatters')],
  '66': [b('家主孤高', 'a stubborn, lonely head of the family'), b('權位難升', 'stalled promotion')],
  '77': [b('口舌盜劫', 'gossip and robbery'), b('防盜失財', 'theft and loss')],
  '88': [b('小兒多病', 'illness for the children'), b('財退', 'money declining')],
  '99': [b('防火災目疾', 'fire and eye trouble'), b('喜事成空', 'hopes that come to nothing')],
  '14': [
    b('四蕩一淫防酒色', 'the wandering One-Four, romance and drink'),
    b('四蕩一淫酒色破財', 'the wandering One-Four, money lost to drink and romance'),
    b('四蕩一淫', 'the wandering One-Four'),
  ],
  '16': [
    b('一六失令貪杯惹事', 'One-Six out of time, drink and trouble'),
    b('一六失令貪杯破財', 'One-Six out of time, money lost to drink'),
    b('一六失令', 'One-Six out of time'),
  ],
  '19': [
    b('一九失令傷心目', 'One-Nine out of time, heart and eye trouble'),
    b('一九失令耗財', 'One-Nine out of time, money wasted'),
    b('一九失令', 'One-Nine out of time'),
  ],
  '28': [
    b('二八失令脾胃病', 'Two-Eight out of time, stomach illness'),
    b('二八失令田產爭', 'Two-Eight out of time, disputes over land'),
    b('二八失令', 'Two-Eight out of time'),
  ],
  '39': [
    b('木火失令急躁招災', 'wood and fire out of time, haste and mishaps'),
    b('木火失令急躁破財', 'wood and fire out of time, money lost through haste'),
    b('木火失令', 'wood and fire out of time'),
  ],
  '49': [
    b('四九失令文人失意', 'Four-Nine out of time, talent unrewarded'),
    b('四九失令名高利薄', 'Four-Nine out of time, a name that does not earn'),
    b('四九失令', 'Four-Nine out of time'),
  ],
  '68': [
    b('六八失令權位旁落', 'Six-Eight out of time, authority slipping away'),
    b('六八失令財來財去', 'Six-Eight out of time, money that comes and goes'),
    b('六八失令', 'Six-Eight out of time'),
  ],
  '89': [
    b('九八失令樂極生悲', 'Eight-Nine out of time, joy turning to worry'),
    b('九八失令喜事耗財', 'Eight-Nine out of time, festivities that cost dear'),
    b('九八失令', 'Eight-Nine out of time'),
  ],
};

/**
 * Walks the main table and attaches the out-of-time phrases where the same key has them. The main
 * table decides which pairings exist: a key found only in the out-of-time table would be dropped
 * without an error. Both tables must therefore write their keys the same way, smaller star first.
 */
export const THEMES: Readonly<Record<string, Theme>> = Object.fromEntries(
  Object.entries(MAIN).map(([key, th]) => {
    // The declared type promises an entry for any string, but many pairings have none, such as
    // '12' or '55', so the value must be tested before it is unpacked.
    const spent = SPENT[key];
    // Such a pairing keeps its main theme unchanged and has no spent field, so a reader of the
    // merged table must allow for its absence.
    if (!spent) return [key, th];
    // The order matches the tuples above: people, money, then the optional name. Doubled stars
    // such as '11' give only two items, which leaves title undefined.
    const [people, money, title] = spent;
    // The spread copies the theme, so the main table's own entry is not altered. Spreading an
    // undefined title adds nothing, so the key is left out altogether: '14' gets a spent title,
    // "the wandering One-Four", while '11' gets only people and money. The tone and remedy stay
    // those of the main theme, as spent carries phrases and a name but no score.
    return [key, { ...th, spent: { people, money, ...(title && { title }) } }];
  }),
);

/** Three Jade and Four Green together with Five Yellow: "碧綠風魔，他處廉貞莫見". */
export const GREEN_MADNESS: Theme = t(
  ['碧綠風魔神志病', 'the green-star madness, mental illness'],
  ['碧綠風魔破財', 'the green-star madness, money lost'],
  -3,
  -3,
  'metal52',
  ['碧綠風魔', 'the green-star madness'],
);

/**
 * Argument order does not matter, unlike in relation(): a visiting star and a palace star give the
 * same theme whichever comes first. The theme returned is the shared table entry, not a copy.
 */
export function theme(a: Star, b: Star): Theme {
  // Puts the smaller digit first to match the table keys: 9 and 1 give '19', and 5 and 5 give
  // '55'. The template joins the digits as text; adding the numbers would give 10 and miss the
  // entry.
  const found = THEMES[a <= b ? `${a}${b}` : `${b}${a}`];
  // The table covers all 45 pairs of the stars 1 to 9, doubles included, so this is reached only
  // if a key is removed or a value outside that range gets past the type. Throwing here names the
  // pair at once, instead of letting undefined fail later in the caller.
  if (!found) throw new Error(`no theme for ${a} and ${b}`);
  return found;
}
