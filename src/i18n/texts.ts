/**
 * Every user-visible text other than the two string tables (en.ts, zh.ts), the reading
 * tables and the fixed Chinese texts of the engine and the help screens.
 *
 * To add a text: put it under its area (or a new area) in `en`, then the same key in `zh`;
 * a key missing from either side, or one side's extra key, fails the type check. Read it in
 * a component through `useTexts()`: `const { texts } = useTexts(); texts.labels.history`.
 * Texts are plain strings; put a composed text together where it is drawn.
 */
import type { PalaceKey } from '../engine/NinePalaceChart';

import type { Language } from './language';

const en = {
  /** What a screen reader says for the picture buttons. */
  labels: {
    history: 'History',
    help: 'Help',
    compass: 'Compass',
    edit: 'Edit',
    done: 'Done',
    rose: 'Rose',
    grid: 'Grid',
    delete: 'Delete',
    language: '中文 / English',
  },
  /** What a screen reader says for a palace of a chart: its name, then its stars. */
  palace: {
    names: {
      cc: 'Centre',
      nn: 'North',
      ne: 'North-east',
      ee: 'East',
      se: 'South-east',
      ss: 'South',
      sw: 'South-west',
      ww: 'West',
      nw: 'North-west',
    } satisfies Record<PalaceKey, string>,
    stars: { mount: 'mountain ', water: 'water ', base: 'base ', year: 'year ', month: 'month ' },
    nameSeparator: ': ',
    starSeparator: ', ',
  },
  /** The Result screen, when an entry cannot be charted. */
  resultError: {
    title: 'This entry cannot be charted',
    direction: 'Its door bearing is not valid: it must be at least 0 and less than 360.',
    date: 'Its current year or month is not valid.',
    other: 'Its saved values are damaged.',
    back: 'Back',
  },
  /** How the formation line joins its names (the names themselves are in formationTexts.ts). */
  formations: {
    separator: ' · ',
    explanationSeparator: ': ',
  },
  /** The solar year and month: `{name}` places are filled where the text is drawn (solarTexts.ts). */
  solar: {
    /** A heavenly stem by its element. */
    stems: {
      甲: 'Wood',
      乙: 'Wood',
      丙: 'Fire',
      丁: 'Fire',
      戊: 'Earth',
      己: 'Earth',
      庚: 'Metal',
      辛: 'Metal',
      壬: 'Water',
      癸: 'Water',
    },
    /** An earthly branch by its animal. */
    branches: {
      子: 'Rat',
      丑: 'Ox',
      寅: 'Tiger',
      卯: 'Rabbit',
      辰: 'Dragon',
      巳: 'Snake',
      午: 'Horse',
      未: 'Goat',
      申: 'Monkey',
      酉: 'Rooster',
      戌: 'Dog',
      亥: 'Pig',
    },
    calendarMonths: {
      1: 'Jan',
      2: 'Feb',
      3: 'Mar',
      4: 'Apr',
      5: 'May',
      6: 'Jun',
      7: 'Jul',
      8: 'Aug',
      9: 'Sep',
      10: 'Oct',
      11: 'Nov',
      12: 'Dec',
    },
    periods: { 1: '1', 2: '2', 3: '3', 4: '4', 5: '5', 6: '6', 7: '7', 8: '8', 9: '9' },
    day: '{day} {month}',
    days: '{first} – {last}',
    monthName: '{branch} month',
    monthItem: '{number} · {name}, {days}',
    monthItemWithoutDays: '{number} · {name}',
    yearName: '{stem} {branch} year ({year})',
    chartedMonth: '{year} · {month}, {days}',
    yearStart: 'The year begins at Start of Spring: {day} {month} {year}.',
    yearStartAbout: 'The year begins at Start of Spring, about 4 Feb.',
    buildingYearBoundary: 'A building completed before Start of Spring {year} belongs to Period {period}.',
  },
};

/** The shape of one language's texts: `en`'s keys, every leaf a string. */
export type Texts = Strings<typeof en>;
type Strings<T> = { readonly [K in keyof T]: T[K] extends string ? string : Strings<T[K]> };

const zh = {
  labels: {
    history: '紀錄',
    help: '說明',
    compass: '指南針',
    edit: '編輯',
    done: '完成',
    rose: '羅盤圖',
    grid: '九宮格',
    delete: '刪除',
    language: '中文 / English',
  },
  palace: {
    names: {
      cc: '中宮',
      nn: '北',
      ne: '東北',
      ee: '東',
      se: '東南',
      ss: '南',
      sw: '西南',
      ww: '西',
      nw: '西北',
    },
    stars: { mount: '山星', water: '向星', base: '運星', year: '年星', month: '月星' },
    nameSeparator: '：',
    starSeparator: '，',
  },
  resultError: {
    title: '這個紀錄無法開盤',
    direction: '紀錄中的大門向無效：必須由0至小於360。',
    date: '紀錄中的流年或流月無效。',
    other: '紀錄中的資料已損壞。',
    back: '返回',
  },
  formations: {
    separator: '、',
    explanationSeparator: '：',
  },
  solar: {
    stems: { 甲: '甲', 乙: '乙', 丙: '丙', 丁: '丁', 戊: '戊', 己: '己', 庚: '庚', 辛: '辛', 壬: '壬', 癸: '癸' },
    branches: {
      子: '子',
      丑: '丑',
      寅: '寅',
      卯: '卯',
      辰: '辰',
      巳: '巳',
      午: '午',
      未: '未',
      申: '申',
      酉: '酉',
      戌: '戌',
      亥: '亥',
    },
    calendarMonths: {
      1: '1',
      2: '2',
      3: '3',
      4: '4',
      5: '5',
      6: '6',
      7: '7',
      8: '8',
      9: '9',
      10: '10',
      11: '11',
      12: '12',
    },
    periods: { 1: '一', 2: '二', 3: '三', 4: '四', 5: '五', 6: '六', 7: '七', 8: '八', 9: '九' },
    day: '{month}/{day}',
    days: '{first}–{last}',
    monthName: '{branch}月',
    monthItem: '{number} {name} {days}',
    monthItemWithoutDays: '{number} {name}',
    yearName: '{stem}{branch}年',
    chartedMonth: '{year} {month} {days}',
    yearStart: '年份由立春起計：{year}年{month}月{day}日。',
    yearStartAbout: '年份由立春起計（約2月4日）。',
    buildingYearBoundary: '{year}年立春前落成屬{period}運',
  },
} satisfies Texts;

export const TEXTS: Readonly<Record<Language, Texts>> = { en, zh };
