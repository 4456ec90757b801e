import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../i18n/useTexts';
import { useAppState } from '../state/AppStateContext';
import { sizes, targetStyle } from '../theme';

import { Picture } from './Picture';

/** The header button that switches the UI between Chinese and English. */
export function LanguageToggle() {
  const appState = useAppState();
  const { texts } = useTexts();
  return (
    <Pressable
      testID="language-toggle"
      accessibilityRole="button"
      accessibilityLabel={texts.labels.language}
      onPress={() => appState.toggleLanguage()}
      style={(state) => [styles.button, targetStyle(state)]}
    >
      <Picture source={require('../images/language.png')} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 4 },
  icon: { width: sizes.icon, height: sizes.icon },
});
