/*
 * Draws one `gua` as a three-by-three grid of palaces. `mansionsOf` supplies the star of each
 * outer palace, and `isGoodMansion` decides both the word after the star's name and its text
 * style. It holds no state, so the drawing follows from `gua`, the language and the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isGoodMansion, mansionsOf, type Gua } from '../../engine/mingGua';
import type { PalaceKey } from '../../engine/NinePalaceChart';
import { useTexts } from '../../i18n/useTexts';
import { mansionWords } from '../../readings/personRooms';
import { themed } from '../../theme/useTheme';

// The chart grid's own layout: south at the top.
const ROWS: readonly (readonly PalaceKey[])[] = [
  ['se', 'ss', 'sw'],
  ['ee', 'cc', 'ww'],
  ['ne', 'nn', 'nw'],
];

/** A person's Eight Mansions laid out as the chart's grid: each palace's 游年 star, good or poor in words. */
export function MansionGrid({ gua, testID }: { gua: Gua; testID: string }) {
  const styles = useStyles();
  const { texts, language } = useTexts();
  const mansions = mansionsOf(gua);
  return (
    <View testID={testID} style={styles.grid} accessibilityRole="summary">
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((palace) => {
            // The centre has no star, so its cell shows the palace name alone; ruling out 'cc'
            // first also narrows `palace` to a key `mansions` can be read with.
            const star = palace === 'cc' ? undefined : mansions[palace];
            // The verdict is also given as a word, so it doesn't rest on bold or italic type
            // alone.
            const mark = star === undefined ? '' : isGoodMansion(star) ? texts.people.good : texts.people.poor;
            return (
              <View key={palace} testID={`${testID}-${palace}`} style={styles.cell}>
                <Text style={styles.palace}>{texts.palace.names[palace]}</Text>
                {star && (
                  <Text style={[styles.star, isGoodMansion(star) ? styles.good : styles.poor]}>
                    {mansionWords(star)[language]}
                    {mark}
                  </Text>
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `good` and `poor` set just weight or slant, so laid over `star` they keep its size and colour.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    grid: { borderWidth: 1, borderColor: colours.fieldBorder, alignSelf: 'flex-start', maxWidth: 420, width: '100%' },
    row: { flexDirection: 'row' },
    cell: {
      flex: 1,
      minHeight: 56,
      padding: 4,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colours.fieldBorder,
      backgroundColor: colours.field,
      justifyContent: 'center',
    },
    palace: { fontSize: 13, color: colours.text },
    star: { fontSize: 15, color: colours.text },
    good: { fontWeight: 'bold' },
    poor: { fontStyle: 'italic' },
  }),
);
