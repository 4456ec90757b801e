/*
 * Supplies the wording for chart formations as constant tables, looked up first by language and
 * then by formation id. Nothing is computed here: the engine's id type decides which entries must
 * exist, and the `satisfies` clauses make a formation without text in either language a compile
 * error, while `as const` keeps the literal strings in the types. A second table holds suffixes
 * for formations that belong to one star chart. These carry their own spacing, so "Fu Yin
 * (repeating)" followed by the English mountain suffix reads "Fu Yin (repeating) (mountain stars)"
 * with nothing added between.
 */
import type { HouseFormationId } from '../engine/houseNow';

import type { Language } from './language';

/**
 * Both strings are required, so a formation cannot be given a name without an explanation. Ids
 * that describe related cases need texts that stay distinguishable: a robbery is double stars at
 * facing, narrowed by palace. South, east and north-west take the true one, north, south-east and
 * west the false one, and the texts name neither for south-west or north-east.
 */
export interface FormationText {
  /**
   * Shown as it stands, so any qualifier belongs inside the string. The partial chants say "at a
   * palace" in their own names, which keeps them apart from the whole-chart chants.
   */
  readonly name: string;
  /**
   * Kept to a single line of 1 to 260 characters; the English stays in printable ASCII and the
   * Chinese in traditional forms, as the tests demand. The text states the condition as well as
   * the meaning, so it has to change with the rule it describes. For the combination of ten, a
   * base star 4 needs a 6 beside it in its palace; for the string of pearls, 3, 4 and 5 would be
   * three consecutive numbers.
   */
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
      name: 'Fu Yin (repeating)',
      explanation:
        'A 5 of the mountain or water stars flies forward and repeats the home chart: an unfavourable sign that calls for care.',
    },
    partialHiddenChant: {
      name: 'Fu Yin (repeating) at a palace',
      explanation:
        'A 5 of the mountain or water stars at the sitting or facing palace flies forward and repeats the home chart there: keep that palace quiet.',
    },
    oppositeChant: {
      name: 'Fan Yin (opposing)',
      explanation:
        'A 5 of the mountain or water stars flies in reverse and opposes the home chart: an unfavourable sign that calls for care.',
    },
    partialOppositeChant: {
      name: 'Fan Yin (opposing) at a palace',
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
      name: "Parents' Three-Combination",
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
  },
} as const satisfies Record<Language, Record<HouseFormationId, FormationText>>;

/** What a formation of one star chart adds to its name. */
export const CHART_NAMES = {
  zh: { mount: '（山星）', water: '（向星）' },
  en: { mount: ' (mountain stars)', water: ' (water stars)' },
} as const satisfies Record<Language, Record<'mount' | 'water', string>>;
