import { CHART_NAMES, FORMATION_TEXTS, HOUSE_TEXTS } from './formationTexts';

test.each<[keyof (typeof FORMATION_TEXTS)['zh'], string, string]>([
  ['prosperousMountainWater', '旺山旺向', 'Prosperous mountain and water'],
  ['reversed', '上山下水', 'Reversed (up the mountain, down the water)'],
  ['doubleStarsFacing', '雙星到向', 'Double stars at facing'],
  ['doubleStarsSitting', '雙星到坐', 'Double stars at sitting'],
  ['hiddenChant', '伏吟', 'Hidden chant'],
  ['oppositeChant', '反吟', 'Opposite chant'],
  ['combinationOfTen', '全盤合十', 'Combination of ten'],
  ['stringOfPearls', '連珠三般卦', 'String of pearls'],
  ['parentString', '父母三般卦', 'Parent string'],
  ['imprisonedWater', '入囚', 'Imprisoned water star'],
])('%s is named %s / %s', (id, zh, en) => {
  expect([FORMATION_TEXTS.zh[id].name, FORMATION_TEXTS.en[id].name]).toEqual([zh, en]);
});

/** Every text of the house judgement in one language, its functions called with sample values. */
function houseLines(t: (typeof HOUSE_TEXTS)['zh' | 'en']): string[] {
  const sitting = { palace: 'se', place: 'sitting' } as const;
  const elsewhere = { palace: 'ee', place: 'elsewhere' } as const;
  return [
    t.formation('x', 8, 'retreating', 9),
    t.formation('x', 8, 'harmful', 9),
    t.status(9, sitting, elsewhere),
    t.status(9, elsewhere, { palace: 'cc', place: 'centre' }),
    t.imprisoned(9),
    t.imprisonedExplanation(9, 2024, 20),
    t.imprisonedExplanation(9, 2024, 0),
    t.mountainImprisoned,
    t.gates([
      { palace: 'nw', kind: 'main', usable: true },
      { palace: 'ne', kind: 'side', usable: false },
    ]),
    t.gatesExplanation,
    t.zeroPositive(9, 'ss', 'nn'),
    t.annualStar(5, 'facing'),
    t.annualStar(2, 'sitting'),
    t.annualStarExplanation(5),
    t.annualStarExplanation(2),
    t.yearBreaker('nw', 'facing'),
    t.yearBreakerExplanation,
    t.loShuYear,
    t.loShuYearExplanation,
    t.legendTitle(9),
    t.underlined,
    t.noMark,
    t.legendButton,
    ...Object.values(t.palace),
    ...Object.values(t.standing),
  ];
}

test('every text is one line, the Chinese in traditional forms, the English plain', () => {
  const zh = [
    ...Object.values(FORMATION_TEXTS.zh).map((x) => x.explanation),
    ...Object.values(CHART_NAMES.zh),
    ...houseLines(HOUSE_TEXTS.zh),
  ];
  const en = [
    ...Object.values(FORMATION_TEXTS.en).map((x) => x.explanation),
    ...Object.values(CHART_NAMES.en),
    ...houseLines(HOUSE_TEXTS.en),
  ];
  for (const line of [...zh, ...en]) expect(line).toMatch(/^[^\n]{1,260}$/);
  for (const line of zh)
    expect(line).not.toMatch(/[当运财为飞损须势与双后黄顺盘宫气连数开阔发应这来门东岁见从于说仅记号兑]/);
  for (const line of en) expect(line).toMatch(/^[\x20-\x7e]+$/);
});
