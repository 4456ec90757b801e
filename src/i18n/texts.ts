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
  /** What the app says about its storage. */
  storage: {
    /** Why a save failed or the history cannot be read, by kind of failure. */
    reasons: {
      full: 'the storage is full',
      unavailable: 'storage is not available',
      damaged: 'the history file is damaged',
      newer: 'the history was written by a newer version of Mireloft',
    },
    /** Home, before the reason and after it. */
    saveFailed: 'Not saved: ',
    saveFailedEnd: '.',
    openWithoutSaving: 'Open the chart without saving',
    /** Histories, before the reason and after it. */
    unreadable: 'The history cannot be read: ',
    unreadableEnd: '.',
    elsewhereTitle: 'Mireloft is open in another tab',
    elsewhereBody:
      'Only one tab at a time can use your saved entries. Close the other tab and this one takes over by itself.',
    keptCopy: 'Your history file was damaged. A copy of it was kept before it was opened.',
    downloadCopy: 'Download the copy',
    dismiss: 'OK',
    /** A form message of the address field. */
    addressNul: 'The address holds a hidden NUL character, which cannot be saved; please remove it',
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
  storage: {
    reasons: {
      full: '裝置的儲存空間已滿',
      unavailable: '無法使用裝置的儲存空間',
      damaged: '紀錄檔已損壞',
      newer: '紀錄由較新版本的 Mireloft 寫入',
    },
    saveFailed: '未能儲存：',
    saveFailedEnd: '。',
    openWithoutSaving: '不儲存，直接開盤',
    unreadable: '無法讀取紀錄：',
    unreadableEnd: '。',
    elsewhereTitle: 'Mireloft 已在另一個分頁開啟',
    elsewhereBody: '紀錄每次只能由一個分頁使用。關閉另一個分頁後，這個分頁會自動接手。',
    keptCopy: '紀錄檔曾經損壞，開啟前已保留一份原檔副本。',
    downloadCopy: '下載副本',
    dismiss: '知道了',
    addressNul: '地址含有無法儲存的隱藏字元（NUL），請刪除後再試',
  },
  formations: {
    separator: '、',
    explanationSeparator: '：',
  },
} satisfies Texts;

export const TEXTS: Readonly<Record<Language, Texts>> = { en, zh };
