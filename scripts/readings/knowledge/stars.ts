/*
 * Holds the fixed reference data for the nine stars and works out how one star's element acts on
 * another's. Short names come from the shared word list, so readings and this table show the same
 * ones; the rest of each entry is written out here. A lookup goes from a star number to its entry,
 * from there to its element, and then through the two five-element cycles to a named relation.
 * Everything is constant data read by star number or element, so calls need no set order.
 */
import { STAR_NAMES } from '../../../src/readings/words';

import type { Bilingual, Element, Star } from './types';

/**
 * Entries hold phrases in both languages. The body, timely and untimely texts are fragments
 * without a closing full stop, while the English base-star text is a full sentence.
 */
export interface StarInfo {
  /**
   * Repeats the key the entry is stored under, so an entry passed on alone still says which star
   * it is. The two must agree.
   */
  readonly star: Star;
  /** Short name as used in readings: 一白 / One White. */
  readonly name: Bilingual;
  readonly fullName: Bilingual;
  /**
   * The one field relation() reads: changing it alters the star's relation to the other eight.
   */
  readonly element: Element;
  readonly family: Bilingual;
  readonly body: Bilingual;
  readonly timely: Bilingual;
  readonly untimely: Bilingual;
  /** The star as base star when it forms no notable bond with the palace's stars. */
  readonly asBase: Bilingual;
}

/**
 * The Record over Star makes the compiler reject the table if a star is left out, so a lookup by a
 * Star needs no missing-entry check.
 */
export const STARS: Readonly<Record<Star, StarInfo>> = {
  1: {
    star: 1,
    name: STAR_NAMES[1],
    fullName: { zh: '一白貪狼', en: 'One White, the Greedy Wolf' },
    element: 'water',
    family: { zh: '中男', en: 'middle son' },
    body: { zh: '腎、耳、血', en: 'kidneys, ears and blood' },
    timely: { zh: '功名、智慧、升遷', en: 'fame, wisdom and promotion' },
    untimely: { zh: '腎耳之疾、漂泊、酒色', en: 'kidney and ear trouble, drifting, drink' },
    asBase: { zh: '運星一白，宮氣清秀', en: 'One White as base star gives the palace a clear, gentle air.' },
  },
  2: {
    star: 2,
    name: STAR_NAMES[2],
    fullName: { zh: '二黑巨門', en: 'Two Black, the Great Door' },
    element: 'earth',
    family: { zh: '母親', en: 'mother' },
    body: { zh: '腹、脾胃', en: 'abdomen, spleen and stomach' },
    timely: { zh: '田產、置業', en: 'land and property' },
    untimely: { zh: '病符、脾胃病', en: 'the sickness star: stomach and chronic illness' },
    asBase: { zh: '運星二黑，宜防暗病', en: 'Two Black as base star hints at hidden illness.' },
  },
  3: {
    star: 3,
    name: STAR_NAMES[3],
    fullName: { zh: '三碧祿存', en: 'Three Jade, the Salary Keeper' },
    element: 'wood',
    family: { zh: '長男', en: 'eldest son' },
    body: { zh: '足、肝', en: 'feet and liver' },
    timely: { zh: '創業、興旺', en: 'enterprise and vigour' },
    untimely: { zh: '口舌、官非、劫盜、足傷', en: 'quarrels, lawsuits, robbery, leg injuries' },
    asBase: { zh: '運星三碧，易生口舌', en: 'Three Jade as base star makes arguments easy.' },
  },
  4: {
    star: 4,
    name: STAR_NAMES[4],
    fullName: { zh: '四綠文曲', en: 'Four Green, the Literary Arts' },
    element: 'wood',
    family: { zh: '長女', en: 'eldest daughter' },
    body: { zh: '股、膽、氣管', en: 'thighs, gall bladder and airways' },
    timely: { zh: '文章、考試、姻緣', en: 'learning, examinations and courtship' },
    untimely: { zh: '桃色是非、漂泊', en: 'romantic scandal and restlessness' },
    asBase: { zh: '運星四綠，文氣暗藏', en: 'Four Green as base star lends a quiet literary air.' },
  },
  5: {
    star: 5,
    name: STAR_NAMES[5],
    fullName: { zh: '五黃廉貞', en: 'Five Yellow (Lian Zhen)' },
    element: 'earth',
    family: { zh: '全家', en: 'the whole household' },
    body: { zh: '脾、全身', en: 'spleen and the whole body' },
    timely: { zh: '威權（僅於五運）', en: 'power, in its own Period 5 only' },
    untimely: { zh: '災病、破財、意外', en: 'illness, losses and accidents' },
    asBase: { zh: '運盤五黃暗伏', en: 'Five Yellow lies latent in the base chart.' },
  },
  6: {
    star: 6,
    name: STAR_NAMES[6],
    fullName: { zh: '六白武曲', en: 'Six White, the Military Arts' },
    element: 'metal',
    family: { zh: '父親、家主', en: 'father, the head of the family' },
    body: { zh: '頭、肺、骨', en: 'head, lungs and bones' },
    timely: { zh: '權威、升職、武貴', en: 'authority, promotion and rank' },
    untimely: { zh: '孤寡、官非、頭肺之疾', en: 'loneliness, lawsuits, head and lung illness' },
    asBase: { zh: '運星六白，宮有貴氣', en: 'Six White as base star lends the palace dignity.' },
  },
  7: {
    star: 7,
    name: STAR_NAMES[7],
    fullName: { zh: '七赤破軍', en: 'Seven Red, the Broken Army' },
    element: 'metal',
    family: { zh: '少女', en: 'youngest daughter' },
    body: { zh: '口、齒、喉、肺', en: 'mouth, teeth, throat and lungs' },
    timely: { zh: '口才、偏財', en: 'eloquence and windfalls' },
    untimely: { zh: '口舌、劫盜、刀傷、桃花', en: 'gossip, robbery, blade injuries, affairs' },
    asBase: { zh: '運星七赤，防口舌是非', en: 'Seven Red as base star brings a risk of gossip.' },
  },
  8: {
    star: 8,
    name: STAR_NAMES[8],
    fullName: { zh: '八白左輔', en: 'Eight White, the Left Assistant' },
    element: 'earth',
    family: { zh: '少男', en: 'youngest son' },
    body: { zh: '手、背、關節', en: 'hands, back and joints' },
    timely: { zh: '財富、田產、孝義', en: 'wealth, property and devoted children' },
    untimely: { zh: '小兒之疾、手傷', en: "children's illness and hand injuries" },
    asBase: { zh: '運星八白，宮氣安穩', en: 'Eight White as base star steadies the palace.' },
  },
  9: {
    star: 9,
    name: STAR_NAMES[9],
    fullName: { zh: '九紫右弼', en: 'Nine Purple, the Right Assistant' },
    element: 'fire',
    family: { zh: '中女', en: 'middle daughter' },
    body: { zh: '目、心、血', en: 'eyes, heart and blood' },
    timely: { zh: '喜慶、名聲、姻緣、興旺', en: 'celebrations, fame, marriage and prosperity' },
    untimely: { zh: '火災、目疾、心病', en: 'fire, eye disease and heart trouble' },
    asBase: { zh: '運星九紫，宮添喜氣', en: 'Nine Purple as base star adds warmth and joy.' },
  },
};

