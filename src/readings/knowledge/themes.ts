/*
 * Gives the wording, the scores and sometimes a remedy for two stars that meet in one palace. The
 * table is built once, when the module loads, by passing each pair's phrases and scores through a
 * small helper that shapes them into a Theme. Readers then go through theme, which sorts the two
 * stars into the table's key and returns the entry. The table has 45 rows, 9 doubled stars and 36
 * mixed pairs, which covers each unordered pair of the stars 1 to 9.
 */
import type { RemedyId } from './remedies';
import type { Bilingual, Domain, Star } from './types';

/**
 * What two stars bring when they meet, for either side of life. Used when a visiting star
 * (annual, monthly) lands on a palace star. Phrases are symmetric: they do not assume
 * which of the two is the visitor. English is a predicate: "This year's Five Yellow <phrase>."
 */
export interface Theme {
  /**
   * The English starts with a lower-case verb and has no full stop, because the sentence around it
   * supplies the subject and the ending. For '37' it is "forms Three-Seven, the robbery pairing:
   * theft and injury". A phrase that brought its own subject would break the joined sentence.
   */
  readonly people: Bilingual;
  /**
   * Kept apart from the people phrase because one meeting can turn out differently on the two
   * sides. For '29' the people phrase warns of illness and scores -1, while this one promises
   * gains from property and scores 1. Nothing in the code ties a phrase to its tone, so change
   * them together.
   */
  readonly money: Bilingual;
  /** -3 (grave) to +3 (excellent), per side of life. */
  readonly tone: Readonly<Record<Domain, number>>;
  /** The remedy the pairing calls for, when it calls for one of its own. */
  readonly remedy?: RemedyId;
}

/**
 * Turns a row's positional arguments into a Theme. Each tuple is Chinese first, then English, and
 * people come before money in both phrases and scores. The compiler can't catch a swap, since both
 * members of a tuple are strings and both scores are numbers. For '78' the scores 0 and 1 become
 * people 0 and money 1. That row passes no remedy, so the property exists with the value
 * undefined: test the value, not the key. This must stay above THEMES, which calls it while the
 * module loads.
 */
const t = (
  people: [string, string],
  money: [string, string],
  tonePeople: number,
  toneMoney: number,
  remedy?: RemedyId,
): Theme => ({
  people: { zh: people[0], en: people[1] },
  money: { zh: money[0], en: money[1] },
  tone: { people: tonePeople, money: toneMoney },
  remedy,
});

