import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WIDE_LAYOUT } from '../../charts/chartSize';
import { GridChart } from '../../charts/GridChart';
import { RotaryChart } from '../../charts/RotaryChart';
import { StandingLegend } from '../../charts/StandingLegend';
import { Picture } from '../../components/Picture';
import { ScreenBackground } from '../../components/ScreenBackground';
import type { ChartKind, ChartResult } from '../../engine/ChartResult';
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import { currentPeriodOf } from '../../engine/houseNow';
import type { PalaceKey } from '../../engine/NinePalaceChart';
import { chartedMonthLine, type SolarTexts } from '../../i18n/solarTexts';
import { fill, type Texts } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import { openRoute } from '../../shell/navigation';
import type { ResultParams, ScreenProps } from '../../shell/routes';
import { linkedAddress, useLinkedEntry } from '../../state/useLinkedEntry';
import { sizes, targetStyle } from '../../theme/theme';
import { themed, useDarkScheme } from '../../theme/useTheme';
import { PeopleOnResult } from '../People/PeopleOnResult';
import { PlanLink } from '../Plan/PlanLink';
import { YearAheadLink } from '../YearAhead/YearAheadLink';

import { BearingWarning, ReplacementNote } from './BearingWarning';
import { ChartTabs } from './ChartTabs';
import { FormationArea } from './FormationArea';
import { useResultHeader } from './header';
import { PictureControl } from './picture/PictureControl';
import { NO_TEXTS, readingStep, type ReadingTexts } from './readingStep';
import { ReportControl } from './report/ReportControl';
import { failureReason } from './resultErrors';
import { tabRule } from './tabRule';

type DisplayMode = 'normal' | 'advance';

type Prediction = { result: ChartResult; error?: undefined } | { result?: undefined; error: unknown };

function predictEntry(engine: FlystarCalculator, { buildingYear, direction, year, month }: ResultParams): Prediction {
  // Every saved entry has a whole building year; anything else was damaged outside the app.
  if (!Number.isInteger(buildingYear)) return { error: new Error('Damaged entry') };
  try {
    return { result: engine.predict(buildingYear, direction, year, month) };
  } catch (error) {
    return { error };
  }
}

