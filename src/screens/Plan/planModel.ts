import type { ChartKind, ChartResult } from '../../engine/ChartResult';
import type { PalaceKey } from '../../engine/NinePalaceChart';
import type { Period } from '../../engine/standing';
import type { Language } from '../../i18n/language';
import type { Texts } from '../../i18n/texts';
import { northOnPlan, palaceOfPoint } from '../../plan/geometry';
import { roomAdvice, starsForKind, type RoomAdvice } from '../../readings/rooms';
import type { PlanImage, PlanPlacement, PlanTag, PlanView, PlanXY } from '../../store/PlanRecord';

export const IDENTITY_VIEW: PlanView = Object.freeze({ scale: 1, rotation: 0, offsetX: 0, offsetY: 0 });

/** A new plan's placement: the centre in the middle of the image, no door yet. */
export function firstPlacement(image: Pick<PlanImage, 'width' | 'height'>): PlanPlacement {
  return {
    centre: { x: image.width / 2, y: image.height / 2 },
    centreRadius: Math.round(Math.min(image.width, image.height) * 0.12),
    view: IDENTITY_VIEW,
  };
}

/** How many screen points one image pixel takes before the user's own scale: the image fits the square viewport. */
export const fitScale = (size: number, image: Pick<PlanImage, 'width' | 'height'>): number =>
  size / Math.max(image.width, image.height);

/**
 * The image pixel under the viewport's centre (the fixed cross). The plan is drawn centred in
 * the viewport, then scaled, turned (clockwise degrees) and shifted: screen = shift + scale·turn(local).
 */
export function crossOnImage(view: PlanView, size: number, image: Pick<PlanImage, 'width' | 'height'>): PlanXY {
  const a = (view.rotation * Math.PI) / 180;
  const [tx, ty] = [-view.offsetX, -view.offsetY];
  const lx = (Math.cos(a) * tx + Math.sin(a) * ty) / view.scale;
  const ly = (-Math.sin(a) * tx + Math.cos(a) * ty) / view.scale;
  const k = fitScale(size, image);
  return { x: lx / k + image.width / 2, y: ly / k + image.height / 2 };
}

/** The placement's marks as the geometry wants them; undefined until both are set. */
export function chartPlacement(placement: PlanPlacement | undefined) {
  if (!placement?.centre || !placement.door) return undefined;
  return { centre: placement.centre, door: placement.door, centreRadius: placement.centreRadius };
}

export function northOf(placement: PlanPlacement | undefined, doorBearing: number): number | undefined {
  const marks = chartPlacement(placement);
  return marks && northOnPlan(marks.centre, marks.door, doorBearing);
}

/** The stars of a palace in the shown chart kind's order, as labels on the plan. */
export function palaceStars(result: ChartResult, kind: ChartKind, palace: PalaceKey): readonly number[] {
  const s = starsForKind(kind, {
    mount: result.mount?.[palace],
    water: result.water?.[palace],
    year: result.year?.[palace],
    month: result.month?.[palace],
  });
  return [s.mountain, s.water, s.year, s.month].filter((n): n is NonNullable<typeof n> => n !== undefined);
}

export interface TagReading {
  readonly palace?: PalaceKey;
  readonly advice?: RoomAdvice;
}

/** A tag's palace and its advice for the chart kind shown; nothing until the chart is placed. */
export function readTag(
  tag: PlanTag,
  placement: PlanPlacement | undefined,
  doorBearing: number,
  result: ChartResult,
  kind: ChartKind,
  period: Period | undefined,
): TagReading {
  const marks = chartPlacement(placement);
  const palace = marks && palaceOfPoint(marks, doorBearing, tag);
  if (!palace) return {};
  if (period === undefined) return { palace };
  const stars = starsForKind(kind, {
    mount: result.mount?.[palace],
    water: result.water?.[palace],
    year: result.year?.[palace],
    month: result.month?.[palace],
  });
  return { palace, advice: roomAdvice(tag.kind, stars, period) };
}

/** A tag as the list says it: 「1. 睡房／床 主人房 · 北」, and its advice with the verdict first. */
export interface TagLine {
  readonly title: string;
  readonly advice?: string;
}

export function tagLine(tag: PlanTag, index: number, reading: TagReading, texts: Texts, language: Language): TagLine {
  const t = texts.plan;
  const palace = reading.palace ? texts.palace.names[reading.palace] : t.noPalace;
  return {
    title: `${index + 1}. ${t.kinds[tag.kind]}${tag.name ? ` ${tag.name}` : ''} · ${palace}`,
    advice:
      reading.advice &&
      `${t.verdicts[reading.advice.verdict]}${texts.formations.explanationSeparator}${reading.advice.text[language]}`,
  };
}