/** Keyed by the two stars, smaller first. */
export const THEMES: Readonly<Record<string, Theme>> = {
  '11': t(['添聰明健康', 'adds wit and good health'], ['財運漸升', 'lifts income step by step'], 1, 1),
  '12': t(
    ['中男腎耳欠安', "sets earth against water: the middle son's kidneys and ears suffer"],
    ['土剋水財受阻', 'sets earth against water: income is held back'],
    -1,
    -1,
    'metal2',
  ),
  '13': t(
    ['水生木，奮發有為', 'joins water and wood: drive and fresh starts'],
    ['水生木利開創', 'joins water and wood: new ventures earn'],
    1,
    1,
  ),
  '14': t(
    ['一四同宮利讀書', "forms One-Four, the scholar's pairing: good for study"],
    ['一四利文職', 'forms One-Four: success in exams and careers of the pen'],
    2,
    2,
    'study',
  ),
  '15': t(
    ['防腎與生殖病', 'threatens kidney and reproductive health'],
    ['破財阻滯', 'brings losses and delays'],
    -2,
    -2,
    'metal52',
  ),
  '16': t(
    ['一六共宗添貴氣', 'forms One-Six, sharing one root: honour and standing'],
    ['一六利升遷', 'forms One-Six: promotion and rank'],
    2,
    2,
  ),
  '17': t(
    ['金水多情惹桃花', 'joins metal and water: romance and flirtation'],
    ['口才生財', 'joins metal and water: earning through speech'],
    -1,
    1,
  ),
  '18': t(
    ['白星相會添吉', 'joins two white stars: good fortune for the family'],
    ['白星財穩有進', 'joins two white stars: steady gains'],
    1,
    1,
    'metalBridge',
  ),
  '19': t(
    ['一九合十添喜', 'makes ten as One and Nine: joy at home'],
    ['一九合十進財', 'makes ten as One and Nine: money comes in'],
    2,
    2,
    'woodBridge',
  ),
  '22': t(
    ['病符疊至，防病', 'doubles the sickness star: guard your health'],
    ['田產財緩', 'doubles the star here: slow money, mainly from property'],
    -2,
    -1,
    'metal2',
  ),
  '23': t(
    ['鬥牛煞起爭訟', 'sets off the Fighting Bull: quarrels and lawsuits'],
    ['鬥牛爭財', 'sets off the Fighting Bull: disputes over money'],
    -3,
    -3,
    'metalWood',
  ),
  '24': t(
    ['婆媳不和', 'sets wood against earth: mother and daughter-in-law clash'],
    ['木剋土財阻', 'sets wood against earth: property income is blocked'],
    -2,
    -2,
    'metalWood',
  ),
  '25': t(
    ['二五交加，病災重', 'forms Two-Five, the worst pairing: serious illness'],
    ['二五交加破財', 'forms Two-Five, the worst pairing: heavy losses'],
    -3,
    -3,
    'metal52',
  ),
  '26': t(
    ['土生金，家主得助', 'joins earth and metal: the head of the family is supported'],
    ['土生金進財', 'joins earth and metal: steady income'],
    1,
    1,
    'metal2',
  ),
  '27': t(
    ['二七合火，防火災', 'joins Two and Seven as fire: beware fire'],
    ['二七合火耗財', 'joins Two and Seven as fire: fire risk and waste'],
    -2,
    -2,
    'waterFire',
  ),
  '28': t(
    ['二八合十，家宅安', 'makes ten as Two and Eight: a settled household'],
    ['合十田產興', 'makes ten as Two and Eight: money from property'],
    2,
    2,
    'metal2',
  ),
  '29': t(
    ['火生病符，防病', 'lets fire feed the sickness star: guard your health'],
    ['火生土增田產', 'lets fire feed earth: gains from property'],
    -1,
    1,
    'metal2',
  ),
  '33': t(
    ['爭吵官非', 'doubles the star here: arguments and lawsuits'],
    ['爭財官訟', 'doubles the star here: disputes and lawsuits over money'],
    -2,
    -2,
    'fire3',
  ),
  '34': t(
    ['桃色是非', 'joins two woods: romantic gossip'],
    ['財來財去', 'joins two woods: money comes and goes'],
    -1,
    -1,
    'fire3',
  ),
  '35': t(
    ['官非肝病', 'stirs lawsuits and liver trouble'],
    ['官非破財', 'stirs lawsuits and losses'],
    -2,
    -2,
    'metal52',
  ),
  '36': t(
    ['金剋木，長男受傷', 'sets metal against wood: the eldest son is hurt'],
    ['金剋木損財', 'sets metal against wood: money is lost'],
    -2,
    -2,
    'waterBridge',
  ),
  '37': t(
    ['三七相會防劫盜', 'forms Three-Seven, the robbery pairing: theft and injury'],
    ['三七劫盜失財', 'forms Three-Seven: money lost to robbery'],
    -3,
    -3,
    'stillWater',
  ),
  '38': t(
    ['木剋土，小兒受傷', 'sets wood against earth: young children at risk'],
    ['田產受損', 'sets wood against earth: property earnings erode'],
    -2,
    -1,
    'fireBridge',
  ),
  '39': t(
    ['木火通明添聰慧', 'joins wood and fire, bright and clear: brilliance'],
    ['木火通明生財', 'joins wood and fire: fame that earns'],
    2,
    2,
    'fire3',
  ),
  '44': t(
    ['桃花過旺分心', 'doubles the star here: romance distracts from study'],
    ['財來易散', 'doubles the star here: money scatters'],
    -1,
    -1,
    'drainWood',
  ),
  '45': t(
    ['防病與桃色', 'brings illness and romantic trouble'],
    ['破財文書失', 'brings losses and failed contracts'],
    -2,
    -2,
    'metal52',
  ),
  '46': t(
    ['金剋木，婦女受傷', 'sets metal against wood: the women of the house are hurt'],
    ['文職受壓', 'sets metal against wood: work with the pen is held down'],
    -2,
    -1,
    'waterBridge',
  ),
  '47': t(
    ['姐妹不和多謗', 'sets metal against wood: the daughters clash, with slander'],
    ['口舌損財', 'sets metal against wood: gossip costs money'],
    -2,
    -1,
    'waterBridge',
  ),
  '48': t(
    ['木剋土，小兒不寧', 'sets wood against earth: young children are unsettled'],
    ['田產財退', 'sets wood against earth: property earnings fall'],
    -1,
    -1,
    'fireBridge',
  ),
  '49': t(
    ['四九為友利文名', 'forms Four-Nine, two friends: literary fame'],
    ['文名生財', 'forms Four-Nine: a good name that earns'],
    2,
    2,
    'study',
  ),
  '55': t(
    ['五黃疊至災病重', 'doubles the star here: illness and mishaps'],
    ['五黃疊至破財', 'doubles the star here: heavy losses'],
    -3,
    -3,
    'metal52',
  ),
  '56': t(
    ['家主頭肺有疾', 'threatens the head and lungs of the head of the family'],
    ['破財阻升遷', 'brings losses and stalls promotion'],
    -2,
    -2,
    'metal52',
  ),
  '57': t(
    ['防口疾中毒', 'threatens mouth and throat illness or poisoning'],
    ['口舌破財', 'brings disputes and losses'],
    -2,
    -2,
    'metal52',
  ),
  '58': t(
    ['少男多病', 'brings illness to the youngest son'],
    ['田產破耗', 'drains property and savings'],
    -2,
    -2,
    'metal52',
  ),
  '59': t(
    ['紫黃毒藥防中毒', 'forms the Five-Nine poison pairing: beware poisoning'],
    ['紫黃毒藥破財', 'forms the Five-Nine poison pairing: money lost'],
    -3,
    -3,
    'metal52',
  ),
  '66': t(
    ['家主剛愎孤獨', 'doubles the star here: a stubborn, lonely head of the family'],
    ['權位難升', 'doubles the star here: promotion stalls'],
    -1,
    -1,
    'stillWater',
  ),
  '67': t(
    ['交劍煞防刀傷', 'forms Crossed Swords: fights and blade injuries'],
    ['交劍煞奪財', 'forms Crossed Swords: money taken by force'],
    -3,
    -3,
    'stillWater',
  ),
  '68': t(
    ['六八添權貴', 'forms Six-Eight: authority and standing'],
    ['六八進財升職', 'forms Six-Eight: wealth and promotion'],
    2,
    2,
  ),
  '69': t(
    ['火燒天門傷家主', "forms Fire Burns Heaven's Gate: harm to the head of the family"],
    ['火燒天門損官', "forms Fire Burns Heaven's Gate: rank suffers"],
    -2,
    -2,
    'earthFire',
  ),
  '77': t(
    ['口舌盜劫', 'doubles the star here: gossip and robbery'],
    ['防盜失財', 'doubles the star here: theft and loss'],
    -2,
    -2,
    'stillWater',
  ),
  '78': t(
    ['少男少女情濃', 'joins earth and metal: youthful romance'],
    ['財穩小進', 'joins earth and metal: small, steady gains'],
    0,
    1,
  ),
  '79': t(
    ['回祿之災防火', 'forms the Seven-Nine fire pairing: beware fire'],
    ['回祿耗財', 'forms the Seven-Nine fire pairing: money burns away'],
    -3,
    -3,
    'earthFire',
  ),
  '88': t(
    ['人丁安穩', 'doubles the star here: steady people'],
    ['財穩守成', 'doubles the star here: money holds but does not grow'],
    1,
    1,
  ),
  '89': t(
    ['九八喜慶臨門', 'joins Eight and Nine: celebrations and happy news'],
    ['喜慶進財', 'joins Eight and Nine: celebrations and new money'],
    2,
    2,
  ),
  '99': t(
    ['人丁大旺', 'doubles the star here: the people thrive'],
    ['財源大旺', 'doubles the star here: strong wealth'],
    3,
    3,
  ),
};

/**
 * Finds the entry for two stars given in either order, so theme(7, 3) and theme(3, 7) return the
 * same one. This works only while the phrases leave open which star is the visitor.
 */
export function theme(a: Star, b: Star): Theme {
  // Each pair is stored once, so the smaller star must lead the key: 9 and 4 give '49', and '94'
  // is not in the table. Equal stars pass the <= test and give a doubled key such as '55'. No
  // separator is needed because a Star is a single digit.
  const found = THEMES[a <= b ? `${a}${b}` : `${b}${a}`];
  // The table's type accepts any string as a key, so a deleted or mistyped row is no compile error
  // and shows up here, at lookup. With all 45 pairs present, only a value outside 1 to 9 gets this
  // far, such as 0 with 3, which makes '03'.
  if (!found) throw new Error(`no theme for ${a} and ${b}`);
  // This is the table's own object, shared by all callers, and readonly holds only at compile
  // time, so copy it before varying it.
  return found;
}
