import { StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { useTexts } from '../../i18n/useTexts';
import { openRoute } from '../../navigation/openRoute';
import type { ResultParams, ScreenProps } from '../../navigation/routes';

/** Result's way to the floor plan of the entry it was opened with, once that entry is checked to match. */
export function PlanLink({
  navigation,
  params,
  entryKey,
}: {
  navigation: ScreenProps<'Result'>['navigation'];
  params: ResultParams;
  /** The key of the entry, checked to match the chart. */
  entryKey: string;
}) {
  const { texts } = useTexts();
  return (
    <Button
      testID="open-plan"
      onPress={() => openRoute(navigation, 'Plan', { ...params, entryKey })}
      look="accent"
      style={styles.button}
      label={texts.plan.open}
    />
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'flex-start', marginTop: 8 } });
