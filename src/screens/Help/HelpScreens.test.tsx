/*
 * Renders the two help pages in Chinese and English and checks the drawn text, its order and its
 * fonts. Expected wording comes partly from HELP_TEXTS and partly from literals in the tables, so
 * changing a literal's wording means changing it here too.
 */
import { HELP_TEXTS } from '../../i18n/helpTexts';
import type { ScreenProps } from '../../navigation/routes';
import { byId, byText, styleOf, textHolders, textOf } from '../../testing/drawn';
import { renderWithState } from '../../testing/render';

import { CompassTutorialScreen } from './CompassTutorialScreen';
import { PanTutorialScreen } from './PanTutorialScreen';

const props = {} as unknown as ScreenProps<never>;
const style = (text: string) => styleOf(byText(text));

test.each(['zh', 'en'] as const)('the compass help ends with its paragraph in size 18, in %s', (language) => {
  renderWithState(<CompassTutorialScreen {...props} />, { language });
  expect(style(HELP_TEXTS[language].afterOpening)).toMatchObject({ fontSize: 18, fontWeight: 'normal' });
});

// Where a row uses stringMatching, only the paragraph's opening words are fixed and the rest may
// change.
test.each([
  [
    'zh',
    [
      ['年運盤', '多以擺放風水催旺化煞之用，可以在各房間中央再按星盤方位擺放相對的「催旺及化煞」物品'],
      ['月運盤', '多以看近期運勢之用'],
      ['年月同參盤', expect.stringMatching(/^流年與流月之星同參/)],
      ['宅運盤', '全屋之本運，可以在全屋中央再按星盤方位，參考全宅相對之吉凶方位'],
    ],
  ],
  [
    'en',
    [
      ['Annual chart', expect.stringMatching(/^Mostly for placing feng shui enhancements/)],
      ['Monthly chart', 'Mostly for reading the fortunes of the coming weeks.'],
      ['Year & Month chart', expect.stringMatching(/^The year’s and the month’s stars read together/)],
      ['House chart', expect.stringMatching(/^The home’s own luck/)],
    ],
  ],
] as const)(
  'the chart help in %s: four sections in order with their fonts and gaps, no doubled comma',
  (language, sections) => {
    renderWithState(<PanTutorialScreen {...props} />, { language });
    const shown = textHolders(byId('pan-tutorial')).map(textOf);
    // Flattening gives heading, paragraph, heading, paragraph: eight strings that must match in
    // order, with none extra.
    expect(shown).toEqual(sections.flat());
    // Joined first, so a comma doubled across two neighbouring texts is caught too.
    expect(shown.join('')).not.toMatch(/，，|化剎/);
    HELP_TEXTS[language].charts.forEach(({ heading, paragraph }, i) => {
      expect(style(heading)).toMatchObject({ fontSize: 20, fontWeight: 'bold', marginBottom: 8 });
      expect(style(paragraph)).toMatchObject({ fontSize: 18 });
      // The first three paragraphs have a gap of 16 below; the fourth must have no marginBottom
      // set, and 0 would fail.
      expect(style(paragraph).marginBottom).toBe(i < 3 ? 16 : undefined);
    });
  },
);

// After the language and heading, the remaining patterns of a row are gathered into said.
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
  // The heading is at index 0, so the first pattern is matched against texts[1] and the fourth
  // against texts[4].
  said.forEach((words, i) => expect(texts[i + 1]).toMatch(words));
  // Counted from the end, so further paragraphs may stand in between.
  expect(texts.at(-1)).toBe(HELP_TEXTS[language].afterOpening);
});
