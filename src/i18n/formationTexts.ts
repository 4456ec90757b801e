import type { HouseFormationId, Place } from '../engine/houseNow';
import type { PalaceKey } from '../engine/NinePalaceChart';
import type { Standing } from '../engine/standing';

import type { Language } from './lookup';

export interface FormationText {
  readonly name: string;
  readonly explanation: string;
}

/** Names and one-line explanations of the formations the engine finds. */
export const FORMATION_TEXTS = {
  zh: {
    prosperousMountainWater: {
      name: '旺山旺向',
      explanation: '當運山星到坐山、當運向星到向首，旺丁旺財，為最吉之局。',
    },
    reversed: {
      name: '上山下水',
      explanation: '當運山星飛到向首、當運向星飛到坐山，主損丁破財，須借山水形勢化解。',
    },
    doubleStarsFacing: {
      name: '雙星到向',
      explanation: '當運山星與向星同到向首，旺財；向前宜有水，水外宜有山以收山星。',
    },
    doubleStarsSitting: {
      name: '雙星到坐',
      explanation: '當運山星與向星同到坐山，旺丁；坐後宜有山，山前宜有水以收向星。',
    },
    hiddenChant: {
      name: '伏吟',
      explanation: '山星或向星之五黃順飛，與元旦盤相同，主凶，宜慎用。',
    },
    partialHiddenChant: {
      name: '坐向伏吟',
      explanation: '坐山或向首之山星或向星為五黃，順飛與元旦盤相同，該宮伏吟，主凶；宜靜不宜動。',
    },
    oppositeChant: {
      name: '反吟',
      explanation: '山星或向星之五黃逆飛，與元旦盤相反，主凶，宜慎用。',
    },
    partialOppositeChant: {
      name: '坐向反吟',
      explanation: '坐山或向首之山星或向星為五黃，逆飛與元旦盤相反，該宮反吟，主凶；宜靜不宜動。',
    },
    combinationOfTen: {
      name: '全盤合十',
      explanation: '每宮山星或向星與運星相加皆為十，全盤氣通，主吉，能化解不利格局。',
    },
    stringOfPearls: {
      name: '連珠三般卦',
      explanation: '每宮運星、山星、向星皆為相連三數，全盤氣通三元，主吉。',
    },
    parentString: {
      name: '父母三般卦',
      explanation: '每宮運星、山星、向星皆成一四七、二五八或三六九，全盤氣通三元，主吉。',
    },
    trueRobbery: {
      name: '離宮打劫',
      explanation: '雙星到向而向首在離、震、乾宮，為真打劫（沈氏），可劫取未來之旺氣，延長旺運；向首宜開門納氣。',
    },
    falseRobbery: {
      name: '坎宮打劫',
      explanation: '雙星到向而向首在坎、巽、兌宮，為坎宮打劫（沈氏），屬假打劫，效力不及離宮打劫。',
    },
    imprisonedWater: {
      name: '入囚',
      explanation: '當運向星飛入中宮，向星被囚，財運受困；宅中宜開闊通氣以解。',
    },
  },
  en: {
    prosperousMountainWater: {
      name: 'Prosperous mountain and water',
      explanation:
        "The period's mountain star is at the sitting palace and its water star at the facing palace: people and wealth both prosper.",
    },
    reversed: {
      name: 'Reversed (up the mountain, down the water)',
      explanation:
        "The period's mountain star falls at the facing palace and its water star at the sitting palace: people and wealth suffer unless the land around makes amends.",
    },
    doubleStarsFacing: {
      name: 'Double stars at facing',
      explanation:
        "Both of the period's stars are at the facing palace: good for wealth; water in front helps, with high ground beyond it for the mountain star.",
    },
    doubleStarsSitting: {
      name: 'Double stars at sitting',
      explanation:
        "Both of the period's stars are at the sitting palace: good for people and health; a hill behind helps, with water before it for the water star.",
    },
    hiddenChant: {
      name: 'Hidden chant',
      explanation:
        'A 5 of the mountain or water stars flies forward and repeats the home chart: an unfavourable sign that calls for care.',
    },
    partialHiddenChant: {
      name: 'Hidden chant at a palace',
      explanation:
        'A 5 of the mountain or water stars at the sitting or facing palace flies forward and repeats the home chart there: keep that palace quiet.',
    },
    oppositeChant: {
      name: 'Opposite chant',
      explanation:
        'A 5 of the mountain or water stars flies in reverse and opposes the home chart: an unfavourable sign that calls for care.',
    },
    partialOppositeChant: {
      name: 'Opposite chant at a palace',
      explanation:
        'A 5 of the mountain or water stars at the sitting or facing palace flies in reverse and opposes the home chart there: keep that palace quiet.',
    },
    combinationOfTen: {
      name: 'Combination of ten',
      explanation:
        'In every palace the mountain or water star and the base star add up to ten: the chart is in harmony, which eases its weak points.',
    },
    stringOfPearls: {
      name: 'String of pearls',
      explanation:
        'In every palace the base, mountain and water stars are three consecutive numbers: the chart draws on all three cycles.',
    },
    parentString: {
      name: 'Parent string',
      explanation: 'In every palace the three stars form 1-4-7, 2-5-8 or 3-6-9: the chart draws on all three cycles.',
    },
    trueRobbery: {
      name: 'True robbery (Li palace)',
      explanation:
        "Both of the period's stars are at a facing palace in the south, east or north-west: a true robbery by Shen's rule, drawing on the coming periods to lengthen the good time.",
    },
    falseRobbery: {
      name: 'False robbery (Kan palace)',
      explanation:
        "Both of the period's stars are at the facing palace, in the north, south-east or west: a false robbery by Shen's rule, weaker than a true one.",
    },
    imprisonedWater: {
      name: 'Imprisoned water star',
      explanation:
        "The period's water star falls into the centre and is imprisoned: wealth is held back; an open, airy centre helps.",
    },
  },
} as const satisfies Record<Language, Record<HouseFormationId, FormationText>>;

