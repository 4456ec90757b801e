import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChartKey } from '../../charts/ChartKey';
import { WIDE_LAYOUT } from '../../charts/chartSize';
import { GridChart } from '../../charts/GridChart';
import { RotaryChart } from '../../charts/RotaryChart';
import { StandingLegend } from '../../charts/StandingLegend';
import { useChartSide } from '../../charts/useChartSide';
import { Button } from '../../components/Button';
import { IconButton } from '../../components/IconButton';
import { ScreenBackground } from '../../components/ScreenBackground';
import type { ChartKind } from '../../engine/ChartResult';
import { takesReplacement } from '../../engine/FlystarCalculator';
import type { PalaceKey } from '../../engine/NinePalaceChart';
import { periodYearOf } from '../../engine/periodBasis';
import { chartNorthText } from '../../i18n/declinationText';
import { settingsCaption } from '../../i18n/settingsTexts';
import { chartedMonthLine, type SolarTexts } from '../../i18n/solarTexts';
import { fill, type Texts } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { useChartSettings } from '../../state/AppStateContext';
import { linkSettingsOf, sameLinkSettings, withSetting } from '../../state/settings';
import { linkedAddress, useLinkedEntry } from '../../state/useLinkedEntry';
import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';
import { PeopleOnResult } from '../People/PeopleOnResult';
import { PlanLink } from '../Plan/PlanLink';
import { YearAheadLink } from '../YearAhead/YearAheadLink';

import { BearingWarning, ReplacementNote } from './BearingWarning';
import { ChartTabs } from './ChartTabs';
import { FormationArea } from './FormationArea';
import { useResultHeader } from './header';
import { PictureControl } from './picture/PictureControl';
import { NO_TEXTS, readingStep, type ReadingTexts } from './readingStep';
import { ReplacementOffer, replacementTitle } from './ReplacementOffer';
import { ReportControl } from './report/ReportControl';
import { failureReason } from './resultErrors';
import { PeriodFrom, SettingsCaption } from './SettingsCaption';
import { tabRule } from './tabRule';
import { useChart } from './useChart';

/**
 * Picks the chart component: 'normal' draws GridChart and 'advance' draws RotaryChart. The
 * toggle's icon and label name the mode a press would lead to, not the current one.
 */
type DisplayMode = 'normal' | 'advance';

/** On a phone the reading's panel takes at most this share of the screen below the header. */
const PANEL_SHARE = 0.55;

/** The middle of a palace down the chart, as a share of its side (the rose's palaces turn, so its middle). */
function palaceMiddle(mode: DisplayMode, palace: PalaceKey): number {
  if (mode === 'advance') return 0.5;
  const row = palace.startsWith('s') ? 0 : palace.startsWith('n') ? 2 : 1;
  return (16 + (68 / 3) * (row + 0.5)) / 100;
}

