/*
 * Draws the Home screen, a translated label over a background picture, and fills the navigation
 * header with a history button and the language toggle. The header is set from an effect through
 * the navigation options, while the body is redrawn by MobX when the observed language changes.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../app/i18n';
import { LanguageToggle } from '../app/LanguageToggle';
import { openRoute } from '../app/navigation';
import type { ScreenProps } from '../app/routes';

export const HomeScreen = observer(function HomeScreen({ navigation, appState }: ScreenProps<'Home'>) {
  // A layout effect runs before the screen is painted, so the header buttons need not appear a
  // frame late. It runs again only when navigation or appState is another object; a language
  // change alone does not set the options again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          testID="history-button"
          accessibilityRole="button"
          accessibilityLabel="History"
          onPress={() => openRoute(navigation, 'Histories')}
          style={styles.historyButton}
          hitSlop={8}
        >
          <Image source={require('../images/history.png')} style={styles.icon} />
        </Pressable>
      ),
      headerRight: () => <LanguageToggle appState={appState} />,
    });
  }, [navigation, appState]);

  // Reading `language` makes this screen redraw after every toggle.
  void appState.language;
  return (
    <ImageBackground source={require('../images/background.png')} style={styles.fill} testID="home-screen">
      <View style={styles.content}>
        <Text style={styles.label}>{t('address')}</Text>
      </View>
    </ImageBackground>
  );
});

/**
 * Declared after the component, which is fine because the styles are first read when it renders,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  label: { fontSize: 16 },
  historyButton: { marginLeft: 8 },
  icon: { width: 28, height: 28 },
});
