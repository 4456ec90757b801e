import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChartResult } from '../../engine/ChartResult';
import { facingMountain } from '../../engine/FlystarCalculator';
import { findFormations } from '../../engine/formations';
import { CHART_NAMES, FORMATION_TEXTS } from '../../i18n/formationTexts';

/** The chart's formations on one line; a tap shows what each means. Nothing when there are none. */
export function FormationLine({
  result,
  direction,
  language,
}: {
  result: ChartResult;
  direction: number;
  language: string;
}) {
  const [open, setOpen] = useState(false);
  const formations = useMemo(() => findFormations(result, facingMountain(direction)), [result, direction]);
  if (formations.length === 0) return null;

  const lang = language === 'en' ? 'en' : 'zh';
  const texts = formations.map((f) => {
    const text = FORMATION_TEXTS[lang][f.id];
    const name = f.chart ? `${text.name}${CHART_NAMES[lang][f.chart]}` : text.name;
    return {
      key: `${f.id}-${f.chart ?? ''}-${f.palaces.join('')}`,
      name,
      explanation: text.explanation,
      warning: f.warning === true,
    };
  });
  const line = texts.map((x) => x.name).join(lang === 'en' ? ' · ' : '、');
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
              {lang === 'en' ? ': ' : '：'}
              {x.explanation}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffffdd', borderRadius: 6, paddingVertical: 6, paddingHorizontal: 10, marginBottom: 8 },
  line: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  more: { color: '#f4511e' },
  explanation: { fontSize: 16, marginTop: 6, color: '#000000' },
  name: { fontWeight: 'bold' },
  warning: { color: '#b00020' },
});
