// The words the shipped advice and the reading tables' generator share: star names and standings.
import type { Standing } from '../engine/standing';

export type Star = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

export const STAR_NUMBERS: readonly Star[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export interface Bilingual {
  readonly zh: string;
  readonly en: string;
}

/** Short star names as the readings use them: 一白 / One White. */
export const STAR_NAMES: Readonly<Record<Star, Bilingual>> = {
  1: { zh: '一白', en: 'One White' },
  2: { zh: '二黑', en: 'Two Black' },
  3: { zh: '三碧', en: 'Three Jade' },
  4: { zh: '四綠', en: 'Four Green' },
  5: { zh: '五黃', en: 'Five Yellow' },
  6: { zh: '六白', en: 'Six White' },
  7: { zh: '七赤', en: 'Seven Red' },
  8: { zh: '八白', en: 'Eight White' },
  9: { zh: '九紫', en: 'Nine Purple' },
};

/** How the readings name a standing: 當旺 timely, 生氣 growing, 次生, 退氣, 失令 (死) out of time, 為煞 harmful. */
export const STANDING_WORDS: Readonly<Record<Standing, Bilingual>> = {
  timely: { zh: '當旺', en: 'timely' },
  growing: { zh: '生氣', en: 'growing' },
  nextGrowing: { zh: '次生', en: 'next in line' },
  retreating: { zh: '退氣', en: 'retreating' },
  outOfTime: { zh: '失令', en: 'out of time' },
  harmful: { zh: '為煞', en: 'harmful' },
};
