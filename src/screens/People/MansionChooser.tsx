/*
 * Draws a wrapping row of buttons, one per person, announced as a radio group. It keeps no choice
 * of its own: a press reports through `onChoose`, and the highlight moves once the parent passes
 * the new id back as `chosen`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { useTexts } from '../../i18n/useTexts';
import type { StoredPerson } from '../../store';
import { themed } from '../../theme/useTheme';

/** Whose Eight Mansions to lay over the chart or plan: one person, or none (a second tap). */
export function MansionChooser({
  people,
  chosen,
  onChoose,
  testID = 'mansions-of',
}: {
  people: readonly StoredPerson[];
  chosen: number | undefined;
  /**
   * With 7 chosen, pressing 7 gives undefined and pressing 9 gives 9.
   */
  onChoose(id: number | undefined): void;
  testID?: string;
}) {
  const styles = useStyles();
  const { texts } = useTexts();
  // This return stays below the hooks, so their order holds when the list goes from empty to
  // filled.
  if (people.length === 0) return null;
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={texts.people.layer}>
      <Text style={styles.label}>{texts.people.layer}</Text>
      {people.map((p, i) => (
        <Button
          key={p.id}
          testID={`${testID}-${i}`}
          look={p.id === chosen ? 'accent' : 'field'}
          label={p.name}
          accessibilityRole="radio"
          accessibilityState={{ checked: p.id === chosen }}
          onPress={() => onChoose(p.id === chosen ? undefined : p.id)}
        />
      ))}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center', marginTop: 8 },
    label: { fontSize: 16, color: colours.text },
  }),
);