/** What a formation of one star chart adds to its name. */
export const CHART_NAMES = {
  zh: { mount: '（山星）', water: '（向星）' },
  en: { mount: ' (mountain stars)', water: ' (water stars)' },
} as const satisfies Record<Language, Record<'mount' | 'water', string>>;

const ZH_NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];
const zhPeriod = (p: number) => `${ZH_NUMERALS[p - 1]}運`;

export interface HouseTexts {
  /** Separator of names on one line, and between a name and its explanation. */
  readonly listSeparator: string;
  readonly nameSeparator: string;
  readonly palace: Record<PalaceKey, string>;
  readonly standing: Record<Standing, string>;
  /** A formation name with the building period, and its standing in the current period when that differs. */
  formation(name: string, period: number, now?: Standing, current?: number): string;
  status(
    period: number,
    mount: { palace: PalaceKey; place: Place },
    water: { palace: PalaceKey; place: Place },
  ): string;
  imprisoned(period: number): string;
  imprisonedExplanation(period: number, since: number, houseYears: number): string;
  readonly mountainImprisoned: string;
  gates(gates: readonly { palace: PalaceKey; kind: 'main' | 'side'; usable: boolean }[]): string;
  readonly gatesExplanation: string;
  zeroPositive(period: number, positive: PalaceKey, zero: PalaceKey): string;
  annualStar(star: 2 | 5, place: 'sitting' | 'facing'): string;
  annualStarExplanation(star: 2 | 5): string;
  yearBreaker(palace: PalaceKey, place: Place): string;
  readonly yearBreakerExplanation: string;
  readonly loShuYear: string;
  readonly loShuYearExplanation: string;
  /** The chart's legend of standing marks. */
  legendTitle(period: number): string;
  /** Said of the timely mark: the star is also underlined. */
  readonly underlined: string;
  readonly noMark: string;
  readonly legendButton: string;
}

