/*
 * Holds the wording of two help screens as one constant per language: a list of headed sections on
 * the charts, and a closing paragraph for the bearing help. The sections are an array, so their
 * order here is the order a reader of the array gets, and the two languages correspond by position
 * alone.
 */
import type { Language } from './language';

/**
 * Heading and paragraph are plain strings without placeholders, so they need no filling in before
 * use.
 */
export interface HelpSection {
  readonly heading: string;
  readonly paragraph: string;
}

/**
 * The type requires both parts in each language but does not fix the number of sections: one added
 * to the Chinese list has to be added to the English list by hand, at the same position.
 */
export interface HelpTexts {
  /** The chart help: what each chart is for. */
  readonly charts: readonly HelpSection[];
  /** The bearing help's last paragraph: where to stand once the chart is open. */
  readonly afterOpening: string;
}

/** The two help screens' texts. */
export const HELP_TEXTS: Readonly<Record<Language, HelpTexts>> = Object.freeze({
  zh: {
    charts: [
      {
        heading: '年運盤',
        paragraph: '多以擺放風水催旺化煞之用，可以在各房間中央再按星盤方位擺放相對的「催旺及化煞」物品',
      },
      { heading: '月運盤', paragraph: '多以看近期運勢之用' },
      {
        heading: '年月同參盤',
        paragraph: '流年與流月之星同參，多以看當月各方位之吉凶，以便擇時動土、擺放或避開不利方位',
      },
      { heading: '宅運盤', paragraph: '全屋之本運，可以在全屋中央再按星盤方位，參考全宅相對之吉凶方位' },
    ],
    afterOpening: '開盤後請於全屋或房間的正中央，再按星盤位置查看相對方位的「斷事」與「催旺及化煞方法」',
  },
  en: {
    charts: [
      {
        heading: 'Annual chart',
        paragraph:
          'Mostly for placing feng shui enhancements and cures: from the centre of each room, set the objects that enhance or cure in the directions the chart shows.',
      },
      { heading: 'Monthly chart', paragraph: 'Mostly for reading the fortunes of the coming weeks.' },
      {
        heading: 'Year & Month chart',
        paragraph:
          'The year’s and the month’s stars read together: mostly for the good and bad directions of the month, to choose when to start work, where to place things and what to avoid.',
      },
      {
        heading: 'House chart',
        paragraph:
          'The home’s own luck: from the centre of the whole home, read the good and bad directions of the whole house by the chart.',
      },
    ],
    afterOpening:
      'Once the chart is open, stand at the very centre of the home or of a room, and look up each direction’s reading and its ways to enhance and cure by the chart’s palaces.',
  },
});
