import { StyleSheet } from 'react-native';

import { useTexts } from '../i18n/useTexts';
import { useAppState } from '../state/AppStateContext';
import { sizes, targetStyle } from '../theme/theme';

import { Picture } from './Picture';
import { PlainButton } from './plain/PlainButton';

/** The header button that switches the UI between Chinese and English. */
export function LanguageToggle() {
  const appState = useAppState();
  const { texts } = useTexts();
  return (
    <PlainButton
      testID="language-toggle"
      accessibilityLabel={texts.labels.language}
      onPress={() => appState.toggleLanguage()}
      style={(state) => [styles.button, targetStyle(state)]}
    >
      <Picture source={require('../images/language.png')} style={styles.icon} />
    </PlainButton>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 4 },
  icon: { width: sizes.icon, height: sizes.icon },
});
