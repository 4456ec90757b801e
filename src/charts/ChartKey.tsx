import { StyleSheet, Text } from 'react-native';

import { useTexts } from '../i18n/useTexts';
import { themed } from '../theme/useTheme';

/** One line under the chart: which digit is which star, and what the year's and month's colours are. */
export function ChartKey() {
  const styles = useStyles();
  const { texts } = useTexts();
  return (
    <Text testID="chart-key" style={styles.key} accessibilityRole="text">
      {texts.chart.key}
    </Text>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    key: { alignSelf: 'center', textAlign: 'center', fontSize: 13, color: colours.text, marginVertical: 4 },
  }),
);