export const ResultScreen = memo(function ResultScreen({ navigation, route }: ScreenProps<'Result'>) {
  const styles = useStyles();
  const dark = useDarkScheme();
  const { params } = route;
  const { year, month } = params;
  const { t, texts, language } = useTexts();

  const [engine] = useState(() => new FlystarCalculator());
  const [{ tabs, first }] = useState(() => tabRule(year, month));
  const [kind, setKind] = useState<ChartKind>(first);
  const [palace, setPalace] = useState<PalaceKey>();
  const [mode, setMode] = useState<DisplayMode>('normal');
  // A bearing across a nearby line whose chart is shown in place of the measured one.
  const [comparing, setComparing] = useState<number>();

  // The engine is pure, so the result of the same four values is the same on every drawing.
  const measured = useMemo(() => predictEntry(engine, params), [engine, params]);
  const shownParams = useMemo(
    () => (comparing === undefined ? params : { ...params, direction: comparing }),
    [params, comparing],
  );
  const prediction = useMemo(
    () => (comparing === undefined ? measured : predictEntry(engine, shownParams)),
    [engine, measured, shownParams, comparing],
  );
  const { result } = prediction;
  const linked = useLinkedEntry(params);
  const address = linkedAddress(linked, params.address);
  // The entry's plan goes into the report only under the entry's own chart.
  const reportEntry = linked.state === 'matched' && comparing === undefined ? linked.entry.id : undefined;
  const reportParams = useMemo(() => ({ ...shownParams, address }), [shownParams, address]);
  // The mountain and water stars are marked by their standing only where a house chart is drawn.
  const period = result?.mount ? currentPeriodOf(result, year) : undefined;
  useResultHeader(navigation, result?.title ?? '');
  const wide = useWindowDimensions().width >= WIDE_LAYOUT;
  // After a tap, the reading is brought into view (below the chart on a small phone).
  const headingRef = useRef<Text>(null);
  // The chart as drawn, for a picture of it.
  const chartFrame = useRef<View>(null);
  useEffect(() => {
    if (palace === undefined) return;
    const node = headingRef.current as unknown as { scrollIntoView?: (options: object) => void } | null;
    node?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [palace, kind]);
  const titleOf = (direction: number) => predictEntry(engine, { ...params, direction }).result?.title ?? '';

  // The boxes' texts follow the drawing's inputs; a failed lookup keeps what they show, so
  // the texts shown are state, brought up to date while drawing (one commit per tap).
  const prompt = t('clickToViewDescription');
  const [shown, setShown] = useState<ReadingTexts>(() =>
    result ? readingStep(NO_TEXTS, { kind, result, palace, language, prompt, period }) : NO_TEXTS,
  );
  const reading = useMemo(
    () => (result ? readingStep(shown, { kind, result, palace, language, prompt, period }) : shown),
    [shown, result, kind, palace, language, prompt, period],
  );
  if (reading !== shown) setShown(reading);

  const Chart = mode === 'normal' ? GridChart : RotaryChart;
  const content = prediction.result ? (
    <>
      <View style={wide ? styles.sides : undefined}>
        <View style={wide ? styles.side : undefined}>
          <View style={styles.topRow}>
            <Pressable
              testID="mode-toggle"
              accessibilityRole="button"
              accessibilityLabel={texts.labels[mode === 'normal' ? 'rose' : 'grid']}
              onPress={() => setMode(mode === 'normal' ? 'advance' : 'normal')}
              style={targetStyle}
            >
              <Picture
                testID={mode === 'normal' ? 'mode-icon-advanced' : 'mode-icon-grid'}
                source={
                  mode === 'normal' ? require('../../images/ic_advanced_pan.png') : require('../../images/ic_pan.png')
                }
                style={styles.icon}
                inverted={dark}
              />
            </Pressable>
            <Pressable
              testID="pan-info"
              accessibilityRole="button"
              accessibilityLabel={texts.labels.help}
              onPress={() => openRoute(navigation, 'PanTutorial')}
              style={targetStyle}
            >
              <Picture source={require('../../images/info_black.png')} style={styles.icon} inverted={dark} />
            </Pressable>
          </View>
          <View style={styles.shareRow}>
            <ReportControl params={reportParams} entryId={reportEntry} result={prediction.result} />
            <PictureControl title={prediction.result.title ?? ''} address={address} chart={chartFrame} />
          </View>
          <BearingWarning
            direction={params.direction}
            title={measured.result?.title ?? ''}
            comparing={comparing}
            titleOf={titleOf}
            onCompare={setComparing}
          />
          <ReplacementNote code={engine._calMount(shownParams.direction)} />
          <FormationArea result={prediction.result} entry={shownParams} />
          <Chart
            result={prediction.result}
            selectedPan={kind}
            selectedPosition={palace}
            onSelect={setPalace}
            period={period}
            frameRef={chartFrame}
          />
          {period !== undefined && <StandingLegend period={period} />}
        </View>
        <View style={wide ? styles.side : undefined}>
          <ChartedMonth year={year} month={month} texts={texts.solar} />
          <ChartTabs tabs={tabs} selected={kind} onSelect={setKind} />
          {linked.state === 'unmatched' && (
            <Text testID="link-unmatched" style={styles.charted} accessibilityRole="alert">
              {texts.plan.unmatchedLink}
            </Text>
          )}
          {linked.state === 'matched' && (
            <PlanLink navigation={navigation} params={{ ...params, address }} entryKey={linked.entry.key} />
          )}
          {linked.state === 'matched' && (
            <PeopleOnResult
              navigation={navigation}
              params={{ ...params, address }}
              entry={linked.entry}
              result={prediction.result}
            />
          )}
          <YearAheadLink navigation={navigation} params={{ ...params, address }} />
          {palace !== undefined && (
            <Text testID="reading-heading" role="heading" aria-level={2} style={styles.readingHeading} ref={headingRef}>
              {readingHeading(texts, palace, t(kind))}
            </Text>
          )}
          <Text testID="description-box" style={styles.box} accessibilityLiveRegion="polite">
            {reading.description}
          </Text>
          <Text testID="remedy-box" style={styles.box}>
            {reading.remedy}
          </Text>
        </View>
      </View>
    </>
  ) : (
    <Failure error={prediction.error} texts={texts.resultError} onBack={() => navigation.goBack()} />
  );

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.base} testID="result-screen" role="main">
      <ScreenBackground>
        <ScrollView contentContainerStyle={styles.content}>{content}</ScrollView>
      </ScreenBackground>
    </SafeAreaView>
  );
});

