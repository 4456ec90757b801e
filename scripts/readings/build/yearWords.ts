// The words of the year ahead that the app ships, taken from the knowledge base: the names of
// the pairings it marks and the visiting form of the cures it gives.
import { VISIT_REMEDY_PREFIX } from '../knowledge/base';
import { PAIR_TITLES } from '../knowledge/pairs';
import { REMEDIES, type RemedyId } from '../knowledge/remedies';
import { STARS } from '../knowledge/stars';
import { STAR_NUMBERS, type Bilingual } from '../knowledge/types';

/** The cures the year gives: 2 and 5 together, 5, 2, 3 with 7, 7 with 9. */
const CURES = ['metal52', 'metal5', 'metal2', 'waterBridge', 'waterFire'] as const satisfies readonly RemedyId[];

export interface YearWords {
  readonly pairings: { readonly twoFive: Bilingual; readonly robbery: Bilingual; readonly fire: Bilingual };
  readonly monthPrefix: Bilingual;
  /** Each cure's visiting words, and the cure that spares a timely or growing fire star. */
  readonly cures: Readonly<Record<string, { readonly visiting: Bilingual; readonly sparingFire?: string }>>;
  readonly fireStars: readonly number[];
}

const untitled = ({ zh, en }: Bilingual): Bilingual => ({ zh, en: en.replace(/\.$/, '') });

export function buildYearWords(): YearWords {
  const ids = new Set<RemedyId>(CURES);
  for (const id of CURES) {
    const spare = REMEDIES[id].sparingFire;
    if (spare) ids.add(spare);
  }
  const cures: Record<string, YearWords['cures'][string]> = {};
  for (const id of [...ids].sort()) {
    const { visiting, sparingFire } = REMEDIES[id];
    cures[id] = { visiting, ...(sparingFire && ids.has(sparingFire) && { sparingFire }) };
  }
  return {
    pairings: {
      twoFive: untitled(PAIR_TITLES['25']),
      robbery: untitled(PAIR_TITLES['37']),
      fire: untitled(PAIR_TITLES['79']),
    },
    monthPrefix: VISIT_REMEDY_PREFIX.month,
    cures,
    fireStars: STAR_NUMBERS.filter((s) => STARS[s].element === 'fire'),
  };
}

export const serializeYearWords = (words: YearWords): string => `${JSON.stringify(words, null, 2)}\n`;
