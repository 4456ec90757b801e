import { DEFAULT_SETTINGS } from '../state/settings';

import { settingsCaption } from './settingsTexts';

test.each([
  ['zh', {}, undefined],
  ['en', { language: 'en' }, undefined],
  ['zh', { replacement: 'from3', threeKillings: 'mountains' }, '按設定：替卦 3°起；三煞 標三山'],
  [
    'en',
    { periodBasis: 'moveIn', partialChant: 'own' },
    'Made with: Period from move-in; Partial 伏吟/反吟 own palace',
  ],
] as const)('in %s a chart made with %j is captioned %j', (language, changed, caption) => {
  expect(settingsCaption({ ...DEFAULT_SETTINGS, ...changed }, language)).toBe(caption);
});
