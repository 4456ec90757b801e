import { bearingEnds, type AxisEnd } from '../../engine';
import { fill, type Texts } from '../../i18n/texts';
import type { HeadingAccuracy } from '../../sensors/HeadingSensor';

type CompassTexts = Texts['compass'];

/** The door's facing: the direction the top of the phone points, out through the door. */
export const facingOf = (heading: number): number => heading % 360;

/** The end of the axis opposite a bearing. */
export const oppositeOf = (bearing: number): number => (bearing + 180) % 360;

/** The accuracy of a heading in words, where the platform gives one. */
export function accuracyText(accuracy: HeadingAccuracy, texts: CompassTexts): string {
  const value =
    'degrees' in accuracy
      ? fill(texts.accuracyDegrees, { degrees: String(Math.round(accuracy.degrees)) })
      : texts.levels[`l${accuracy.level}`];
  return texts.accuracy + value;
}

function endText(
  label: string,
  end: AxisEnd,
  bearing: number,
  next: string | undefined,
  title: string | undefined,
  texts: CompassTexts,
) {
  const base = fill(texts.end, { end: label, name: end.name, bearing: bearing.toFixed(2) });
  if (next !== undefined && title !== undefined) return base + fill(texts.onLine, { a: end.name, b: next, title });
  return end.leansTo ? base + fill(texts.leans, { name: end.leansTo }) : base;
}

/** Both ends of a facing, sitting first: "坐 亥 328.00° · 向 巳 148.00°". */
export function endsText(facing: number, texts: CompassTexts): string {
  const ends = bearingEnds(facing);
  if (!ends) return '';
  const { line } = ends;
  return (
    endText(texts.sitting, ends.sitting, oppositeOf(facing), line?.sittingNext, line?.title, texts) +
    texts.joiner +
    endText(texts.facing, ends.facing, facing, line?.facingNext, line?.title, texts)
  );
}
