// The texts of a bearing near a line, for Result's warning and the report alike.
import { VOID_NAMES, type NearLine } from '../../engine/boundaries';
import { fill, type Texts } from '../../i18n/texts';

/** Degrees as the user reads them: at most two decimals, no trailing zeros. */
export const degrees = (d: number): string => String(Number(d.toFixed(2)));

/** The warning line of a bearing near a line; `title` is the chart's own title (騎縫 or 空針 on a boundary). */
export function warningText(line: NearLine, title: string, texts: Texts['bearingWarning']): string {
  if (line.kind === 'threshold') return fill(texts.nearThreshold, { distance: degrees(line.distance) });
  const values = {
    distance: degrees(line.distance),
    line: fill(texts.line, { a: line.names[0], b: line.names[1] }),
    name: VOID_NAMES[line.void],
    meaning: line.void === 'great' ? texts.greatVoid : texts.smallVoid,
    title,
  };
  return fill(line.distance === 0 ? texts.onBoundary : texts.nearBoundary, values);
}

/** The quiet note of a bearing near a line where a degree either way keeps the star charts. */
export function noteText(line: NearLine, texts: Texts['bearingWarning']): string {
  const distance = degrees(line.distance);
  const near =
    line.kind === 'threshold'
      ? fill(texts.nearThresholdNote, { distance })
      : fill(texts.nearBoundaryNote, {
          distance,
          line: fill(texts.line, { a: line.names[0], b: line.names[1] }),
          name: VOID_NAMES[line.void],
          meaning: line.void === 'great' ? texts.greatVoid : texts.smallVoid,
        });
  return fill(texts.sameChart, { near });
}
