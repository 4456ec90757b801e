/*
 * Computes the months of the charted year and a twenty-year outlook from the route's parameters,
 * and lays them out by the width of the window. The chosen cell lives here: the month views report
 * a press, and the choice goes back to them and into `ChosenReading`, which works out the text for
 * that palace and month. Because both layouts share this state, a choice survives turning the
 * phone or resizing the window. Without a computed year the screen shows a single line instead.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WIDE_LAYOUT } from '../../charts/chartSize';
import { LanguageToggle } from '../../components/LanguageToggle';
import { ScreenBackground } from '../../components/ScreenBackground';
import { outlook } from '../../engine/outlook';
import { solarMonthAt } from '../../engine/solarTerms';
import { yearAhead, type YearAhead } from '../../engine/yearAhead';
import { chartedMonthLine, monthItemLabel } from '../../i18n/solarTexts';
import { fill } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import { markersLine } from '../../i18n/yearTexts';
import type { ScreenProps } from '../../navigation/routes';
import { useChartSettings } from '../../state/AppStateContext';
import type { ChartSettings } from '../../state/settings';
import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

import { CalendarButton } from './CalendarButton';
import { MonthList, MonthTable, type Chosen } from './MonthViews';
import { OutlookList } from './OutlookList';
import { palaceMonthReading } from './palaceReading';

/**
 * Stands outside the component so that the header gets the same function at each call, and the
 * effect need not depend on it.
 */
const headerRight = () => <LanguageToggle />;

/** The charted year of a house month by month, its next twenty years, and the way into a calendar. */
export const YearAheadScreen = memo(function YearAheadScreen({ navigation, route }: ScreenProps<'YearAhead'>) {
  const styles = useStyles();
  const { params } = route;
  const { buildingYear, direction } = params;
  const { texts, language } = useTexts();
  const y = texts.yearAhead;
  useLayoutEffect(() => navigation.setOptions({ title: y.title, headerRight }), [navigation, y.title]);

  // The year, the outlook and the reading all take this one value, so they are computed under the
  // same settings.
  const settings = useChartSettings(params.settings);
  // A building year that is missing or not whole skips the engine and leads to the message below.
  // The dependencies are the single values, so a new `params` object with the same contents
  // computes nothing again.
  const year = useMemo(
    () => (Number.isInteger(buildingYear) ? yearAhead({ buildingYear, direction }, params.year, settings) : undefined),
    [buildingYear, direction, params.year, settings],
  );
  // Computed only when there is a year. It can still be undefined on its own, and then the months
  // are shown with a line in place of the outlook.
  const view = useMemo(
    () => (year ? outlook({ buildingYear, direction }, params.year, 20, settings) : undefined),
    [year, buildingYear, direction, params.year, settings],
  );
  const wide = useWindowDimensions().width >= WIDE_LAYOUT;
  // Read once when the screen opens, so the mark stays on that month even if the next one begins
  // meanwhile.
  const [now] = useState(() => solarMonthAt(Date.now()));
  // Marks a month only in the year it belongs to: in month 4 of 2026 a chart of 2026 gets 4, and a
  // chart of 2031 gets none.
  const current = now?.year === params.year ? now.month : undefined;
  const [chosen, setChosen] = useState<Chosen>();

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order at each render.
  if (!year) {
    return (
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.base} testID="year-ahead-screen">
        <ScreenBackground main>
          <Text style={styles.line}>{y.noYear}</Text>
        </ScreenBackground>
      </SafeAreaView>
    );
  }
  // Undefined until a cell is pressed, which draws nothing in either layout.
  const reading = chosen && <ChosenReading entry={{ buildingYear, direction, settings }} year={year} chosen={chosen} />;
  const months = { year, texts, language, current, chosen, onChoose: setChosen };
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.base} testID="year-ahead-screen">
      <ScreenBackground main>
        <ScrollView contentContainerStyle={styles.content}>
          <Text role="heading" aria-level={1} style={styles.heading}>
            {fill(y.heading, { year: chartedMonthLine(texts.solar, year.year, undefined) ?? String(year.year) })}
          </Text>
          <Text testID="year-markers" style={styles.line}>
            {markersLine(texts, year)}
          </Text>
          <CalendarButton year={year} params={params} />
          {wide ? (
            <>
              <MonthTable {...months} />
              {reading}
            </>
          ) : (
            <MonthList {...months}>{reading}</MonthList>
          )}
          {view ? (
            <OutlookList view={view} texts={texts} language={language} />
          ) : (
            <Text style={styles.line}>{y.noOutlook}</Text>
          )}
        </ScrollView>
      </ScreenBackground>
    </SafeAreaView>
  );
});

/**
 * The reading of one palace in one month: heading, lines of advice, then description and remedy
 * where there are any. Being a live region, it is announced when its text changes.
 */
function ChosenReading({
  entry,
  year,
  chosen,
}: {
  entry: { buildingYear: number; direction: number; settings: ChartSettings };
  year: YearAhead;
  chosen: Chosen;
}) {
  const styles = useStyles();
  const { texts, language } = useTexts();
  const reading = palaceMonthReading(entry, year, chosen.month, chosen.palace, language, entry.settings);
  // On a wide screen the reading opens below the table: bring it into view.
  const ref = useRef<View>(null);
  // Runs on opening and again at each press, as a press makes a new `chosen` object.
  useEffect(() => {
    // On the web the ref is a DOM element, which has `scrollIntoView`; elsewhere the method is
    // absent and the optional call does nothing. With `nearest` the page moves no further than
    // needed, and not at all if the reading is already in view.
    const node = ref.current as unknown as { scrollIntoView?: (options: object) => void } | null;
    node?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [chosen]);
  const heading = fill(texts.yearAhead.readingOf, {
    palace: texts.palace.names[chosen.palace],
    month: monthItemLabel(texts.solar, chosen.month, year.year),
  });
  return (
    <View ref={ref} testID="year-reading" style={styles.reading} accessibilityLiveRegion="polite">
      <Text role="heading" aria-level={2} style={styles.readingHeading}>
        {heading}
      </Text>
      {reading.advice.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {reading.description !== undefined && (
        <Text testID="year-reading-description" style={styles.box}>
          {reading.description}
        </Text>
      )}
      {reading.remedy !== undefined && <Text style={styles.box}>{reading.remedy}</Text>}
    </View>
  );
}

/**
 * `content` fills narrow windows and stops at 1200, centred, on wider ones.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    base: { flex: 1 },
    content: { padding: 12, maxWidth: 1200, width: '100%', alignSelf: 'center' },
    heading: { fontSize: 20, fontWeight: 'bold', color: colours.text, marginBottom: 4 },
    line: { color: colours.text, fontSize: sizes.fieldFont },
    reading: { backgroundColor: colours.box, padding: 8, marginTop: 8, borderRadius: 6 },
    readingHeading: { fontWeight: 'bold', color: colours.text, fontSize: sizes.fieldFont, marginBottom: 4 },
    box: { color: colours.text, fontSize: sizes.fieldFont, marginTop: 6 },
  }),
);
