// One verdict per room and person: the Flying Stars say what a room brings this period, the
// person's Eight Mansions say whom it suits and which way to face.
import {
  type Gua,
  type MansionStar,
  MANSION_NAMES,
  type OuterPalace,
  isGoodMansion,
  mansionsOf,
} from '../engine/mingGua';
import type { PalaceKey } from '../engine/NinePalaceChart';

import type { RoomVerdict } from './rooms';
import type { Bilingual } from './words';

export type PersonRoomVerdict =
  'goodForBoth' | 'starsOnly' | 'personLeans' | 'neitherFavours' | 'personOnly' | 'poorInBoth' | 'starsDecide';

export interface PersonRoom {
  readonly verdict: PersonRoomVerdict;
  /** The person's 游年 star in the room's palace; absent for the centre. */
  readonly mansion?: MansionStar;
  /** Where the person best faces (head of the bed, front of the desk): 生氣, then 天醫. */
  readonly faceTowards: readonly [OuterPalace, OuterPalace];
  readonly text: Bilingual;
}

/** The rule the verdicts follow, said once wherever they are listed. */
export const PERSON_ROOM_RULE: Bilingual = Object.freeze({
  zh: '玄空飛星定房間當運之吉凶，八宅命卦定何人宜居及床位、書桌之朝向。',
  en: "The Flying Stars decide what a room can bring this period; the person's Eight Mansions directions decide whom it suits and which way to face the bed or desk.",
});

export const PALACE_WORDS: Readonly<Record<OuterPalace, Bilingual>> = Object.freeze({
  nn: { zh: '北', en: 'north' },
  ne: { zh: '東北', en: 'north-east' },
  ee: { zh: '東', en: 'east' },
  se: { zh: '東南', en: 'south-east' },
  ss: { zh: '南', en: 'south' },
  sw: { zh: '西南', en: 'south-west' },
  ww: { zh: '西', en: 'west' },
  nw: { zh: '西北', en: 'north-west' },
});

const MANSION_EN: Readonly<Record<MansionStar, string>> = Object.freeze({
  shengQi: 'Sheng Qi (vitality)',
  tianYi: 'Tian Yi (health)',
  yanNian: 'Yan Nian (harmony)',
  fuWei: 'Fu Wei (stability)',
  huoHai: 'Huo Hai (mishaps)',
  liuSha: 'Liu Sha (quarrels)',
  wuGui: 'Wu Gui (five ghosts)',
  jueMing: 'Jue Ming (total loss)',
});

export const mansionWords = (star: MansionStar): Bilingual => ({ zh: MANSION_NAMES[star], en: MANSION_EN[star] });

/** Which verdict a Flying Star verdict and a 游年 star make together. */
export function personRoomVerdict(stars: RoomVerdict, mansion: MansionStar | undefined): PersonRoomVerdict {
  if (mansion === undefined) return 'starsDecide';
  const person = isGoodMansion(mansion);
  if (stars === 'good') return person ? 'goodForBoth' : 'starsOnly';
  if (stars === 'fair') return person ? 'personLeans' : 'neitherFavours';
  return person ? 'personOnly' : 'poorInBoth';
}

const faceOf = (gua: Gua): readonly [OuterPalace, OuterPalace] => {
  const m = mansionsOf(gua);
  const find = (star: MansionStar) => (Object.keys(m) as OuterPalace[]).find((p) => m[p] === star)!;
  return [find('shengQi'), find('tianYi')];
};

/**
 * The verdict of one room for one person: the room's Flying Star verdict (from the room
 * advice), the palace it stands in, the person's name and 命卦.
 */