const ZH_PALACES: Record<PalaceKey, string> = {
  cc: '中宮',
  nn: '北',
  ne: '東北',
  ee: '東',
  se: '東南',
  ss: '南',
  sw: '西南',
  ww: '西',
  nw: '西北',
};
const EN_PALACES: Record<PalaceKey, string> = {
  cc: 'the centre',
  nn: 'the north',
  ne: 'the north-east',
  ee: 'the east',
  se: 'the south-east',
  ss: 'the south',
  sw: 'the south-west',
  ww: 'the west',
  nw: 'the north-west',
};

const zhPlace = (palace: PalaceKey, place: Place) =>
  place === 'sitting' ? '到坐' : place === 'facing' ? '到向' : place === 'centre' ? '入中' : `到${ZH_PALACES[palace]}`;
const enPlace = (palace: PalaceKey, place: Place) =>
  place === 'sitting'
    ? 'at the sitting palace'
    : place === 'facing'
      ? 'at the facing palace'
      : place === 'centre'
        ? 'in the centre'
        : `in ${EN_PALACES[palace]}`;

const ZH_NOW: Record<Standing, string> = {
  timely: '當旺',
  growing: '未到',
  nextGrowing: '未到',
  retreating: '已退',
  outOfTime: '已失運',
  harmful: '為煞',
};
const EN_NOW: Record<Standing, string> = {
  timely: 'timely',
  growing: 'still to come',
  nextGrowing: 'still to come',
  retreating: 'lapsed',
  outOfTime: 'out of time',
  harmful: 'harmful',
};

