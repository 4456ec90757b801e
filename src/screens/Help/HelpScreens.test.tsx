import type { ScreenProps } from '../../shell/routes';
import { byId, byText, styleOf, textHolders, textOf } from '../../testing/drawn';
import { renderWithState } from '../../testing/render';

import { CompassTutorialScreen } from './CompassTutorialScreen';
import { PanTutorialScreen } from './PanTutorialScreen';

const props = {} as unknown as ScreenProps<never>;
const style = (text: string) => styleOf(byText(text));

test('the compass help shows its fixed Chinese paragraph in size 18, also in English', () => {
  renderWithState(<CompassTutorialScreen {...props} />, { language: 'en' });
  expect(style('開盤後請於全屋或房間的正中央，再按星盤位置查看相對方位的「斷事」與「催旺及化煞方法」')).toMatchObject({
    fontSize: 18,
    fontWeight: 'normal',
  });
});

test('the chart help shows three sections in order with their fonts and gaps, also in English', () => {
  renderWithState(<PanTutorialScreen {...props} />, { language: 'en' });
  const sections = [
    ['年運盤', '多以擺放風水催旺化剎之用，可以在各房間中央再按星盤方位擺放相對的「催旺及化煞」物品'],
    ['月運盤', '多以看近期運勢之用'],
    ['宅運盤', '全屋之本運，，可以在全屋中央再按星盤方位，參考全宅相對之吉凶方位'],
  ];
  expect(textHolders(byId('pan-tutorial')).map(textOf)).toEqual(sections.flat());
  sections.forEach(([heading, paragraph], i) => {
    expect(style(heading)).toMatchObject({ fontSize: 20, fontWeight: 'bold', marginBottom: 8 });
    expect(style(paragraph)).toMatchObject({ fontSize: 18 });
    expect(style(paragraph).marginBottom).toBe(i < 2 ? 16 : undefined);
  });
});

test.each([
  [
    'en',
    'How to take the facing',
    /looking out through it/,
    /waist height/,
    /three readings a step apart/,
    /building's facing/,
  ],
  ['zh', '如何量度大門向', /向門外望/, /腰間高度/, /共記錄三次/, /大廈正門/],
] as const)('the compass help says first, in %s, how to take the facing', (language, heading, ...said) => {
  renderWithState(<CompassTutorialScreen {...props} />, { language });
  const texts = textHolders(byId('compass-tutorial')).map(textOf);
  expect(texts[0]).toBe(heading);
  expect(style(heading)).toMatchObject({ fontSize: 20, fontWeight: 'bold' });
  said.forEach((words, i) => expect(texts[i + 1]).toMatch(words));
  expect(texts.at(-1)).toBe('開盤後請於全屋或房間的正中央，再按星盤位置查看相對方位的「斷事」與「催旺及化煞方法」');
});
