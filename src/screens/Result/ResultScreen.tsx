import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openRoute } from '../../app/navigation';
import type { ResultParams, ScreenProps } from '../../app/routes';
import { GridChart } from '../../charts/GridChart';
import { RotaryChart } from '../../charts/RotaryChart';
import { LanguageToggle } from '../../components/LanguageToggle';
import { Picture } from '../../components/Picture';
import { ScreenBackground } from '../../components/ScreenBackground';
import type { ChartKind, ChartResult } from '../../engine/ChartResult';
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import type { PalaceKey } from '../../engine/NinePalaceChart';
import { chartedMonthLine, type SolarTexts } from '../../i18n/solarTexts';
import type { Texts } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import { colours, sizes } from '../../theme';

import { ChartTabs } from './ChartTabs';
import { FormationLine } from './FormationLine';
import { NO_TEXTS, readingStep, type ReadingTexts } from './readingStep';
import { failureReason } from './resultErrors';
import { tabRule } from './tabRule';

export type DisplayMode = 'normal' | 'advance';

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

// Routes whose header the navigator drew from resultHeader; their screens leave it alone.
const headerGiven = new Set<string>();
const headerEngine = new FlystarCalculator();

/**
 * Result's header as the route's options: the navigator draws it with the chart, in the
 * same frame, rather than the screen changing it after its first drawing.
 */
export function resultHeader(route: ScreenProps<'Result'>['route']) {
  headerGiven.add(route.key);
  return {
    title: predictEntry(headerEngine, route.params).result?.title ?? '',
    headerRight: () => <LanguageToggle />,
  };
}

export const ResultScreen = memo(function ResultScreen({ navigation, route }: ScreenProps<'Result'>) {
  const { params } = route;
  const { t, texts: labels, language } = useTexts();
  const { year, month } = params;

  const [engine] = useState(() => new FlystarCalculator());
  const [{ tabs, first }] = useState(() => tabRule(year, month));
  const [kind, setKind] = useState<ChartKind>(first);
  const [palace, setPalace] = useState<PalaceKey>();
  const [mode, setMode] = useState<DisplayMode>('normal');
  // Nothing is selected at first: the boxes open on the prompt, with no second drawing for it.
  const [texts, setTexts] = useState<ReadingTexts>(() => ({ ...NO_TEXTS, description: t('clickToViewDescription') }));
  const [given] = useState(() => headerGiven.has(route.key));
  useEffect(() => () => void headerGiven.delete(route.key), [route.key]);

  // The engine is pure, so the result of the same four values is the same on every drawing.
  const prediction = useMemo(() => predictEntry(engine, params), [engine, params]);

  // Without a header from the navigator: set it after each drawing, before it is painted.
  useLayoutEffect(() => {
    if (!given) navigation.setOptions({ headerRight: () => <LanguageToggle /> });
  }, [given, navigation]);
  const lastTitle = useRef<string>(undefined);
  useLayoutEffect(() => {
    const title = prediction.result?.title ?? '';
    if (!given && title !== lastTitle.current) {
      lastTitle.current = title;
      navigation.setOptions({ title });
    }
  });

  // The reading step, after each drawing whose inputs changed; equal texts draw nothing again.
  const { result } = prediction;
  useEffect(() => {
    if (!result) return;
    const prompt = t('clickToViewDescription');
    // The step follows the drawing and keeps what is shown when a lookup finds nothing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTexts((shown) => readingStep(shown, { kind, result, palace, language, prompt }));
  }, [result, kind, palace, language, t]);

  const content = prediction.result ? (
    <>
      <View style={styles.topRow}>
        <Pressable
          testID="mode-toggle"
          accessibilityRole="button"
          accessibilityLabel={labels.labels[mode === 'normal' ? 'rose' : 'grid']}
          onPress={() => setMode(mode === 'normal' ? 'advance' : 'normal')}
          hitSlop={8}
        >
          <Picture
            testID={mode === 'normal' ? 'mode-icon-advanced' : 'mode-icon-grid'}
            source={
              mode === 'normal' ? require('../../images/ic_advanced_pan.png') : require('../../images/ic_pan.png')
            }
            style={styles.icon}
          />
        </Pressable>
        <Pressable
          testID="pan-info"
          accessibilityRole="button"
          accessibilityLabel={labels.labels.help}
          onPress={() => openRoute(navigation, 'PanTutorial')}
          hitSlop={8}
        >
          <Picture source={require('../../images/info_black.png')} style={styles.icon} />
        </Pressable>
      </View>
      <FormationLine result={prediction.result} direction={params.direction} />
      {mode === 'normal' ? (
        <GridChart result={prediction.result} selectedPan={kind} selectedPosition={palace} onSelect={setPalace} />
      ) : (
        <RotaryChart result={prediction.result} selectedPan={kind} selectedPosition={palace} onSelect={setPalace} />
      )}
      <ChartedMonth year={year} month={month} texts={labels.solar} />
      <ChartTabs tabs={tabs} selected={kind} onSelect={setKind} />
      <Text testID="description-box" style={styles.box}>
        {texts.description}
      </Text>
      <Text testID="remedy-box" style={styles.box}>
        {texts.remedy}
      </Text>
    </>
  ) : (
    <Failure error={prediction.error} texts={labels.resultError} onBack={() => navigation.goBack()} />
  );

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.base} testID="result-screen">
      <ScreenBackground>
        <ScrollView contentContainerStyle={styles.content}>{content}</ScrollView>
      </ScreenBackground>
    </SafeAreaView>
  );
});

/** The solar year and month charted, with their days, so a reopened entry says what it shows. */
function ChartedMonth({ year, month, texts }: { year?: number; month?: number; texts: SolarTexts }) {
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
  return (
    <View testID="result-error" style={styles.failure} accessibilityRole="alert">
      <Text style={styles.failureTitle}>{texts.title}</Text>
      <Text style={styles.failureReason}>{texts[failureReason(error)]}</Text>
      <Pressable
        testID="result-back"
        accessibilityRole="button"
        accessibilityLabel={texts.back}
        onPress={onBack}
        style={styles.back}
      >
        <Text style={styles.backText}>{texts.back}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, backgroundColor: colours.dark },
  content: { padding: 8, paddingBottom: 24 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  icon: { width: sizes.largeIcon, height: sizes.largeIcon },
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
    backgroundColor: colours.field,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.text,
    minHeight: 100,
    marginTop: 8,
    padding: 4,
  },
  failure: { backgroundColor: colours.field, borderWidth: 1, borderColor: colours.text, padding: 16, marginTop: 24 },
  failureTitle: { fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  failureReason: { fontSize: 18, marginBottom: 16 },
  back: { backgroundColor: colours.accent, alignSelf: 'flex-start', paddingVertical: 10, paddingHorizontal: 20 },
  backText: { color: colours.onAccent, fontSize: sizes.buttonFont, fontWeight: 'bold' },
});
