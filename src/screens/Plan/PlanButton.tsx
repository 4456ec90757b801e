import { Pressable, StyleSheet, Text } from 'react-native';

import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

/** A button of the plan screen; the accent one is the step to take next. */
export function PlanButton({
  testID,
  label,
  onPress,
  accent,
  accessibilityLabel,
}: {
  testID: string;
  label: string;
  onPress(): void;
  accent?: boolean;
  /** Said in place of a label that is only a sign. */
  accessibilityLabel?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, accent && styles.accent]}
    >
      <Text style={[styles.buttonText, accent && styles.accentText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The accent styles come later in the arrays and so win: they replace the background, the border
 * colour and the text colour, while the size, padding and border width stay those of the plain
 * button.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    button: {
      minHeight: sizes.target,
      justifyContent: 'center',
      backgroundColor: colours.field,
      borderWidth: 1,
      borderColor: colours.fieldBorder,
      borderRadius: 6,
      paddingVertical: 8,
      paddingHorizontal: 12,
    },
    buttonText: { fontSize: sizes.fieldFont, color: colours.text },
    accent: { backgroundColor: colours.accentStrong, borderColor: colours.accentStrong },
    accentText: { color: colours.onAccent, fontWeight: 'bold' },
  }),
);
