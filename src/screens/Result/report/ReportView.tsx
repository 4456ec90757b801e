/*
 * Builds the report from a chart result and its params: the helpers turn them into texts, and this
 * view only lays those out. The heading, verdict, facts, notes, legend and formation stand at the
 * top of the first chart's page; after the charts come the year pages, the plan and the people,
 * each only when there is something to show. The pages carry running ids beginning with
 * `report-page-`, and many blocks a test id beginning with `report-`; the web's print styles use
 * both to break pages and to keep blocks whole, so renaming them changes the printout.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GridChart } from '../../../charts/GridChart';
import type { ChartResult } from '../../../engine/ChartResult';
import { useTexts } from '../../../i18n/useTexts';
import { yearReport } from '../../../i18n/yearTexts';
import type { ResultParams } from '../../../navigation/routes';
import type { StoredPerson } from '../../../store/PersonRecord';
import type { StoredPlan } from '../../../store/PlanRecord';
import { colours } from '../../../theme/theme';
import { ColourScheme } from '../../../theme/useTheme';
import { peopleReport } from '../../People/peopleModel';
import { PeoplePage } from '../../People/PeoplePage';

import { PlanPage } from './PlanPage';
import { planReport } from './planReport';
import { reportFacts, reportFormation, reportLegend, reportNotes, reportPeriod, reportSections } from './reportContent';
import { YearPages } from './YearPages';

/** The grid's side in the report: room on one page for it and nine palaces' readings. */
const GRID_SIDE = 302;
/**
 * Given to the grids as their select handler, so choosing a palace in the report does nothing.
 */
const ignore = () => undefined;

/**
 * The whole report of one entry: what it is, the house now, then each chart kind on a page of
 * its own (the grid as Result draws it, and every palace's description and remedy).
 */