/** Texts of the house judged now: formations by period, the period's status, imprisonment and the classical checks. */
export const HOUSE_TEXTS = {
  zh: {
    listSeparator: '、',
    nameSeparator: '：',
    palace: ZH_PALACES,
    standing: { timely: '旺', growing: '生', nextGrowing: '次生', retreating: '退', outOfTime: '死', harmful: '煞' },
    formation: (name, period, now, current) =>
      `${zhPeriod(period)}${name}${now && current ? `（${zhPeriod(current)}${ZH_NOW[now]}）` : ''}`,
    status: (period, mount, water) =>
      `${zhPeriod(period)}：山星${ZH_NUMERALS[period - 1]}${zhPlace(mount.palace, mount.place)}` +
      `${mount.place === 'sitting' ? '' : '（不到坐）'}，向星${ZH_NUMERALS[period - 1]}` +
      `${zhPlace(water.palace, water.place)}${water.place === 'facing' ? '' : '（不到向）'}`,
    imprisoned: (period) => `入囚（${zhPeriod(period)}）`,
    imprisonedExplanation: (period, since, houseYears) =>
      `${zhPeriod(period)}之星為中宮向星，自${since}年起入囚，財運受困` +
      `${houseYears > 0 ? `；此宅建成之運起得運${houseYears}年後入囚` : '；此宅自建成即入囚'}。` +
      '若中宮開闊通氣或有水（天井、開放空間），則不作囚論。',
    mountainImprisoned: '另：當運山星亦入中宮，有派以為山星入囚、人丁受困；各派說法不一，僅供參考。',
    gates: (gates) =>
      '城門：' +
      gates
        .map((g) => `${g.kind === 'main' ? '正' : '副'}城門${ZH_PALACES[g.palace]}（${g.usable ? '可用' : '不可用'}）`)
        .join('、'),
    gatesExplanation:
      '城門為向首兩旁之宮；宮中元運之星依向首之元龍逆飛，令當運之星到門，即為可用，宜開門或見水以納旺氣。',
    zeroPositive: (period, positive, zero) =>
      `零正神（${zhPeriod(period)}）：正神在${ZH_PALACES[positive]}，宜見山；零神在${ZH_PALACES[zero]}，宜見水。`,
    annualStar: (star, place) => `流年${star === 5 ? '五黃' : '二黑'}${place === 'facing' ? '到向' : '到坐'}`,
    annualStarExplanation: (star) =>
      star === 5 ? '本年五黃到此宮，主災禍，忌動土裝修，宜保持安靜。' : '本年二黑病符到此宮，主疾病，宜保持安靜。',
    yearBreaker: (palace, place) =>
      `歲破在${ZH_PALACES[palace]}${place === 'facing' ? '（向首）' : place === 'sitting' ? '（坐山）' : ''}`,
    yearBreakerExplanation: '歲破為太歲對沖之方，本年忌在此方動土、開新門。',
    loShuYear: '流年伏吟（五黃入中）',
    loShuYearExplanation: '本年年盤與洛書元旦盤相同，五黃入中，全盤伏吟，宜靜不宜動，忌大修。',
    legendTitle: (period) => `山星、向星之旺衰（${zhPeriod(period)}）`,
    underlined: '（星數加底線）',
    noMark: '無記號：死',
    legendButton: '旺衰記號說明',
  },
  en: {
    listSeparator: ' · ',
    nameSeparator: ': ',
    palace: EN_PALACES,
    standing: {
      timely: 'timely',
      growing: 'growing',
      nextGrowing: 'next growing',
      retreating: 'retreating',
      outOfTime: 'out of time',
      harmful: 'harmful',
    },
    formation: (name, period, now, current) =>
      `Period ${period} ${name.charAt(0).toLowerCase()}${name.slice(1)}` +
      `${now && current ? ` (${EN_NOW[now]} in Period ${current})` : ''}`,
    status: (period, mount, water) =>
      `Period ${period}: mountain star ${period} ${enPlace(mount.palace, mount.place)}` +
      `${mount.place === 'sitting' ? '' : ' (not at the sitting)'}; water star ${period} ` +
      `${enPlace(water.palace, water.place)}${water.place === 'facing' ? '' : ' (not at the facing)'}`,
    imprisoned: (period) => `Imprisoned (Period ${period})`,
    imprisonedExplanation: (period, since, houseYears) =>
      `The star of Period ${period} is the water star of the centre: from ${since} the house is imprisoned and wealth is held back` +
      `${houseYears > 0 ? `, after ${houseYears} years of its own luck` : ', from the period it was built in'}. ` +
      'An open or watered centre (a courtyard, an open hall) is the usual exception.',
    mountainImprisoned:
      "Also: the current period's mountain star is in the centre. Some schools read this as the mountain star imprisoned (people held back); schools differ, so this is a note only.",
    gates: (gates) =>
      'City gates: ' +
      gates
        .map(
          (g) =>
            `${g.kind === 'main' ? 'main' : 'side'} gate in ${EN_PALACES[g.palace]} (${g.usable ? 'usable' : 'not usable'})`,
        )
        .join(', '),
    gatesExplanation:
      "The city gates are the palaces beside the facing palace. A gate is usable when its base star, flown in reverse, brings the current period's star there: a door or water there draws it in.",
    zeroPositive: (period, positive, zero) =>
      `Zero and positive spirits (Period ${period}): the positive spirit is in ${EN_PALACES[positive]} and wants mountains; the zero spirit is in ${EN_PALACES[zero]} and wants water.`,
    annualStar: (star, place) => `Annual ${star} at the ${place === 'facing' ? 'facing' : 'sitting'} palace`,
    annualStarExplanation: (star) =>
      star === 5
        ? 'This year the 5 (misfortune) visits this palace: avoid building work there and keep it quiet.'
        : 'This year the 2 (illness) visits this palace: keep it quiet.',
    yearBreaker: (palace, place) =>
      `Year breaker in ${EN_PALACES[palace]}${place === 'facing' ? ' (the facing)' : place === 'sitting' ? ' (the sitting)' : ''}`,
    yearBreakerExplanation:
      'The year breaker is the direction opposite the Tai Sui: avoid digging or a new door there this year.',
    loShuYear: 'Annual chart repeats the Lo Shu (5 in the centre)',
    loShuYearExplanation:
      "This year's chart is the Lo Shu itself, with the 5 in the centre: a year to keep the house quiet and avoid major works.",
    legendTitle: (period) => `Standing of the mountain and water stars (Period ${period})`,
    underlined: ' (the star underlined)',
    noMark: 'no mark: out of time',
    legendButton: 'What the standing marks mean',
  },
} as const satisfies Record<Language, HouseTexts>;
