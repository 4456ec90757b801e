import { StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import { SETTINGS_TEXTS } from '../../i18n/settingsTexts';
import { useTexts } from '../../i18n/useTexts';
import type { ResultParams } from '../../navigation/routes';
import type { ChartSettings } from '../../state/settings';
import { themed } from '../../theme/useTheme';

const engine = new FlystarCalculator();

/** The title of the replacement chart a bearing takes by the usual rule. */
export function replacementTitle({ buildingYear, direction }: ResultParams, settings: ChartSettings): string {
  try {
    return engine.predict(buildingYear, direction, undefined, undefined, { ...settings, replacement: 'from45' }).title!;
  } catch {
    return '';
  }
}

/** Where replacement charts are never used: a tap shows the leaning bearing's replacement chart, and back. */
export function ReplacementOffer({
  replaced,
  title,
  onToggle,
}: {
  replaced: boolean;
  title: string;
  onToggle(): void;
}) {
  const styles = useStyles();
  const { language } = useTexts();
  const t = SETTINGS_TEXTS[language];
  return (
    <Button
      testID="replacement-offer"
      look="field"
      label={replaced ? t.showPlain : t.showReplacement.replace('{title}', title)}
      onPress={onToggle}
      style={styles.button}
      textStyle={styles.text}
    />
  );
}

const useStyles = themed(() =>
  StyleSheet.create({
    button: { alignSelf: 'flex-start', marginBottom: 8 },
    text: { fontSize: 15 },
  }),
);
