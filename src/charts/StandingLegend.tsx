/*
 * Draws a button that opens and closes a key to the charts' standing marks. The rows are built
 * from the mark tables in chartCommon, so glyphs, grouping and order follow those the charts use.
 * The period affects only the title, and the wording comes from the current texts.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import type { Period } from '../engine/standing';
import { fill } from '../i18n/texts';
import { useTexts } from '../i18n/useTexts';
import { themed } from '../theme/useTheme';

import { MARK_GLYPHS, MARK_ORDER, MARK_STANDINGS } from './chartCommon';

/** What the charts' standing marks mean, opened by a tap under the chart. */
export function StandingLegend({ period }: { period: Period }) {
  const styles = useStyles();
  const { texts } = useTexts();
  // Held here alone, so the legend starts closed and closes again whenever it is remounted.
  const [open, setOpen] = useState(false);
  // Numerals are picked by position, one character per period starting at 1: period 8 takes
  // charAt(7). That numeral fills house.period, and the result fills legend.title.
  const { legend, palace, formations, house } = texts;
  // The growing row joins two standings, growing and nextGrowing; outOfTime appears in no row.
  return (
    <View style={styles.box}>
      <Button
        testID="standing-legend-toggle"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={legend.button}
        onPress={() => setOpen(!open)}
      >
        <Text style={styles.toggle}>
          {MARK_GLYPHS.timely} {legend.button} {open ? '▴' : '▾'}
        </Text>
      </Button>
      {open && (
        <View testID="standing-legend">
          <Text style={styles.title}>
            {fill(legend.title, { period: fill(house.period, { n: house.numerals.charAt(period - 1) }) })}
          </Text>
          {MARK_ORDER.map((mark) => (
            <Text key={mark} style={styles.entry}>
              {MARK_GLYPHS[mark]} {MARK_STANDINGS[mark].map((s) => palace.standing[s]).join(formations.separator)}
              {mark === 'timely' ? legend.underlined : ''}
            </Text>
          ))}
          <Text style={styles.entry}>{legend.noMark}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Centring the box itself keeps it as wide as its content instead of stretching.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    box: {
      alignSelf: 'center',
      backgroundColor: colours.veil,
      borderRadius: 6,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    toggle: { fontSize: 14, color: colours.text },
    title: { fontSize: 14, fontWeight: 'bold', marginTop: 4, color: colours.text },
    entry: { fontSize: 14, color: colours.text },
  }),
);
