/*
 * Checks when a chart gets a settings caption and how it reads in each language.
 */
import { DEFAULT_SETTINGS } from '../state/settings';

import { settingsCaption } from './settingsTexts';

test.each([
  ['zh', {}, undefined],
  ['en', { language: 'en' }, undefined],
  ['zh', { replacement: 'from3', gateFive: 'polarity' }, '按設定：替卦 3°起；城門遇五 按陰陽'],
  // 三煞's mountains are not drawn yet: a chart does not claim them.
  ['zh', { threeKillings: 'mountains' }, undefined],
  [
    'en',
    { periodBasis: 'moveIn', partialChant: 'own' },
    'Made with: Period from move-in; Partial 伏吟/反吟 own palace',
  ],
] as const)('in %s a chart made with %j is captioned %j', (language, changed, caption) => {
  // The spread lays the row's changes over the defaults, so only the settings a row lists can
  // appear in its caption.
  expect(settingsCaption({ ...DEFAULT_SETTINGS, ...changed }, language)).toBe(caption);
});
