import { fill, type Texts } from './texts';

/** A declination in words: "3.12° W", "西3.12°". */
export const declinationText = (declination: number, texts: Texts['compass']): string =>
  fill(texts.declinationValue, {
    value: Math.abs(declination).toFixed(2),
    side: declination < 0 ? texts.west : texts.east,
  });
