/*
 * Draws one radio group for each offered setting, with the words taken from a table by language.
 * No choice is held locally: a press goes to the app state through `setSetting`, and the mark
 * moves when `useSettings` hands back the new value. Because the language is itself one of the
 * settings, a press here can change the words and the title of this very screen.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { HelpPage } from '../../components/HelpText';
import { SETTINGS_TEXTS } from '../../i18n/settingsTexts';
import { useTexts } from '../../i18n/useTexts';
import type { ScreenProps } from '../../navigation/routes';
import { useAppState, useSettings } from '../../state/AppStateContext';
import { OFFERED_SETTING_NAMES, SETTING_CHOICES, type SettingName, type SettingValue } from '../../state/settings';
import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

/** Every setting as a group of choices, each with its one line; a choice takes effect at once and is kept. */
export function SettingsScreen({ navigation }: ScreenProps<'Settings'>) {
  const styles = useStyles();
  const { language } = useTexts();
  const texts = SETTINGS_TEXTS[language];
  // Depends on the title text, so the header follows when the language is switched on this screen.
  useLayoutEffect(() => navigation.setOptions({ title: texts.title }), [navigation, texts.title]);
  return (
    <HelpPage testID="settings-screen">
      <Text style={styles.intro}>{texts.intro}</Text>
      {OFFERED_SETTING_NAMES.map((name) => (
        <SettingGroup key={name} name={name} />
      ))}
    </HelpPage>
  );
}

/**
 * The type parameter ties the name to its own values, so `setSetting` cannot be given a value that
 * belongs to another setting.
 */
function SettingGroup<N extends SettingName>({ name }: { name: N }) {
  const styles = useStyles();
  const appState = useAppState();
  const current = useSettings()[name];
  const { language } = useTexts();
  const setting = SETTINGS_TEXTS[language].settings[name];
  const choices = SETTING_CHOICES[name] as readonly SettingValue<N>[];
  // Serves as the heading's native id, by which the radio group is labelled, and as the stem of
  // the test ids: `setting-replacement` gives `setting-replacement-never` for the choice `never`.
  const headingId = `setting-${name}`;
  return (
    <View style={styles.group} testID={headingId}>
      <Text style={styles.heading} accessibilityRole="header" nativeID={headingId}>
        {setting.name}
      </Text>
      <View accessibilityRole="radiogroup" aria-labelledby={headingId}>
        {choices.map((value) => {
          // The cast lets any value of the setting look up its words, so the compiler no longer
          // notices a missing one: a value in `SETTING_CHOICES` needs its label and note in both
          // languages, or reading `choice.label` throws.
          const choice = (setting.choices as Record<string, { label: string; note: string }>)[value];
          // The drawn circle, the border and `aria-checked` all follow this one comparison, so
          // what is seen and what a screen reader says agree.
          const checked = value === current;
          return (
            <Button
              key={value}
              testID={`${headingId}-${value}`}
              role="radio"
              aria-checked={checked}
              accessibilityLabel={`${choice.label}. ${choice.note}`}
              onPress={() => appState.setSetting(name, value)}
              style={[styles.choice, checked && styles.checked]}
            >
              <View style={styles.choiceRow}>
                <Text style={styles.mark}>{checked ? '●' : '○'}</Text>
                <View style={styles.choiceTexts}>
                  <Text style={styles.label}>{choice.label}</Text>
                  <Text style={styles.note}>{choice.note}</Text>
                </View>
              </View>
            </Button>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    intro: { fontSize: sizes.fieldFont, color: colours.text, marginBottom: 16 },
    group: { marginBottom: 20 },
    heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 6, color: colours.text },
    choice: {
      paddingVertical: 6,
      paddingHorizontal: 8,
      marginBottom: 4,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: colours.fieldBorder,
      backgroundColor: colours.field,
    },
    checked: { borderColor: colours.accentStrong, borderWidth: 2 },
    choiceRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    mark: { fontSize: sizes.fieldFont, color: colours.text },
    choiceTexts: { flex: 1 },
    label: { fontSize: sizes.fieldFont, fontWeight: 'bold', color: colours.text },
    note: { fontSize: 14, color: colours.text },
  }),
);
