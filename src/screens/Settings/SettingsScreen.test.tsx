/*
 * Draws the settings screen with a real app state and checks it through test ids of the form
 * `setting-name-value`. The expected words and choices come from the same tables the screen reads,
 * so a newly offered setting is covered without a change here. Presses are checked twice, in the
 * app state and in what is drawn.
 */
import { SETTINGS_TEXTS } from '../../i18n/settingsTexts';
import type { ScreenProps } from '../../navigation/routes';
import { DEFAULT_SETTINGS, OFFERED_SETTING_NAMES, SETTING_CHOICES } from '../../state/settings';
import { byId, byText, checkedOf, labelOf, press, queryById } from '../../testing/drawn';
import { renderWithState } from '../../testing/render';
import { fakeNavigation } from '../../testing/screens';

import { SettingsScreen } from './SettingsScreen';

function draw(language: 'zh' | 'en') {
  const { navigation } = fakeNavigation();
  const drawn = renderWithState(
    <SettingsScreen navigation={navigation as never} route={{} as ScreenProps<'Settings'>['route']} />,
    { language },
  );
  return { ...drawn, navigation };
}

/**
 * For example, `checked('replacement', 'never')` looks at the element `setting-replacement-never`.
 */
const checked = (name: string, value: string) => checkedOf(byId(`setting-${name}-${value}`));

test.each(['zh', 'en'] as const)('in %s every setting shows its choices, the current one checked', (language) => {
  const { navigation } = draw(language);
  const texts = SETTINGS_TEXTS[language];
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: texts.title });
  for (const name of OFFERED_SETTING_NAMES) {
    byText(texts.settings[name].name);
    for (const value of SETTING_CHOICES[name]) {
      const choice = (texts.settings[name].choices as Record<string, { label: string; note: string }>)[value];
      expect(labelOf(byId(`setting-${name}-${value}`))).toBe(`${choice.label}. ${choice.note}`);
      // `draw` sets the language itself, so the language group is compared with that, and the
      // other groups with their defaults.
      expect(checked(name, value)).toBe(value === (name === 'language' ? language : DEFAULT_SETTINGS[name]));
    }
  }
});

test('a choice takes effect at once, and English comes with its choice', () => {
  const { appState } = draw('zh');
  press('setting-replacement-never');
  expect(appState.settings.replacement).toBe('never');
  expect(checked('replacement', 'never')).toBe(true);
  // The old choice must lose its mark too, or two radios of one group would be checked.
  expect(checked('replacement', 'from45')).toBe(false);
  press('setting-language-en');
  expect(appState.language).toBe('en');
  byText(SETTINGS_TEXTS.en.settings.replacement.name);
});

test('a setting the charts do not follow yet is not offered', () => {
  draw('zh');
  expect(queryById('setting-threeKillings')).toBeNull();
});
