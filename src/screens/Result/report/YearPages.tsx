/*
 * Draws the year report as two sibling page blocks: the month table with its readings, then the
 * outlook. It works nothing out itself: all wording comes ready from the `report` prop, and the
 * component keeps no state. The month rows are walked twice, once for the table cells and once for
 * the cautions below it, so both lists share one order. The second page is drawn even without an
 * outlook, when it carries the `noOutlook` text instead.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { YearReport } from '../../../i18n/yearTexts';
import { colours } from '../../../theme/theme';

/** The report's pages of the year ahead: the month-by-palace table with each month's cautions, then the outlook. */
export function YearPages({ report, first }: { report: YearReport; first: number }) {
  // The two pages take the ids `first` and `first + 1`, so with `first` at 4 they are
  // `report-page-4` and `report-page-5`, and a page after them must start at `first + 2`. The
  // first heading sits over the fixed 120-wide month cell and the others share the remaining
  // width, so headings line up with the cells only while `columns` has one entry more than each
  // row's `cells`. Column names and months also serve as React keys and must be distinct.
  return (
    <>
      <View nativeID={`report-page-${first}`} testID="report-year" style={styles.page}>
        <Text style={styles.kind} accessibilityRole="header">
          {report.heading}
        </Text>
        <Text style={styles.small}>{report.markers}</Text>
        <View style={styles.table}>
          <View style={styles.row}>
            {report.columns.map((c, i) => (
              <Text key={c} style={[i === 0 ? styles.monthCell : styles.cell, styles.label]}>
                {c}
              </Text>
            ))}
          </View>
          {report.rows.map((row) => (
            <View key={row.month} style={styles.row}>
              <Text style={[styles.monthCell, row.current && styles.label]}>{row.label}</Text>
              {row.cells.map((c, i) => (
                <Text key={i} style={[styles.cell, row.current && styles.label]}>
                  {c}
                </Text>
              ))}
            </View>
          ))}
        </View>
        <Text style={styles.small}>{report.legend}</Text>
        {report.rows.map((row) => (
          <View key={row.month} style={styles.reading}>
            <Text style={[styles.small, styles.label]}>{row.label}</Text>
            {row.lines.marked.map((m) => (
              <Text key={m.palace.palace} style={styles.small}>
                {[m.line, ...m.advice].join(' ')}
              </Text>
            ))}
            {row.lines.good !== undefined && <Text style={styles.small}>{row.lines.good}</Text>}
          </View>
        ))}
      </View>
      <View nativeID={`report-page-${first + 1}`} testID="report-outlook" style={styles.page}>
        <Text style={styles.kind} accessibilityRole="header">
          {report.outlookHeading}
        </Text>
        {report.outlook ? (
          <>
            <Text style={styles.small}>{report.outlook.imprisonment}</Text>
            {report.outlook.years.map((y) => (
              <View key={y.year} style={styles.reading}>
                <Text style={[styles.small, styles.label]}>{y.title}</Text>
                <Text style={styles.small}>{[...y.words, y.stars].join(' ')}</Text>
              </View>
            ))}
          </>
        ) : (
          <Text style={styles.small}>{report.noOutlook}</Text>
        )}
      </View>
    </>
  );
}

// Paper is white whatever the screen's colours.
const styles = StyleSheet.create({
  page: { paddingTop: 12 },
  kind: { fontSize: 15, fontWeight: 'bold', color: colours.text, marginTop: 8 },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: colours.fieldBorder, marginVertical: 4 },
  row: { flexDirection: 'row' },
  monthCell: {
    width: 120,
    fontSize: 8,
    padding: 1,
    color: colours.text,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colours.fieldBorder,
  },
  cell: {
    flex: 1,
    fontSize: 8,
    padding: 1,
    textAlign: 'center',
    color: colours.text,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colours.fieldBorder,
  },
  label: { fontWeight: 'bold' },
  reading: { marginTop: 3 },
  small: { fontSize: 9.5, lineHeight: 13, color: colours.text },
});
