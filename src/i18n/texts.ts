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
} satisfies Texts;

export const TEXTS: Readonly<Record<Language, Texts>> = { en, zh };
