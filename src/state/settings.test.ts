/** @jest-environment node */
import {
  changedNames,
  CHART_SETTING_NAMES,
  DEFAULT_SETTINGS,
  readSettings,
  SETTING_CHOICES,
  SETTING_NAMES,
  withSetting,
} from './settings';

describe('settings', () => {
  test('the defaults are how the app worked before it had settings, and cannot be changed', () => {
    expect(DEFAULT_SETTINGS).toEqual({
      language: 'zh',
      periodBasis: 'completion',
      replacement: 'from45',
      gateFive: 'never',
      partialChant: 'either',
      threeKillings: 'palace',
      lineWarnings: 'graded',
      north: 'magnetic',
    });
    expect(Object.isFrozen(DEFAULT_SETTINGS)).toBe(true);
    // These three leave a chart's link and caption as they are, so a setting added later must
    // either join this list or count as a chart setting.
    expect(CHART_SETTING_NAMES).toEqual(
      SETTING_NAMES.filter((n) => !['language', 'north', 'threeKillings'].includes(n)),
    );
  });

  test.each([
    ['known names and values', { language: 'en', replacement: 'never' }, { language: 'en', replacement: 'never' }],
    ['an unknown value', { replacement: 'always', gateFive: 'polarity' }, { gateFive: 'polarity' }],
    ['an unknown name', { magneticNorth: 'true', constructor: 'x', __proto__: 'y' }, {}],
    ['values of another type', { language: 1, periodBasis: null, lineWarnings: ['exact'] }, {}],
  ])('reads %s over the defaults', (_, pairs, expected) => {
    // Each refused pair falls back to its default while its neighbours are still read: 'always' is
    // dropped, 'polarity' is kept. `constructor` is refused because only own keys of
    // SETTING_CHOICES count as names.
    expect(readSettings(pairs as Record<string, unknown>)).toEqual({ ...DEFAULT_SETTINGS, ...expected });
  });

  test('every choice of every setting is read back as it was written', () => {
    for (const name of SETTING_NAMES)
      for (const value of SETTING_CHOICES[name]) {
        const settings = readSettings([[name, value]]);
        expect(settings[name]).toBe(value);
        // A default choice counts as no change: `language` read as 'zh' gives an empty list, read
        // as 'en' it gives just that name.
        expect(changedNames(settings)).toEqual(value === DEFAULT_SETTINGS[name] ? [] : [name]);
      }
  });

  test('a change makes a new value and leaves the old one as it was', () => {
    const changed = withSetting(DEFAULT_SETTINGS, 'threeKillings', 'mountains');
    expect(changed).not.toBe(DEFAULT_SETTINGS);
    expect(DEFAULT_SETTINGS.threeKillings).toBe('palace');
    // `toBe` asks for the very same object, not an equal one. React's store hook compares settings
    // by identity, so a needless copy would look like a change.
    expect(withSetting(changed, 'threeKillings', 'mountains')).toBe(changed);
    expect(readSettings({}, changed)).toBe(changed);
  });
});
