/*
 * Draws the button on the result screen that opens the year-ahead screen with the same entry
 * parameters, so the house, its bearing and the charted year carry over unchanged.
 */
import { StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { useTexts } from '../../i18n/useTexts';
import { openRoute } from '../../navigation/openRoute';
import type { ResultParams, ScreenProps } from '../../navigation/routes';

/** Result's way to the house's year ahead. */
export function YearAheadLink({
  navigation,
  params,
}: {
  navigation: ScreenProps<'Result'>['navigation'];
  params: ResultParams;
}) {
  const { texts } = useTexts();
  return (
    <Button
      testID="open-year-ahead"
      look="accent"
      label={texts.yearAhead.open}
      accessibilityLabel={texts.yearAhead.openLabel}
      onPress={() => openRoute(navigation, 'YearAhead', params)}
      style={styles.button}
    />
  );
}

/**
 * Uses no theme colours, so a plain constant does instead of a themed hook.
 */
const styles = StyleSheet.create({ button: { alignSelf: 'flex-start', marginTop: 8 } });