export const ResultScreen = memo(function ResultScreen({ navigation, route }: ScreenProps<'Result'>) {
  const styles = useStyles();
  const { params } = route;
  const { year, month } = params;
  const { t, texts, language } = useTexts();
  const settings = useChartSettings(params.settings);
  // Under 下卦 only, the replacement chart of a leaning bearing is a tap away.
  const offered = settings.replacement === 'never' && takesReplacement(params.direction);
  const [replaced, setReplaced] = useState(false);
  const shownSettings = useMemo(
    () => (offered && replaced ? withSetting(settings, 'replacement', 'from45') : settings),
    [offered, replaced, settings],
  );
  const chart = useChart(params, shownSettings);
  const { engine, measured, prediction, shownParams, comparing, compare, period, titleOf } = chart;
  // The address names the settings the chart is drawn with (the user's, while the other chart is shown on a tap).
  const link = useMemo(() => linkSettingsOf(settings), [settings]);
  useEffect(() => {
    if (!sameLinkSettings(link, params.settings)) navigation.setParams({ settings: link });
  }, [navigation, link, params.settings]);

  const [{ tabs, first }] = useState(() => tabRule(year, month));
  const [kind, setKind] = useState<ChartKind>(first);
  const [palace, setPalace] = useState<PalaceKey>();
  const [mode, setMode] = useState<DisplayMode>('normal');
  const { result } = prediction;
  const linked = useLinkedEntry(params);
  const address = linkedAddress(linked, params.address);
  // The entry's plan goes into the report only under the entry's own chart.
  const reportEntry = linked.state === 'matched' && comparing === undefined ? linked.entry.id : undefined;
  const reportParams = useMemo(() => ({ ...shownParams, address }), [shownParams, address]);
  useResultHeader(navigation, result?.title ?? '');
  const window = useWindowDimensions();
  const wide = window.width >= WIDE_LAYOUT;
  // On a phone a tapped palace's reading opens in a panel of its own under the page, which
  // keeps the chart in view above it; before a tap the boxes follow the chart.
  const panel = !wide && palace !== undefined;
  // After a tap, the reading is brought into view (beside the chart on a wide screen).
  const headingRef = useRef<Text>(null);
  const scrollRef = useRef<ScrollView>(null);
  const chartTop = useRef(0);
  const [pageHeight, setPageHeight] = useState(0);
  const side = useChartSide();
  // The chart as drawn, for a picture of it.
  const chartFrame = useRef<View>(null);
  useEffect(() => {
    if (palace === undefined) return;
    if (panel) {
      // The tapped palace in the middle of the page above the panel, the chart's top kept in view where it fits.
      const middle = side * palaceMiddle(mode, palace);
      const y = chartTop.current + Math.max(0, Math.min(middle - pageHeight / 2, side - pageHeight));
      scrollRef.current?.scrollTo({ y: Math.max(0, y), animated: false });
      return;
    }
    const node = headingRef.current as unknown as { scrollIntoView?: (options: object) => void } | null;
    node?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [palace, kind, panel, pageHeight, side, mode]);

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
  const readingView = (
    <>
      {palace !== undefined && (
        <Text testID="reading-heading" role="heading" aria-level={2} style={styles.readingHeading} ref={headingRef}>
          {readingHeading(texts, palace, t(kind))}
        </Text>
      )}
      <Text style={styles.boxLabel} nativeID="description-label">
        {texts.chart.description}
      </Text>
      <Text
        testID="description-box"
        style={[styles.box, !wide && styles.narrowBox]}
        accessibilityLabelledBy="description-label"
        accessibilityLiveRegion="polite"
      >
        {reading.description}
      </Text>
      <Text style={styles.boxLabel} nativeID="remedy-label">
        {texts.chart.remedy}
      </Text>
      <Text testID="remedy-box" style={[styles.box, !wide && styles.narrowBox]} accessibilityLabelledBy="remedy-label">
        {reading.remedy}
      </Text>
    </>
  );
  // On a phone the house's verdict follows the chart, which keeps the whole grid on the first screen.
  const formation = result && (
    <FormationArea
      result={result}
      entry={shownParams}
      settings={settings}
      onSettings={() => openRoute(navigation, 'Settings')}
    />
  );
  const left = result && (
    <>
      <View style={styles.topRow}>
        <IconButton
          testID="mode-toggle"
          accessibilityLabel={texts.labels[mode === 'normal' ? 'rose' : 'grid']}
          onPress={() => setMode(mode === 'normal' ? 'advance' : 'normal')}
          source={mode === 'normal' ? require('../../images/ic_advanced_pan.png') : require('../../images/ic_pan.png')}
          iconTestID={mode === 'normal' ? 'mode-icon-advanced' : 'mode-icon-grid'}
          size={sizes.largeIcon}
          black
        />
        <View style={styles.shareRow}>
          <ReportControl params={reportParams} entryId={reportEntry} result={result} />
          <PictureControl
            title={result.title ?? ''}
            address={[address, settingsCaption(settings, language)].filter(Boolean).join(' · ')}
            chart={chartFrame}
          />
        </View>
        <IconButton
          testID="pan-info"
          accessibilityLabel={texts.labels.help}
          onPress={() => openRoute(navigation, 'PanTutorial')}
          source={require('../../images/info_black.png')}
          size={sizes.largeIcon}
          black
        />
      </View>
      <BearingWarning
        direction={params.direction}
        buildingYear={params.buildingYear}
        title={measured.result?.title ?? ''}
        comparing={comparing}
        titleOf={titleOf}
        onCompare={compare}
        settings={settings}
      />
      <ReplacementNote code={engine._calMount(shownParams.direction, settings)} />
      {offered && (
        <ReplacementOffer
          replaced={replaced}
          title={replaced ? '' : replacementTitle(params, settings)}
          onToggle={() => setReplaced(!replaced)}
        />
      )}
      {/* Magnetic north is the default, as a luopan reads: only true north takes a line here. */}
      {params.north === 'true' && (
        <Text testID="result-north" style={styles.charted}>
          {chartNorthText(params.north, params.declination, texts)}
        </Text>
      )}
      <SettingsCaption settings={shownSettings} onOpen={() => openRoute(navigation, 'Settings')} />
      <PeriodFrom wan={result.wan} from={periodYearOf(params, settings)} />
      {wide && formation}
      <View onLayout={(event) => (chartTop.current = event.nativeEvent.layout.y)}>
        <Chart
          result={result}
          selectedPan={kind}
          selectedPosition={palace}
          onSelect={setPalace}
          period={period}
          frameRef={chartFrame}
        />
      </View>
      <ChartKey />
      {period !== undefined && <StandingLegend period={period} />}
      {!wide && formation}
    </>
  );
  const right = result && (
    <>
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
        <PeopleOnResult navigation={navigation} params={{ ...params, address }} entry={linked.entry} result={result} />
      )}
      <YearAheadLink navigation={navigation} params={{ ...params, address }} />
      {!panel && readingView}
    </>
  );
  const content = result ? (
    wide ? (
      <View style={styles.sides}>
        <View style={styles.side}>{left}</View>
        <View style={styles.side}>{right}</View>
      </View>
    ) : (
      <>
        {left}
        {right}
      </>
    )
  ) : (
    <Failure error={prediction.error} texts={texts.resultError} onBack={() => navigation.goBack()} />
  );

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.base} testID="result-screen" role="main">
      <ScreenBackground>
        <ScrollView
          ref={scrollRef}
          style={styles.page}
          contentContainerStyle={styles.content}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        >
          {content}
        </ScrollView>
        {panel && (
          <View testID="reading-panel" style={[styles.panel, { maxHeight: window.height * PANEL_SHARE }]}>
            <ScrollView contentContainerStyle={styles.panelContent}>{readingView}</ScrollView>
          </View>
        )}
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
  // A separate component so that it can return nothing without affecting the hooks of the screen
  // around it.
  const styles = useStyles();
  const line = chartedMonthLine(texts, year, month);
  // An empty line draws no box at all, rather than an empty padded strip above the tabs.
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
      <Button
        testID="result-back"
        look="accent"
        label={texts.back}
        onPress={onBack}
        style={styles.back}
        textStyle={styles.backText}
      />
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    base: { flex: 1, backgroundColor: colours.dark },
    page: { flex: 1 },
    content: { padding: 8, paddingBottom: 24, width: '100%', maxWidth: 1200, alignSelf: 'center' },
    panel: {
      borderTopWidth: 2,
      borderTopColor: colours.accentStrong,
      backgroundColor: colours.veil,
    },
    panelContent: { padding: 8 },
    boxLabel: { fontSize: 14, fontWeight: 'bold', color: colours.text, marginTop: 8 },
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
    topRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
    shareRow: { flex: 1, flexDirection: 'row', gap: 8 },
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
      marginTop: 2,
      padding: 4,
    },
    // A phone's boxes hold a whole reading beside the chart's palace.
    narrowBox: { fontSize: 17, minHeight: 0 },
    failure: { backgroundColor: colours.field, borderWidth: 1, borderColor: colours.text, padding: 16, marginTop: 24 },
    failureTitle: { fontSize: 22, fontWeight: 'bold', marginBottom: 8, color: colours.text },
    failureReason: { fontSize: 18, marginBottom: 16, color: colours.text },
    back: { alignSelf: 'flex-start', paddingVertical: 10, paddingHorizontal: 20 },
    backText: { fontSize: sizes.buttonFont },
  }),
);