/** Which palace a reading is of, in which chart: 「西宮 · 年月同參盤」, "West · Year & Month Flystar Chart". */
export function readingHeading(texts: Texts, palace: PalaceKey, chart: string): string {
  // The centre's Chinese name already ends with the word for palace.
  return fill(texts.readingHeading, { palace: texts.palace.names[palace].replace(/宮$/, ''), chart });
}

/** The solar year and month charted, with their days, so a reopened entry says what it shows. */
function ChartedMonth({ year, month, texts }: { year?: number; month?: number; texts: SolarTexts }) {
  const styles = useStyles();
  const line = chartedMonthLine(texts, year, month);
  if (!line) return null;
  return (
    <Text testID="charted-month" style={styles.charted}>
      {line}
    </Text>
  );
}

/** In place of the chart when the entry cannot be charted: what went wrong, and the way back. */
function Failure({ error, texts, onBack }: { error: unknown; texts: Texts['resultError']; onBack(): void }) {
  const styles = useStyles();
  return (
    <View testID="result-error" style={styles.failure} accessibilityRole="alert">
      <Text style={styles.failureTitle}>{texts.title}</Text>
      <Text style={styles.failureReason}>{texts[failureReason(error)]}</Text>
      <Pressable
        testID="result-back"
        accessibilityRole="button"
        accessibilityLabel={texts.back}
        onPress={onBack}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Text style={styles.backText}>{texts.back}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    base: { flex: 1, backgroundColor: colours.dark },
    content: { padding: 8, paddingBottom: 24, width: '100%', maxWidth: 1200, alignSelf: 'center' },
    sides: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
    side: { flex: 1, flexBasis: 0 },
    readingHeading: {
      alignSelf: 'flex-start',
      fontSize: 18,
      fontWeight: 'bold',
      color: colours.text,
      backgroundColor: colours.veil,
      borderRadius: 6,
      paddingVertical: 4,
      paddingHorizontal: 8,
      marginTop: 4,
    },
    topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
    icon: { width: sizes.largeIcon, height: sizes.largeIcon },
    shareRow: { flexDirection: 'row', gap: 8, marginBottom: 8 },
    charted: {
      alignSelf: 'center',
      fontSize: 16,
      color: colours.text,
      backgroundColor: colours.veil,
      borderRadius: 6,
      paddingVertical: 4,
      paddingHorizontal: 10,
      marginTop: 8,
      marginBottom: 4,
    },
    box: {
      fontSize: 24,
      color: colours.text,
      backgroundColor: colours.field,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colours.text,
      minHeight: 100,
      marginTop: 8,
      padding: 4,
    },
    failure: { backgroundColor: colours.field, borderWidth: 1, borderColor: colours.text, padding: 16, marginTop: 24 },
    failureTitle: { fontSize: 22, fontWeight: 'bold', marginBottom: 8, color: colours.text },
    failureReason: { fontSize: 18, marginBottom: 16, color: colours.text },
    pressed: { opacity: 0.8 },
    back: {
      backgroundColor: colours.accentStrong,
      minHeight: sizes.target,
      alignSelf: 'flex-start',
      paddingVertical: 10,
      paddingHorizontal: 20,
    },
    backText: { color: colours.onAccent, fontSize: sizes.buttonFont, fontWeight: 'bold' },
  }),
);
