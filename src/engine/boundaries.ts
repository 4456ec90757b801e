// How near a door bearing lies to a line where the chart changes: a boundary between two
// mountains, or the line (4.5° or 3° off centre) between a mountain's standard and replacement chart.
import { DEFAULT_SETTINGS, type ChartSettings } from '../state/settings';

import { PLAIN_LIMIT } from './FlystarCalculator';
import { isYang, mountainName, trigramOf } from './mountains';

/** Within this of a mountain boundary a bearing is flagged. */
export const BOUNDARY_BAND = 1.5;
/** Within this of the standard/replacement line a bearing is flagged. */
export const THRESHOLD_BAND = 1;

/** The usual names of the two kinds of mountain boundary. */
export const VOID_NAMES = Object.freeze({ great: '大空亡', small: '小空亡' });

/** The usual names of the two unsound kinds of replacement chart. */
export const UNSOUND_NAMES = Object.freeze({ outOfTrigram: '出卦', mixedPolarity: '陰陽差錯' });

export type NearLine =
  | {
      kind: 'boundary';
      /** 大空亡 on the eight trigram boundaries, 小空亡 on the other sixteen. */
      void: 'great' | 'small';
      /** The facing mountains either side, counter-clockwise first (1–24). */
      mountains: readonly [number, number];
      /** The mountains' names, counter-clockwise first. */
      names: readonly [string, string];
      /** Bearing of the line. */
      line: number;
      distance: number;
      /** Bearings on the other side of the line, to compare with: two when the bearing is on it. */
      across: readonly number[];
    }
  | {
      kind: 'threshold';
      /** The facing mountain whose centre band ends at the line. */
      mountain: number;
      line: number;
      distance: number;
      across: readonly number[];
    };

const normal = (d: number): number => (d < 0 ? d + 360 : d >= 360 ? d - 360 : d);
// Bearings come with at most two decimals: distances are kept to a millionth, so 21 is 1.5 from 22.5.
const tidy = (d: number): number => Math.round(d * 1e6) / 1e6;

/**
 * The line within its band of the bearing, or none. The bands do not overlap (a boundary's
 * reaches 6° to 9° off a centre, a threshold's 1° either side of 4.5° or 3°), so there is at
 * most one. The threshold is the replacement setting's (none when replacement charts are never
 * used); with `lineWarnings` at `exact`, only a bearing on a line has one.
 * Raises nothing: a bearing outside 0 ≤ d < 360 gives none.
 */
export function nearestLine(
  bearing: number,
  settings: Pick<ChartSettings, 'replacement' | 'lineWarnings'> = DEFAULT_SETTINGS,
): NearLine | undefined {
  const line = lineWithinBand(bearing, PLAIN_LIMIT[settings.replacement]);
  return settings.lineWarnings === 'exact' && line?.distance !== 0 ? undefined : line;
}

function lineWithinBand(bearing: number, limit: number): NearLine | undefined {
  if (!(bearing >= 0 && bearing < 360)) return undefined;
  // The nearest centre and the signed offset from it, in (-7.5, 7.5].
  let i = Math.round(bearing / 15);
  let x = tidy(bearing - 15 * i);
  if (x <= -7.5) {
    i -= 1;
    x = tidy(x + 15);
  }
  const mountain = (((i % 24) + 24) % 24) + 1;
  const centre = 15 * i;

  const toBoundary = tidy(7.5 - Math.abs(x));
  if (toBoundary <= BOUNDARY_BAND) {
    const ccw = x > 0 ? mountain : mountain === 1 ? 24 : mountain - 1;
    const cw = ccw === 24 ? 1 : ccw + 1;
    const line = normal(centre + (x > 0 ? 7.5 : -7.5));
    const across = toBoundary === 0 ? [normal(line - 0.5), normal(line + 0.5)] : [tidy(normal(2 * line - bearing))];
    return {
      kind: 'boundary',
      void: trigramOf(ccw) === trigramOf(cw) ? 'small' : 'great',
      mountains: [ccw, cw],
      names: [mountainName(ccw), mountainName(cw)],
      line,
      distance: toBoundary,
      across,
    };
  }

  const toThreshold = tidy(Math.abs(Math.abs(x) - limit));
  if (limit < 7.5 && toThreshold <= THRESHOLD_BAND) {
    const side = x < 0 ? -1 : 1;
    const line = normal(centre + side * limit);
    // On the line the bearing is still in the centre band; the other side is outward.
    const across = toThreshold === 0 ? [normal(line + side * 0.5)] : [tidy(normal(2 * line - bearing))];
    return { kind: 'threshold', mountain, line, distance: toThreshold, across };
  }
  return undefined;
}

/**
 * What is unsound about the replacement chart of a facing code, if anything: a 兼 that
 * crosses into the next trigram (出卦), or one between a yin and a yang mountain (陰陽差錯).
 * None for a code outside the replacement bands.
 */
export function unsoundReplacement(code: number): keyof typeof UNSOUND_NAMES | undefined {
  const mountain = Math.floor(code);
  const band = Math.floor((code - mountain) * 10 + 0.01);
  if (mountain < 1 || mountain > 24 || (band !== 1 && band !== 2)) return undefined;
  const leaned = band === 1 ? (mountain === 1 ? 24 : mountain - 1) : mountain === 24 ? 1 : mountain + 1;
  if (trigramOf(leaned) !== trigramOf(mountain)) return 'outOfTrigram';
  if (isYang(leaned) !== isYang(mountain)) return 'mixedPolarity';
  return undefined;
}
