import { Pressable, StyleSheet } from 'react-native';

import type { AppState } from '../state/AppState';

import { Picture } from './Picture';

export function LanguageToggle({ appState }: { appState: AppState }) {
  return (
    <Pressable
      testID="language-toggle"
      accessibilityRole="button"
      accessibilityLabel="中文 / English"
      onPress={() => appState.toggleLanguage()}
      style={styles.button}
      hitSlop={8}
    >
      <Picture source={require('../images/language.png')} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 8 },
  icon: { width: 28, height: 28 },
});