/**
 * One closed cycle through all five elements: each appears once as a key and once as a value.
 * relation() relies on this to read the table in both directions.
 */
export const GENERATES: Readonly<Record<Element, Element>> = {
  wood: 'fire',
  fire: 'earth',
  earth: 'metal',
  metal: 'water',
  water: 'wood',
};

/**
 * Each element overcomes the one two steps ahead of it in GENERATES: wood leads to fire and fire
 * to earth, so wood overcomes earth. Keep the two tables in step, or relation() will misname
 * pairs.
 */
export const OVERCOMES: Readonly<Record<Element, Element>> = {
  wood: 'earth',
  earth: 'water',
  water: 'fire',
  fire: 'metal',
  metal: 'wood',
};

/** How star a acts on star b in the five-element cycles. */
export type Relation = 'same' | 'generates' | 'generatedBy' | 'overcomes' | 'overcomeBy';

/**
 * The result is read from a's side, so argument order matters. For 1 and 3, water generates wood
 * and the answer is 'generates'; for 3 and 1 it is 'generatedBy'.
 */
export function relation(a: Star, b: Star): Relation {
  const ea = STARS[a].element;
  const eb = STARS[b].element;
  // Stars that differ can still share an element: 2, 5 and 8 are all earth, so 2 and 8 give
  // 'same'.
  if (ea === eb) return 'same';
  if (GENERATES[ea] === eb) return 'generates';
  if (GENERATES[eb] === ea) return 'generatedBy';
  if (OVERCOMES[ea] === eb) return 'overcomes';
  // No test is needed here: two different elements stand in exactly one of four relations, and
  // three are already ruled out. For 3 and 6, wood against metal, the earlier checks fail and the
  // answer is 'overcomeBy'.
  return 'overcomeBy';
}
