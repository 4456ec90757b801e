import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ScreenBackground } from '../components/ScreenBackground';
import { useTexts } from '../i18n/useTexts';
import { themed, useColours } from '../theme/useTheme';

/** In place of a chart screen while its code loads: the page it will draw on, and what is coming. */
export function ChartPlaceholder() {
  const styles = useStyles();
  const colours = useColours();
  const { texts } = useTexts();
  return (
    <ScreenBackground testID="chart-placeholder">
      <View style={styles.middle} accessibilityLiveRegion="polite">
        <ActivityIndicator color={colours.accent} />
        <Text style={styles.text}>{texts.chart.drawing}</Text>
      </View>
    </ScreenBackground>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    middle: { flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', padding: 24 },
    text: { fontSize: 18, color: colours.text },
  }),
);
