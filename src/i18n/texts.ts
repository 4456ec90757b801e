/**
 * Every user-visible text other than the two string tables (en.ts, zh.ts), the reading
 * tables and the fixed Chinese texts of the engine and the help screens.
 *
 * To add a text: put it under its area (or a new area) in `en`, then the same key in `zh`;
 * a key missing from either side, or one side's extra key, fails the type check. Read it in
 * a component through `useTexts()`: `const { texts } = useTexts(); texts.labels.history`.
 * Texts are plain strings; put a composed text together where it is drawn (`fillText` fills
 * the `{name}` places of a text).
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
  /** The compass, on its screen and on the rose's switch. */
  compass: {
    unavailable: 'This device cannot read a compass heading',
    refused: 'The compass may not be read: allow motion and orientation access in the settings',
    keeps: 'OK leaves the bearing on the form as it was.',
    hold: 'Stand in the doorway facing in; hold the phone flat, away from metal, its top along the line of the door.',
    accuracy: 'Accuracy: ',
    accuracyDegrees: '±{degrees}°',
    levels: { l0: 'unreliable (move the phone in a figure of eight)', l1: 'low', l2: 'medium', l3: 'high' },
  },
  /** The warning line above the chart when the bearing lies near a line. */
  bearingWarning: {
    nearBoundary: '{distance}° from the {line} boundary ({name}, {meaning}): please measure again',
    onBoundary: 'On the {line} boundary ({title}; {name}, {meaning}): please measure again',
    nearThreshold: '{distance}° from the line between the standard and the replacement chart: please measure again',
    greatVoid: 'the great void',
    smallVoid: 'the small void',
    line: '{a}–{b}',
    compare: 'Show the other side: {title} ({bearing}°)',
    showing: 'Showing the chart across the line: {title} ({bearing}°)',
    back: 'Back to the measured chart',
  },
  /** Notes on an unsound replacement chart. */
  replacementNotes: {
    outOfTrigram: '{name}: the chart leans across into the neighbouring trigram, so this replacement chart is unsound.',
    mixedPolarity: '{name}: the chart leans between a yin and a yang mountain, so this replacement chart is unsound.',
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
  compass: {
    unavailable: '此裝置未能讀取指南針',
    refused: '未獲准讀取指南針：請在設定中允許讀取動作與方向',
    keeps: '按OK不會更改表格中的大門向。',
    hold: '請站在大門口面向屋內，手機平放，遠離金屬，頂端沿大門的方向。',
    accuracy: '準確度：',
    accuracyDegrees: '±{degrees}°',
    levels: { l0: '不可靠（請以8字形移動手機校準）', l1: '低', l2: '中', l3: '高' },
  },
  bearingWarning: {
    nearBoundary: '距{line}分界{distance}°（{name}），請再量度',
    onBoundary: '正在{line}分界上（{title}，{name}），請再量度',
    nearThreshold: '距正向與兼向分界{distance}°，請再量度',
    greatVoid: '大空亡',
    smallVoid: '小空亡',
    line: '{a}{b}',
    compare: '顯示分界另一邊：{title}（{bearing}°）',
    showing: '正顯示分界另一邊之盤：{title}（{bearing}°）',
    back: '返回量度所得之盤',
  },
  replacementNotes: {
    outOfTrigram: '{name}：此兼向跨入鄰卦，替卦不宜取用。',
    mixedPolarity: '{name}：此兼向陰陽相混，替卦不宜取用。',
  },
} satisfies Texts;

export const TEXTS: Readonly<Record<Language, Texts>> = { en, zh };

/** A text with its `{name}` places filled. */
export function fillText(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
}
