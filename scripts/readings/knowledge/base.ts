/*
 * Holds the fixed bilingual phrases for how a palace's base star acts on its other two stars, and
 * for introducing visiting stars and their remedies. Nothing here decides which bond applies; a
 * caller picks the key and reads the phrase. The short titles are not written by hand but cut from
 * the full phrases once, when the module loads, so a change in wording or in the order of the
 * bonds can change a title too.
 */
import type { Bilingual } from './types';

/** What the base (period) star of a palace adds to its mountain and water stars. */
export type BaseBond =
  | 'bothTen'
  | 'bothTenHarm'
  | 'mountainTen'
  | 'mountainTenHarm'
  | 'waterTen'
  | 'waterTenHarm'
  | 'parents'
  | 'parentsHarm'
  | 'pearls'
  | 'pearlsHarm'
  | 'sameWater'
  | 'sameMountain'
  | 'feedsWaterGood'
  | 'feedsWaterWeak'
  | 'feedsWaterHarm'
  | 'checksWaterGood'
  | 'checksWaterWeak'
  | 'checksWaterHarm'
  | 'feedsMountainGood'
  | 'feedsMountainWeak'
  | 'feedsMountainHarm'
  | 'checksMountainGood'
  | 'checksMountainWeak'
  | 'checksMountainHarm';

/**
 * The Record type makes the compiler demand a phrase for each bond. Punctuation matters here: a
 * title ends at the first full-width comma in the Chinese, and at the first colon or comma with a
 * space in the English. Keep each opening clause able to stand alone.
 */
export const BASE_BONDS: Readonly<Record<BaseBond, Bilingual>> = {
  bothTen: {
    zh: '運星與山向皆合十，人財和順',
    en: 'The base star makes ten with both stars: people and money run smoothly.',
  },
  bothTenHarm: {
    zh: '運星與山向皆合十，凶勢稍解',
    en: 'The base star makes ten with both stars, which softens the harm a little.',
  },
  mountainTenHarm: {
    zh: '運星與山星合十，凶勢稍解',
    en: 'The base star and the mountain star make ten, softening the harm to the people.',
  },
  waterTenHarm: {
    zh: '運星與向星合十，破耗稍緩',
    en: 'The base star and the water star make ten, which slows the money losses a little.',
  },
  mountainTen: {
    zh: '運星與山星合十，人丁和睦',
    en: 'The base star and the mountain star make ten: harmony among the people.',
  },
  waterTen: { zh: '運星與向星合十，財路亨通', en: 'The base star and the water star make ten: money flows smoothly.' },
  parents: {
    zh: '三星成父母三般卦，氣運相通',
    en: "The three stars form a Parents' Three-Combination, linking the periods for lasting luck.",
  },
  parentsHarm: {
    zh: '三星成父母三般卦，凶勢稍解',
    en: "The three stars form a Parents' Three-Combination, which softens the harm a little.",
  },
  pearls: {
    zh: '三星連珠，氣脈貫通',
    en: 'The three stars run in sequence like a string of pearls: the energy flows freely.',
  },
  pearlsHarm: {
    zh: '三星連珠，凶勢稍解',
    en: 'The three stars run in sequence like a string of pearls, which softens the harm a little.',
  },
  sameWater: {
    zh: '運星同向星，財之吉凶加倍',
    en: 'The base star repeats the water star, doubling its effect on money.',
  },
  sameMountain: {
    zh: '運星同山星，人之吉凶加倍',
    en: 'The base star repeats the mountain star, doubling its effect on the people.',
  },
  feedsWaterGood: { zh: '運星生向星，財氣更旺', en: 'The base star feeds the water star, adding to the wealth.' },
  feedsWaterWeak: {
    zh: '運星生向星，稍助財氣',
    en: 'The base star feeds the weak water star, giving money modest support.',
  },
  feedsWaterHarm: {
    zh: '運星生向星，財之凶更甚',
    en: 'The base star feeds the troubled water star, making money trouble worse.',
  },
  checksWaterGood: {
    zh: '運星剋向星，財氣受制',
    en: 'The base star overcomes the water star, holding the money back.',
  },
  checksWaterWeak: {
    zh: '運星剋向星，財氣更弱',
    en: 'The base star overcomes the weak water star, leaving money weaker still.',
  },
  checksWaterHarm: {
    zh: '運星剋向星，凶財受制',
    en: 'The base star overcomes the troubled water star, easing money losses.',
  },
  feedsMountainGood: {
    zh: '運星生山星，人丁更旺',
    en: 'The base star feeds the mountain star, strengthening the people.',
  },
  feedsMountainWeak: {
    zh: '運星生山星，稍助人丁',
    en: 'The base star feeds the weak mountain star, giving the people modest support.',
  },
  feedsMountainHarm: {
    zh: '運星生山星，人事凶更甚',
    en: 'The base star feeds the troubled mountain star, making trouble among the people worse.',
  },
  checksMountainGood: {
    zh: '運星剋山星，人丁受制',
    en: 'The base star overcomes the mountain star, weighing on the people.',
  },
  checksMountainWeak: {
    zh: '運星剋山星，人丁更弱',
    en: 'The base star overcomes the weak mountain star, leaving the people weaker still.',
  },
  checksMountainHarm: {
    zh: '運星剋山星，人事凶受制',
    en: 'The base star overcomes the troubled mountain star, easing trouble among the people.',
  },
};

/**
 * A bond's first clause alone, for a text that has no room for all of it: "運星與向星合十" /
 * "The base star and the water star make ten." Bonds of one clause share the English of the first.
 */
export const BOND_TITLES: Readonly<Partial<Record<BaseBond, Bilingual>>> = (() => {
  const titles: Partial<Record<BaseBond, Bilingual>> = {};
  // Maps a Chinese title to the English chosen for it, so variants that differ only after the
  // comma get one rendering.
  const byZh = new Map<string, string>();
  // Entries come in the order they are written, which decides whose English is kept. The Good form
  // must stay ahead of Weak and Harm: feedsWaterGood gives "The base star feeds the water star.",
  // while feedsWaterWeak coming first would put "the weak water star" into all three titles.
  for (const [bond, { zh, en }] of Object.entries(BASE_BONDS) as [BaseBond, Bilingual][]) {
    const title = zh.split('，')[0];
    // The cut drops the colon or comma, so a full stop is added back. A phrase with neither mark
    // would come through whole, and the replace removes its own full stop first so that it isn't
    // doubled.
    if (!byZh.has(title)) byZh.set(title, `${en.split(/:|, /)[0].replace(/\.$/, '')}.`);
    // The lookup can't miss, because the line above has just stored this title if it was new.
    titles[bond] = { zh: title, en: byZh.get(title)! };
  }
  return titles;
})();

/** How a visiting star is introduced, by table. */
export const VISIT_PREFIX = {
  year: { zh: '流年', en: "This year's" },
  month: { zh: '本月', en: "This month's" },
} as const;

/** How a visiting star's remedy is introduced. */
export const VISIT_REMEDY_PREFIX = {
  year: { zh: '今年', en: 'This year' },
  month: { zh: '本月', en: 'This month' },
  both: { zh: '今年及本月', en: 'This year and this month' },
} as const;
