// The words of the year ahead put together, for the screen and the report alike.
import type { PalaceKey } from '../engine/NinePalaceChart';
import { outlook, type Outlook, type OutlookYear } from '../engine/outlook';
import { solarMonthAt } from '../engine/solarTerms';
import { yearAhead, type MonthAhead, type PalaceMonth, type YearAhead, type YearEntry } from '../engine/yearAhead';
import { monthAdvice, outlookTone, outlookWords } from '../readings/yearAdvice';
import { settingsOfLink, type LinkSettings } from '../state/settings';

import type { Language } from './language';
import { monthItemLabel, phoneDay, type LocalDay } from './solarTexts';
import { fill, type Texts } from './texts';

type YearTexts = Texts['yearAhead'];

/** Palaces as a reader walks a compass: the centre, then from the north clockwise. */
export const TABLE_PALACES: readonly PalaceKey[] = ['cc', 'nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw'];

/** What a table cell says: 忌, 化, 忌 · 化, 吉 or a dot for a quiet month. */
export function cellVerdict(texts: YearTexts, palace: PalaceMonth): string {
  const parts = [palace.avoid && texts.avoid, palace.cure && texts.cure, palace.good && texts.good].filter(
    (p): p is string => Boolean(p),
  );
  return parts.length > 0 ? parts.join(' · ') : texts.quiet;
}

const TONE = { good: 'toneGood', fair: 'toneFair', caution: 'toneCaution' } as const;

/** How a year of the outlook fares, in a word. */
export const toneWord = (texts: YearTexts, year: OutlookYear): string => texts[TONE[outlookTone(year)]];

/** A month's name and days: 「1 寅月 2/4–3/5」. */
export const monthLabel = (texts: Texts, year: YearAhead, m: MonthAhead, localDay: LocalDay = phoneDay) =>
  monthItemLabel(texts.solar, m.month, year.year, localDay);

export interface MonthLines {
  /** The palaces with something to avoid or cure, in table order, with what the month brings them. */
  readonly marked: readonly {
    readonly palace: PalaceMonth;
    readonly line: string;
    readonly advice: readonly string[];
  }[];
  /** The rooms good to use, or undefined when none are. */
  readonly good?: string;
}

/** A month of the year in words: 「北：歲破、三煞 · 忌」 and what to do, then the rooms good to use. */
export function monthLines(texts: Texts, language: Language, year: YearAhead, m: MonthAhead): MonthLines {
  const names = texts.palace.names;
  const marked = TABLE_PALACES.map((k) => m.palaces.find((p) => p.palace === k)!)
    .filter((p) => p.avoid || p.cure)
    .map((palace) => {
      const advice = monthAdvice(palace, year.period);
      return {
        palace,
        line: `${names[palace.palace]}${texts.palace.nameSeparator}${advice.marks?.[language] ?? ''} · ${cellVerdict(texts.yearAhead, palace)}`,
        advice: [advice.avoid, advice.cure].filter((b) => b !== undefined).map((b) => b[language]),
      };
    });
  const good = m.palaces.filter((p) => p.good).map((p) => names[p.palace]);
  return {
    marked,
    ...(good.length > 0 && {
      good: fill(texts.yearAhead.goodRooms, { palaces: good.join(texts.palace.starSeparator) }),
    }),
  };
}

export interface OutlookLines {
  readonly imprisonment: string;
  readonly years: readonly {
    readonly year: number;
    readonly title: string;
    readonly words: readonly string[];
    readonly stars: string;
  }[];
}

/** The outlook in words: the imprisonment, then each year's heading, plain words and stars. */
export function outlookLines(texts: Texts, language: Language, view: Outlook): OutlookLines {
  const y = texts.yearAhead;
  const { imprisonment } = view;
  return {
    imprisonment: imprisonment
      ? fill(y.imprisonment, { ...imprisonment, period: texts.solar.periods[imprisonment.period] })
      : y.noImprisonment,
    years: view.years.map((year) => ({
      year: year.year,
      title: `${fill(y.outlookYear, { year: year.year, period: texts.solar.periods[year.period] })} · ${toneWord(y, year)}`,
      words: outlookWords(year).map((w) => w[language]),
      stars: fill(y.stars, {
        door: year.door.star,
        back: year.back.star,
        yearAtDoor: year.yearAtDoor,
        yearAtSitting: year.yearAtSitting,
      }),
    })),
  };
}

export interface YearReport {
  readonly heading: string;
  readonly markers: string;
  readonly legend: string;
  readonly columns: readonly string[];
  readonly rows: readonly {
    readonly month: number;
    readonly label: string;
    readonly current: boolean;
    readonly cells: readonly string[];
    readonly lines: MonthLines;
  }[];
  readonly outlookHeading: string;
  readonly outlook?: OutlookLines;
  readonly noOutlook: string;
}

/** The markers of the year: 歲破, 三煞 and 太歲 by palace. */
export const markersLine = (texts: Texts, year: YearAhead) =>
  fill(texts.yearAhead.markers, {
    breaker: texts.palace.names[year.yearBreaker],
    killings: texts.palace.names[year.threeKillings],
    taiSui: texts.palace.names[year.taiSui],
  });

/** The report's pages of the year ahead, by the chart's settings; undefined for a year outside the table of 節. */
export function yearReport(
  entry: YearEntry & { readonly settings?: LinkSettings },
  charted: number,
  texts: Texts,
  language: Language,
  now = Date.now(),
  localDay: LocalDay = phoneDay,
): YearReport | undefined {
  if (!Number.isInteger(entry.buildingYear)) return undefined;
  const settings = settingsOfLink(entry.settings ?? {}, language);
  const year = yearAhead(entry, charted, settings);
  if (!year) return undefined;
  const y = texts.yearAhead;
  const today = solarMonthAt(now);
  const view = outlook(entry, charted, 20, settings);
  return {
    heading: fill(y.heading, { year: String(charted) }),
    markers: markersLine(texts, year),
    legend: y.legend,
    columns: [y.month, ...TABLE_PALACES.map((p) => texts.palace.names[p])],
    rows: year.months.map((m) => ({
      month: m.month,
      label: monthLabel(texts, year, m, localDay),
      current: today?.year === charted && today.month === m.month,
      cells: TABLE_PALACES.map((k) =>
        cellVerdict(
          y,
          m.palaces.find((p) => p.palace === k)!,
        ),
      ),
      lines: monthLines(texts, language, year, m),
    })),
    outlookHeading: y.outlook,
    ...(view && { outlook: outlookLines(texts, language, view) }),
    noOutlook: y.noOutlook,
  };
}
