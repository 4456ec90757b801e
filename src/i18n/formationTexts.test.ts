/*
 * Pins the formation wording: nine names are compared literally in both languages, then the
 * explanations and chart-name suffixes are held to rules of length and script.
 */
import { CHART_NAMES, FORMATION_TEXTS } from './formationTexts';

test.each<[keyof (typeof FORMATION_TEXTS)['zh'], string, string]>([
  ['prosperousMountainWater', '旺山旺向', 'Prosperous mountain and water'],
  ['reversed', '上山下水', 'Reversed (up the mountain, down the water)'],
  ['doubleStarsFacing', '雙星到向', 'Double stars at facing'],
  ['doubleStarsSitting', '雙星到坐', 'Double stars at sitting'],
  ['hiddenChant', '伏吟', 'Fu Yin (repeating)'],
  ['oppositeChant', '反吟', 'Fan Yin (opposing)'],
  ['combinationOfTen', '全盤合十', 'Combination of ten'],
  ['stringOfPearls', '連珠三般卦', 'String of pearls'],
  ['parentString', '父母三般卦', "Parents' Three-Combination"],
])('%s is named %s / %s', (id, zh, en) => {
  expect([FORMATION_TEXTS.zh[id].name, FORMATION_TEXTS.en[id].name]).toEqual([zh, en]);
});

test('every text is one line, the Chinese in traditional forms, the English plain', () => {
  const zh = [...Object.values(FORMATION_TEXTS.zh).map((x) => x.explanation), ...Object.values(CHART_NAMES.zh)];
  const en = [...Object.values(FORMATION_TEXTS.en).map((x) => x.explanation), ...Object.values(CHART_NAMES.en)];
  for (const line of [...zh, ...en]) expect(line).toMatch(/^[^\n]{1,260}$/);
  // One listed simplified character anywhere fails the line; a simplified form outside this list
  // passes unnoticed.
  for (const line of zh)
    expect(line).not.toMatch(/[当运财为飞损须势与双后黄顺盘宫气连数开阔发应这来门东岁见从于说仅记号兑]/);
  // Printable ASCII only, so a curly apostrophe or a degree sign fails here.
  for (const line of en) expect(line).toMatch(/^[\x20-\x7e]+$/);
});
