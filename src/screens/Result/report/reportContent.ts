// What the report of one entry says, as data: the same lookups Result makes, for every palace
// of every chart kind at once. The web's report view and the phones' PDF both draw from it.
import { MARK_GLYPHS, MARK_ORDER, MARK_STANDINGS } from '../../../charts/chartCommon';
import { UNSOUND_NAMES, unsoundReplacement } from '../../../engine/boundaries';
import type { ChartKind, ChartResult } from '../../../engine/ChartResult';
import { FlystarCalculator } from '../../../engine/FlystarCalculator';
import { currentPeriodOf, judgeHouse, type HouseSchool } from '../../../engine/houseNow';
import { weighedLine } from '../../../engine/lineWeight';
import type { PalaceKey } from '../../../engine/NinePalaceChart';
import { periodYearOf } from '../../../engine/periodBasis';
import type { Period } from '../../../engine/standing';
import { chartNorthText } from '../../../i18n/declinationText';
import type { Language } from '../../../i18n/language';
import { periodFromLine, SETTINGS_TEXTS, settingsList } from '../../../i18n/settingsTexts';
import { chartedMonthLine } from '../../../i18n/solarTexts';
import { fill, type Texts } from '../../../i18n/texts';
import type { ResultParams } from '../../../navigation/routes';
import { lookupReading, readingKey } from '../../../readings';
import { settingsOfLink } from '../../../state/settings';
import { noteText, warningText } from '../bearingTexts';
import { formationAreaTexts, type AreaTexts } from '../houseTexts';
import { tabRule } from '../tabRule';

/** Palaces in the order a reader walks a compass: the centre, then from the north clockwise. */
export const REPORT_PALACES: readonly PalaceKey[] = ['cc', 'nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw'];

export interface PalaceReading {
  readonly palace: PalaceKey;
  readonly description: string;
  readonly remedy: string;
}

export interface ReportSection {
  readonly kind: ChartKind;
  readonly readings: readonly PalaceReading[];
}

/** The period by which the report marks the stars' standing; none where no house chart is drawn. */
export const reportPeriod = (result: ChartResult, params: ResultParams): Period | undefined =>
  result.mount ? currentPeriodOf(result, params.year) : undefined;

/** The chart kinds Result offers for the entry, each with its nine palaces' readings (those the tables have). */
export function reportSections(result: ChartResult, params: ResultParams, language: Language): ReportSection[] {
  const period = reportPeriod(result, params);
  return tabRule(params.year, params.month).tabs.map((kind) => ({
    kind,
    readings: REPORT_PALACES.flatMap((palace) => {
      const key = readingKey(kind, result, palace);
      const reading = key === undefined ? undefined : lookupReading(kind, key, language, period);
      return reading ? [{ palace, description: reading.description, remedy: reading.solution }] : [];
    }),
  }));
}

/** What the entry is, as label and value: the first lines of the report. */
export function reportFacts(
  params: ResultParams,
  result: ChartResult,
  texts: Texts,
  language: Language,
  made: Date,
): [string, string][] {
  const r = texts.report;
  const charted = chartedMonthLine(texts.solar, params.year, params.month);
  const chartSettings = settingsOfLink(params.settings ?? {}, language);
  const settings = settingsList(chartSettings, language);
  const periodFrom = periodFromLine(result.wan, periodYearOf(params, chartSettings), language);
  return [
    [r.address, params.address],
    [r.buildingYear, String(params.buildingYear)],
    [r.bearing, fill(r.bearingValue, { bearing: params.direction })],
    ...(params.north ? [[r.north, chartNorthText(params.north, params.declination, texts)] as [string, string]] : []),
    [r.title, result.title ?? ''],
    ...(charted ? [[r.charted, charted] as [string, string]] : []),
    ...(periodFrom ? [[SETTINGS_TEXTS[language].settings.periodBasis.name, periodFrom] as [string, string]] : []),
    ...(settings ? [[SETTINGS_TEXTS[language].title, settings] as [string, string]] : []),
    [r.made, made.toLocaleDateString(language === 'zh' ? 'zh-Hant' : 'en', { dateStyle: 'long' })],
  ];
}

/** The formation area of the house now, as Result shows it; none where the house cannot be judged. */
export function reportFormation(
  result: ChartResult,
  params: ResultParams,
  texts: Texts,
  language: Language,
  school?: HouseSchool,
): AreaTexts | undefined {
  const house = judgeHouse(result, params, school ?? settingsOfLink(params.settings ?? {}, language));
  return house && formationAreaTexts(house, texts, language);
}

/** The bearing's line warning (or its quiet note) and the note of an impure facing, as Result shows them. */
export function reportNotes(params: ResultParams, result: ChartResult, texts: Texts, language: Language): string[] {
  const settings = settingsOfLink(params.settings ?? {}, language);
  const near = weighedLine(params.direction, params.buildingYear, settings);
  const t = texts.bearingWarning;
  const line =
    near && (near.weight === 'note' ? noteText(near.line, t) : warningText(near.line, result.title ?? '', t));
  const unsound = unsoundReplacement(new FlystarCalculator()._calMount(params.direction, settings));
  const replacement = unsound && fill(texts.replacementNotes[unsound], { name: UNSOUND_NAMES[unsound] });
  return [line, replacement].filter((note): note is string => !!note);
}

/** The legend of the standing marks, one line each; none where no marks are drawn. */
export function reportLegend(texts: Texts, period: Period | undefined): string[] {
  if (period === undefined) return [];
  const { legend, palace, formations, house } = texts;
  return [
    fill(legend.title, { period: fill(house.period, { n: house.numerals.charAt(period - 1) }) }),
    ...MARK_ORDER.map(
      (mark) =>
        `${MARK_GLYPHS[mark]} ${MARK_STANDINGS[mark].map((x) => palace.standing[x]).join(formations.separator)}${
          mark === 'timely' ? legend.underlined : ''
        }`,
    ),
    legend.noMark,
  ];
}
