import type { North } from '../state/settings';

import { fill, type Texts } from './texts';

/** A declination in words: "3.12° W", "西3.12°". */
export const declinationText = (declination: number, texts: Texts['compass']): string =>
  fill(texts.declinationValue, {
    value: Math.abs(declination).toFixed(2),
    side: declination < 0 ? texts.west : texts.east,
  });

/** Which north a chart's bearing is taken from, and the declination added to it, in a line. */
export function chartNorthText(north: North, declination: number | undefined, texts: Texts): string {
  if (north === 'magnetic') return texts.northNote.chartMagnetic;
  return declination === undefined
    ? texts.northNote.chartTrueTyped
    : fill(texts.northNote.chartTrue, { declination: declinationText(declination, texts.compass) });
}
