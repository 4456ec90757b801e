/*
 * Finds the formations of a chart for the mountain its bearing faces and shows their names on one
 * line, with the explanations under it once pressed. The search is memoised, while the wording is
 * rebuilt on each render and so follows the language. Its colours are fixed, taken from the theme
 * module when the styles are created.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChartResult } from '../../engine/ChartResult';
import { facingMountain } from '../../engine/FlystarCalculator';
import { findFormations } from '../../engine/formations';
import { CHART_NAMES, FORMATION_TEXTS } from '../../i18n/formationTexts';
import { useTexts } from '../../i18n/useTexts';
import { colours } from '../../theme';

/** The chart's formations on one line; a tap shows what each means. Nothing when there are none. */
export function FormationLine({ result, direction }: { result: ChartResult; direction: number }) {
  const { texts: all, language } = useTexts();
  const separators = all.formations;
  const [open, setOpen] = useState(false);
  const formations = useMemo(() => findFormations(result, facingMountain(direction)), [result, direction]);
  // An empty list draws nothing, not even the box. The return comes after the hooks, so their
  // order stays the same when the formations come or go.
  if (formations.length === 0) return null;

  const texts = formations.map((f) => {
    const text = FORMATION_TEXTS[language][f.id];
    // A formation tied to one chart gets that chart's name appended, so the same formation in two
    // charts can be told apart on the line.
    const name = f.chart ? `${text.name}${CHART_NAMES[language][f.chart]}` : text.name;
    // The id alone could repeat, so the key adds the chart and the palaces. Without a chart its
    // place stays empty, as in "id--nnss" for palaces nn and ss.
    return {
      key: `${f.id}-${f.chart ?? ''}-${f.palaces.join('')}`,
      name,
      explanation: text.explanation,
      warning: f.warning === true,
    };
  });
  // Used as both the visible text and the accessibility label, so the two cannot drift apart.
  const line = texts.map((x) => x.name).join(separators.separator);
  return (
    <View style={styles.box}>
      <Pressable
        testID="formation-line"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={line}
        onPress={() => setOpen(!open)}
      >
        <Text style={styles.line}>
          {line} <Text style={styles.more}>{open ? '▴' : '▾'}</Text>
        </Text>
      </Pressable>
      {open && (
        <View testID="formation-details">
          {texts.map((x) => (
            <Text key={x.key} style={[styles.explanation, x.warning && styles.warning]}>
              <Text style={styles.name}>{x.name}</Text>
              {separators.explanationSeparator}
              {x.explanation}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colours.veil, borderRadius: 6, paddingVertical: 6, paddingHorizontal: 10, marginBottom: 8 },
  line: { fontSize: 18, fontWeight: 'bold', color: colours.text },
  more: { color: colours.accent },
  explanation: { fontSize: 16, marginTop: 6, color: colours.text },
  name: { fontWeight: 'bold' },
  warning: { color: colours.warning },
});
