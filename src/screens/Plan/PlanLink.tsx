import { Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { openRoute } from '../../shell/navigation';
import type { ResultParams, ScreenProps } from '../../shell/routes';
import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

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
  const styles = useStyles();
  const { texts } = useTexts();
  return (
    <Pressable
      testID="open-plan"
      accessibilityRole="button"
      onPress={() => openRoute(navigation, 'Plan', { ...params, entryKey })}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.button,
        (pressed || hovered) && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{texts.plan.open}</Text>
    </Pressable>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    button: {
      minHeight: sizes.target,
      justifyContent: 'center',
      alignSelf: 'flex-start',
      // The deeper accent, on which the white label meets AA.
      backgroundColor: colours.accentStrong,
      borderRadius: 6,
      paddingVertical: 8,
      paddingHorizontal: 14,
      marginTop: 8,
    },
    pressed: { opacity: 0.85 },
    text: { color: colours.onAccent, fontSize: sizes.fieldFont, fontWeight: 'bold' },
  }),
);