export function personRoom(
  stars: RoomVerdict,
  palace: PalaceKey,
  name: string,
  gua: Gua,
  /** Whether the text says which way to face (a list of rooms says it once, above them). */
  withFacing = true,
): PersonRoom {
  const mansion = palace === 'cc' ? undefined : mansionsOf(gua)[palace];
  const verdict = personRoomVerdict(stars, mansion);
  const faceTowards = faceOf(gua);
  const [f1, f2] = faceTowards.map((p) => PALACE_WORDS[p]);
  const face: Bilingual = withFacing
    ? {
        zh: `床頭或書桌宜朝${f1.zh}（生氣）或${f2.zh}（天醫）`,
        en: `set the head of the bed or the desk towards the ${f1.en} (Sheng Qi) or the ${f2.en} (Tian Yi)`,
      }
    : { zh: '床頭或書桌依上列方向', en: 'face the bed or desk as above' };
  const m = mansion === undefined ? undefined : mansionWords(mansion);
  const own: Bilingual =
    m === undefined ? { zh: '', en: '' } : { zh: `此方為${name}之${m.zh}`, en: `this is ${name}'s ${m.en} direction` };
  const centre: Readonly<Record<RoomVerdict, Bilingual>> = {
    good: { zh: '飛星當運，宜居用', en: 'the stars favour it this period' },
    fair: { zh: '飛星平平，可用', en: 'the stars are mixed, so it can be used' },
    caution: { zh: '飛星不利，宜先化解', en: 'the stars bring trouble, so cure it first' },
  };
  const texts: Record<PersonRoomVerdict, Bilingual> = {
    goodForBoth: {
      zh: `兩者皆吉：飛星當運，${own.zh}，宜${name}居用；${face.zh}。`,
      en: `Good in both: the stars favour this room now and ${own.en}, so it suits ${name}; ${face.en}.`,
    },
    starsOnly: {
      zh: `飛星吉而命卦不合：${own.zh}。房間當運可用，${face.zh}以減其凶；若有兩者皆吉之房更佳。`,
      en: `Good by the stars, poor for the person: ${own.en}. The room is good this period and ${name} may use it; ${face.en} to ease it. A room that also suits the person is better.`,
    },
    personLeans: {
      zh: `飛星平平，${own.zh}。可供${name}居用，${face.zh}。`,
      en: `The stars are mixed here and ${own.en}: ${name} can use it; ${face.en}.`,
    },
    neitherFavours: {
      zh: `飛星平平，${own.zh}，兩者皆不助${name}，宜另擇房間。`,
      en: `The stars are mixed here and ${own.en}: neither helps ${name}, so choose another room if one is free.`,
    },
    personOnly: {
      zh: `命卦吉而飛星不吉：${own.zh}，然此房當運之星不利。先依本宮化解，化解之前${name}宜居他房。`,
      en: `Good for the person, poor by the stars: ${own.en}, but the room's stars bring trouble this period. Cure the palace first; until then ${name} is better in another room.`,
    },
    poorInBoth: {
      zh: `兩者皆凶：飛星不利，${own.zh}。${name}宜避用此房，保持安靜少動。`,
      en: `Poor in both: the stars bring trouble and ${own.en}. ${name} should not use this room; keep it quiet and little used.`,
    },
    starsDecide: {
      zh: `中宮不論八宅方位，由飛星定：${centre[stars].zh}；${face.zh}。`,
      en: `The centre has no Eight Mansions direction, so the stars decide: ${centre[stars].en}; ${face.en}.`,
    },
  };
  return Object.freeze({ verdict, mansion, faceTowards, text: texts[verdict] });
}

const RANK: readonly PersonRoomVerdict[] = [
  'goodForBoth',
  'personLeans',
  'starsOnly',
  'starsDecide',
  'neitherFavours',
  'personOnly',
  'poorInBoth',
];

export interface RankedRoom extends PersonRoom {
  readonly palace: PalaceKey;
}

/**
 * The eight outer palaces as rooms for one person, best first: each with the Flying Star
 * verdict `starsOf` gives it (the room advice of a bedroom there) joined with the person's 命卦.
 */
export function roomsForPerson(
  starsOf: (palace: OuterPalace) => RoomVerdict | undefined,
  name: string,
  gua: Gua,
): readonly RankedRoom[] {
  const rooms: RankedRoom[] = [];
  for (const palace of ['nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw'] as const) {
    const stars = starsOf(palace);
    if (stars !== undefined) rooms.push(Object.freeze({ palace, ...personRoom(stars, palace, name, gua, false) }));
  }
  // A stable sort keeps the compass order within a verdict.
  return Object.freeze(rooms.sort((a, b) => RANK.indexOf(a.verdict) - RANK.indexOf(b.verdict)));
}
