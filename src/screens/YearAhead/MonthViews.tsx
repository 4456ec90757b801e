/*
 * Shows the months of a computed year in two layouts, a table for wide windows and a list of
 * blocks for narrow ones. Both take the same props and keep no state: a press reports month and
 * palace through `onChoose`, and the choice comes back as `chosen` to mark the cell. The table
 * gives a short verdict for each palace, while the list writes out the marked palaces and leaves
 * the others to the line of good rooms. The reading itself is the caller's; the list merely places
 * it, as `children`, under the chosen month.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import type { PalaceKey } from '../../engine/NinePalaceChart';
import type { YearAhead } from '../../engine/yearAhead';
import type { Language } from '../../i18n/language';
import { fill, type Texts } from '../../i18n/texts';
import { cellVerdict, monthLabel, monthLines, TABLE_PALACES } from '../../i18n/yearTexts';
import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

export interface Chosen {
  /**
   * The month's own number as in `m.month`, not a position in the array; it is compared with
   * `===`.
   */
  readonly month: number;
  readonly palace: PalaceKey;
}

interface ViewProps {
  year: YearAhead;
  texts: Texts;
  /**
   * Needed by the list for `monthLines`; the table finds its words in `texts`.
   */
  language: Language;
  /** The solar month now, when it falls in this year. */
  current?: number;
  /**
   * Month and palace must both match for a cell to be marked; the list places its children by the
   * month alone.
   */
  chosen?: Chosen;
  /**
   * Gets a new object at each press, even for the cell already chosen, so effects that depend on
   * the choice run again.
   */
  onChoose: (chosen: Chosen) => void;
}

/** Wide screens: months down, palaces across; each cell says avoid, cure or good, and opens its reading. */
export const MonthTable = memo(function MonthTable({ year, texts, current, chosen, onChoose }: ViewProps) {
  const styles = useStyles();
  const names = texts.palace.names;
  return (
    <View testID="year-table" role="table" style={styles.table}>
      <View role="row" style={styles.row}>
        <Text role="columnheader" style={[styles.monthCell, styles.head]}>
          {texts.yearAhead.month}
        </Text>
        {TABLE_PALACES.map((p) => (
          <Text key={p} role="columnheader" style={[styles.cell, styles.head]}>
            {names[p]}
          </Text>
        ))}
      </View>
      {year.months.map((m) => (
        <View
          key={m.month}
          role="row"
          testID={`year-month-${m.month}`}
          style={[styles.row, m.month === current && styles.now]}
        >
          <Text role="rowheader" style={styles.monthCell}>
            {monthLabel(texts, year, m)}
            {m.month === current && <Text style={styles.nowText}>{`\n${texts.yearAhead.now}`}</Text>}
          </Text>
          {TABLE_PALACES.map((key) => {
            // Looks the palace up by key, so the columns follow `TABLE_PALACES` whatever the order
            // in `m.palaces`. The assertion relies on each month holding every palace of the
            // table; a missing one would throw when its flags are read below.
            const p = m.palaces.find((x) => x.palace === key)!;
            // The colour is decided apart from the words, with avoid before good: a palace with
            // both flags is drawn in the warning colour, and one with neither in the plain text
            // colour.
            const verdict = cellVerdict(texts.yearAhead, p);
            const selected = chosen?.month === m.month && chosen.palace === key;
            return (
              <Button
                key={key}
                testID={`year-cell-${m.month}-${key}`}
                role="cell"
                accessibilityLabel={fill(texts.yearAhead.cellLabel, {
                  palace: names[key],
                  month: monthLabel(texts, year, m),
                  verdict,
                })}
                accessibilityState={{ selected }}
                label={verdict}
                style={[styles.cell, selected && styles.selected]}
                textStyle={[styles.cellText, p.avoid ? styles.avoid : p.good ? styles.good : undefined]}
                onPress={() => onChoose({ month: m.month, palace: key })}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
});

/** Phones: one block a month, the palaces with something to avoid or cure, then the rooms good to use. */
export const MonthList = memo(function MonthList({
  year,
  texts,
  language,
  current,
  chosen,
  onChoose,
  children,
}: ViewProps & { children?: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View testID="year-list">
      {year.months.map((m) => {
        // `marked` may be empty while `good` is present, so a month can say there is nothing to
        // watch and still name its good rooms.
        const { marked, good } = monthLines(texts, language, year, m);
        return (
          <View
            key={m.month}
            testID={`year-month-${m.month}`}
            style={[styles.block, m.month === current && styles.now]}
          >
            <Text role="heading" aria-level={3} style={styles.blockHead}>
              {monthLabel(texts, year, m)}
              {m.month === current && <Text style={styles.nowText}>{` · ${texts.yearAhead.now}`}</Text>}
            </Text>
            {marked.length === 0 && <Text style={styles.line}>{texts.yearAhead.nothing}</Text>}
            {marked.map(({ palace: p, line }) => {
              // A palace chosen in the table may have no line here, for instance a merely good one
              // after the window was narrowed. No item is marked then, but the reading still
              // opens, since the children depend on the month alone.
              const selected = chosen?.month === m.month && chosen.palace === p.palace;
              return (
                <Button
                  key={p.palace}
                  testID={`year-cell-${m.month}-${p.palace}`}
                  accessibilityState={{ selected }}
                  style={[styles.item, selected && styles.selected]}
                  onPress={() => onChoose({ month: m.month, palace: p.palace })}
                >
                  <Text style={[styles.line, p.avoid && styles.avoid]}>{line}</Text>
                </Button>
              );
            })}
            {good !== undefined && <Text style={[styles.line, styles.good]}>{good}</Text>}
            {chosen?.month === m.month && children}
          </View>
        );
      })}
    </View>
  );
});

/**
 * The month column has a fixed width and the palace cells share the rest equally, in the heading
 * row as in the others; this keeps the columns in line without a real table layout.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    table: { borderWidth: 1, borderColor: colours.fieldBorder, backgroundColor: colours.box },
    row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colours.fieldBorder },
    head: { fontWeight: 'bold', color: colours.text, textAlign: 'center', padding: 4 },
    monthCell: { width: 150, padding: 4, color: colours.text, fontSize: 13 },
    cell: { flex: 1, alignItems: 'center', borderLeftWidth: 1, borderColor: colours.fieldBorder },
    cellText: { color: colours.text, fontSize: sizes.fieldFont, textAlign: 'center' },
    avoid: { color: colours.warning, fontWeight: 'bold' },
    good: { color: colours.chart.month, fontWeight: 'bold' },
    selected: { backgroundColor: colours.chart.selected },
    now: { borderLeftWidth: 4, borderLeftColor: colours.accent },
    nowText: { color: colours.accentStrong, fontWeight: 'bold' },
    block: { backgroundColor: colours.box, padding: 8, marginBottom: 8, borderRadius: 6 },
    blockHead: { fontWeight: 'bold', color: colours.text, fontSize: sizes.fieldFont, marginBottom: 4 },
    item: { alignItems: 'flex-start', paddingHorizontal: 4 },
    line: { color: colours.text, fontSize: sizes.fieldFont },
  }),
);
