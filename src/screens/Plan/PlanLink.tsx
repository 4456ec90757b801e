import { Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { openRoute } from '../../shell/navigation';
import type { ResultParams, ScreenProps } from '../../shell/routes';
import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

/** Result's way to the entry's floor plan; only a saved entry has one. */
export function PlanLink({
  navigation,
  params,
}: {
  navigation: ScreenProps<'Result'>['navigation'];
  params: ResultParams;
}) {
  const styles = useStyles();
  const { texts } = useTexts();
  const { entryId } = params;
  if (entryId === undefined) return null;
  return (
    <Pressable
      testID="open-plan"
      accessibilityRole="button"
      onPress={() => openRoute(navigation, 'Plan', { ...params, entryId })}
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
