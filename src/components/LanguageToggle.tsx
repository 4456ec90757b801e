/*
 * Draws a picture button whose press flips the language held in the app state. Its accessible name
 * is taken from the current texts, since the picture has no words to be named by.
 */
import { StyleSheet } from 'react-native';

import { useTexts } from '../i18n/useTexts';
import { useAppState } from '../state/AppStateContext';

import { IconButton } from './IconButton';

/** The header button that switches the UI between Chinese and English. */
export function LanguageToggle() {
  const appState = useAppState();
  const { texts } = useTexts();
  return (
    <IconButton
      testID="language-toggle"
      accessibilityLabel={texts.labels.language}
      onPress={() => appState.toggleLanguage()}
      source={require('../images/language.png')}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { marginRight: 4 } });