export function ReportView({
  params,
  result,
  made,
  plan,
  people = [],
}: {
  params: ResultParams;
  result: ChartResult;
  /**
   * The moment the report is made, handed in so that the facts and the year pages work from the
   * same time.
   */
  made: Date;
  /** The entry's floor plan, on a page of its own after the charts. */
  plan?: StoredPlan;
  /** The entry's people; those the user chose to name get a page of their rooms. */
  people?: readonly StoredPerson[];
}) {
  const { t, texts, language } = useTexts();
  const r = texts.report;
  // One section for each chart kind, holding its palaces' readings. Their order is the order of
  // the pages, and their number decides where the later pages' ids begin.
  const sections = useMemo(() => reportSections(result, params, language), [result, params, language]);
  // The house is judged by the settings the params name (the chart's own).
  const area = useMemo(() => reportFormation(result, params, texts, language), [result, params, texts, language]);
  // Worked out once and given to both the legend and every grid, so that the two speak of the same
  // period.
  const period = reportPeriod(result, params);
  const facts = reportFacts(params, result, texts, language, made);
  const notes = reportNotes(params, result, texts, language);
  const legend = reportLegend(texts, period);
  // Stays undefined when the entry has no plan, and the plan's page is then left out.
  const planPage = useMemo(() => plan && planReport(plan, params, result, language), [plan, params, result, language]);
  // An empty list here means no people's page. The rooms are judged for the year in the params,
  // not for the year the report is made.
  const named = useMemo(
    () => peopleReport(people, result, params.year, texts, language),
    [people, result, params.year, texts, language],
  );
  // May give nothing, in which case there are no year pages and the plan's page moves up.
  // `params.year` needs no place of its own among the dependencies, since `params` is there.
  const yearPages = useMemo(
    () => yearReport(params, params.year, texts, language, made.getTime()),
    [params, texts, language, made],
  );

  // The ids run on from the charts: with three sections they are 0 to 2, the year pages start at
  // 3, and the plan gets 3 + 2 = 5, or 3 when there are no year pages. The 2 must match the number
  // of ids YearPages uses. The opening block hangs on page 0, so with no sections the heading and
  // facts would be missing too. Notes and legend lines are keyed by their own text, so no two in a
  // list may be alike. A palace with an empty remedy shows its description alone.
  return (
    <View testID="report" style={styles.report}>
      {sections.map((section, page) => (
        <View key={section.kind} nativeID={`report-page-${page}`} style={styles.page}>
          {page === 0 && (
            <>
              <Text style={styles.heading} accessibilityRole="header">
                {r.heading}
              </Text>
              {area && (
                <Text testID="report-verdict" style={styles.verdict}>
                  {area.verdict}
                </Text>
              )}
              {facts.map(([label, value]) => (
                <View key={label}>
                  <Text style={styles.fact}>
                    <Text style={styles.label}>{label}</Text>
                    {texts.formations.explanationSeparator}
                    {value}
                  </Text>
                </View>
              ))}
              {notes.map((note) => (
                <Text key={note} testID="report-note" style={[styles.fact, styles.warning]}>
                  {note}
                </Text>
              ))}
              {legend.length > 0 && (
                <View testID="report-legend" style={styles.area}>
                  {legend.map((line, i) => (
                    <Text key={line} style={[styles.small, i === 0 && styles.label]}>
                      {line}
                    </Text>
                  ))}
                </View>
              )}
              {area && (
                <View testID="report-formation" style={styles.area}>
                  <Text style={styles.subheading}>{r.formation}</Text>
                  {area.line !== '' && <Text style={styles.areaLine}>{area.line}</Text>}
                  <Text style={styles.small}>{area.status}</Text>
                  {area.items.map((x) => (
                    <Text key={x.key} style={[styles.small, x.warning && styles.warning]}>
                      {x.name !== undefined && <Text style={styles.label}>{x.name}</Text>}
                      {x.name !== undefined && texts.formations.explanationSeparator}
                      {x.explanation}
                    </Text>
                  ))}
                </View>
              )}
            </>
          )}
          <Text style={styles.kind} accessibilityRole="header">
            {t(section.kind)}
          </Text>
          <View style={styles.chartRow}>
            <View style={styles.grid}>
              {/* Printed on white paper whatever the screen's scheme. */}
              <ColourScheme value="light">
                <GridChart
                  result={result}
                  selectedPan={section.kind}
                  onSelect={ignore}
                  period={period}
                  size={GRID_SIDE}
                />
              </ColourScheme>
            </View>
          </View>
          <Text testID="report-key" style={[styles.small, styles.key]}>
            {texts.chart.key}
          </Text>
          {section.readings.map((reading) => (
            <View key={reading.palace} style={styles.reading} testID={`report-${section.kind}-${reading.palace}`}>
              <Text style={styles.small}>
                <Text style={styles.label}>{texts.palace.names[reading.palace]}</Text>
                {texts.formations.explanationSeparator}
                {reading.description}
              </Text>
              {reading.remedy !== '' && (
                <Text style={styles.small}>
                  <Text style={styles.label}>{r.remedy}</Text>
                  {texts.formations.explanationSeparator}
                  {reading.remedy}
                </Text>
              )}
            </View>
          ))}
        </View>
      ))}
      {yearPages && <YearPages report={yearPages} first={sections.length} />}
      {planPage && <PlanPage plan={planPage} pageId={`report-page-${sections.length + (yearPages ? 2 : 0)}`} />}
      {named.length > 0 && <PeoplePage people={named} />}
    </View>
  );
}

/**
 * `grid` takes its side from GRID_SIDE, as does the size given to GridChart, so box and drawing
 * change together. The report fills a narrow screen and stops growing at 720, centred.
 */
const styles = StyleSheet.create({
  report: {
    backgroundColor: colours.page,
    paddingHorizontal: 16,
    paddingBottom: 16,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  page: { paddingTop: 12 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colours.text, marginBottom: 6 },
  verdict: { fontSize: 15, fontWeight: 'bold', color: colours.text, marginBottom: 6 },
  subheading: { fontSize: 13, fontWeight: 'bold', color: colours.text },
  fact: { fontSize: 14, color: colours.text, lineHeight: 18 },
  key: { textAlign: 'center', marginBottom: 4 },
  label: { fontWeight: 'bold' },
  area: { marginTop: 6, paddingTop: 4, borderTopWidth: 1, borderTopColor: colours.fieldBorder },
  areaLine: { fontSize: 12, fontWeight: 'bold', color: colours.text },
  kind: { fontSize: 15, fontWeight: 'bold', color: colours.text, marginTop: 8 },
  chartRow: { alignItems: 'center' },
  grid: { width: GRID_SIDE, height: GRID_SIDE },
  reading: { marginTop: 3 },
  // 10 pt on paper.
  small: { fontSize: 13.5, lineHeight: 17.5, color: colours.text },
  warning: { color: colours.warning },
});
