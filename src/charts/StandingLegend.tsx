import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Period } from '../engine/standing';
import { HOUSE_TEXTS } from '../i18n/formationTexts';
import type { Language } from '../i18n/lookup';

import { MARK_GLYPHS, MARK_ORDER, type StandingMark } from './chartCommon';

const STANDINGS = {
  timely: ['timely'],
  growing: ['growing', 'nextGrowing'],
  retreating: ['retreating'],
  harmful: ['harmful'],
} as const satisfies Record<StandingMark, readonly string[]>;

/** What the chart's standing marks mean, opened by a tap under the chart. */
export function StandingLegend({ language, period }: { language: Language; period: Period }) {
  const [open, setOpen] = useState(false);
  const texts = HOUSE_TEXTS[language];
  return (
    <View style={styles.box}>
      <Pressable
        testID="standing-legend-toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={texts.legendButton}
        onPress={() => setOpen(!open)}
        hitSlop={8}
      >
        <Text style={styles.toggle}>
          {MARK_GLYPHS.timely} {texts.legendButton} {open ? '▴' : '▾'}
        </Text>
      </Pressable>
      {open && (
        <View testID="standing-legend">
          <Text style={styles.title}>{texts.legendTitle(period)}</Text>
          {MARK_ORDER.map((mark) => (
            <Text key={mark} style={styles.entry}>
              {MARK_GLYPHS[mark]} {STANDINGS[mark].map((s) => texts.standing[s]).join(texts.listSeparator)}
              {mark === 'timely' ? texts.underlined : ''}
            </Text>
          ))}
          <Text style={styles.entry}>{texts.noMark}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: '#ffffffdd', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  toggle: { fontSize: 14, color: '#000000' },
  title: { fontSize: 14, fontWeight: 'bold', marginTop: 4, color: '#000000' },
  entry: { fontSize: 14, color: '#000000' },
});
