import type { ChartKind, ChartResult } from '../../engine/ChartResult';
import type { PalaceKey } from '../../engine/NinePalaceChart';
import type { Period } from '../../engine/standing';
import type { Language } from '../../i18n/language';
import type { Texts } from '../../i18n/texts';
import {
  angleApart,
  facingFromNorth,
  gridAnchor,
  gridPalaceOfPoint,
  northFromFacing,
  palaceAnchor,
  palaceOfPoint,
  type ChartFrame,
  type PlanBox,
} from '../../plan/geometry';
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

/**
 * Where north lies on the plan: as set on the plan, else from the door's facing arrow.
 * Undefined until one of them is set.
 */
export function northOf(placement: PlanPlacement | undefined, doorBearing: number): number | undefined {
  if (placement?.north !== undefined) return placement.north;
  if (placement?.door && placement.facing !== undefined) return northFromFacing(placement.facing, doorBearing);
  return undefined;
}

/** The chart as it lies on the plan; undefined until the centre and north are known. */
export function chartFrame(placement: PlanPlacement | undefined, doorBearing: number): ChartFrame | undefined {
  const north = northOf(placement, doorBearing);
  if (!placement?.centre || north === undefined) return undefined;
  return { centre: placement.centre, north, centreRadius: placement.centreRadius };
}

/** How far the door's arrow and a north set on the plan disagree, when both are set. */
export function facingDisagreement(placement: PlanPlacement | undefined, doorBearing: number): number | undefined {
  if (placement?.north === undefined || placement.facing === undefined || !placement.door) return undefined;
  return angleApart(placement.facing, facingFromNorth(placement.north, doorBearing));
}

/** Beyond this the app warns that the door's arrow and north do not agree. */
export const DISAGREEMENT_LIMIT = 10;

/** The palace of a point by the placement's method; undefined until the chart is laid on the plan. */
export function palaceOn(
  placement: PlanPlacement | undefined,
  doorBearing: number,
  box: PlanBox,
  point: PlanXY,
): PalaceKey | undefined {
  const frame = chartFrame(placement, doorBearing);
  if (!frame) return undefined;
  return placement?.method === 'grid' ? gridPalaceOfPoint(frame, box, point) : palaceOfPoint(frame, point);
}

/** A spot in the middle of a palace by the placement's method, for a tag put there without a pointer. */
export function palaceSpot(
  frame: ChartFrame,
  placement: PlanPlacement,
  box: PlanBox,
  palace: PalaceKey,
  distance: number,
) {
  return placement.method === 'grid' ? gridAnchor(frame, box, palace) : palaceAnchor(frame, palace, distance);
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
  box: PlanBox,
  result: ChartResult,
  kind: ChartKind,
  period: Period | undefined,
): TagReading {
  const palace = palaceOn(placement, doorBearing, box, tag);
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
