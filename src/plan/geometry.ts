import { OUTER_PALACES } from '../engine/mountains';
import type { PalaceKey } from '../engine/NinePalaceChart';

/** A point on the plan image, in its pixels: x to the right, y downwards. */
export interface PlanPoint {
  readonly x: number;
  readonly y: number;
}

/** Where the chart sits on the plan, all in image pixels. */
export interface ChartPlacement {
  /** The centre of the home (太極). */
  readonly centre: PlanPoint;
  /** The mark of the main door. */
  readonly door: PlanPoint;
  /** The radius of the centre palace. */
  readonly centreRadius: number;
}

const normalise = (degrees: number): number => {
  const d = degrees % 360;
  return d < 0 ? d + 360 : d;
};

// Bearings are rounded to a millionth of a degree before a sector is chosen, so a point
// placed exactly on a boundary is not pushed across it by floating-point noise.
const settle = (degrees: number): number => normalise(Math.round(degrees * 1e6) / 1e6);

/** The angle of a vector on the plan, clockwise from the plan's up, in degrees [0, 360). */
export function planAngle(from: PlanPoint, to: PlanPoint): number {
  return normalise((Math.atan2(to.x - from.x, -(to.y - from.y)) * 180) / Math.PI);
}

/**
 * Where north lies on the plan, clockwise from the plan's up: the door is seen from the
 * centre at the door's bearing. Undefined while the two marks coincide.
 */
export function northOnPlan(centre: PlanPoint, door: PlanPoint, doorBearing: number): number | undefined {
  if (centre.x === door.x && centre.y === door.y) return undefined;
  return settle(planAngle(centre, door) - doorBearing);
}

/** The compass bearing of a point as seen from the centre, given north on the plan. */
export function bearingOnPlan(centre: PlanPoint, point: PlanPoint, north: number): number {
  return settle(planAngle(centre, point) - north);
}

/**
 * The outer palace of a bearing: eight 45° sectors, north from 337.5° up to 22.5°. Each
 * sector holds its first boundary, clockwise: 22.5° is north-east, 337.5° north.
 */
export function palaceOfBearing(bearing: number): Exclude<PalaceKey, 'cc'> {
  const b = settle(bearing);
  return OUTER_PALACES[Math.floor(settle(b + 22.5) / 45) % 8] as Exclude<PalaceKey, 'cc'>;
}

/**
 * The palace of a point on the plan: the centre palace within the centre radius (its rim
 * included), else the sector of its bearing. Undefined while north is unknown.
 */
export function palaceOfPoint(placement: ChartPlacement, doorBearing: number, point: PlanPoint): PalaceKey | undefined {
  const north = northOnPlan(placement.centre, placement.door, doorBearing);
  if (north === undefined) return undefined;
  const distance = Math.hypot(point.x - placement.centre.x, point.y - placement.centre.y);
  // A hair of tolerance keeps a point placed on the rim inside, despite rounding.
  if (distance <= placement.centreRadius + 1e-9) return 'cc';
  return palaceOfBearing(bearingOnPlan(placement.centre, point, north));
}

/** The point at a bearing and distance from the centre, given north on the plan. */
export function pointAtBearing(centre: PlanPoint, bearing: number, distance: number, north: number): PlanPoint {
  const a = ((bearing + north) * Math.PI) / 180;
  return { x: centre.x + distance * Math.sin(a), y: centre.y - distance * Math.cos(a) };
}

/** A point in each outer palace's middle and the centre, for drawing labels and for picking a palace without a pointer. */
export function palaceAnchor(placement: ChartPlacement, doorBearing: number, palace: PalaceKey, distance: number) {
  const north = northOnPlan(placement.centre, placement.door, doorBearing) ?? 0;
  if (palace === 'cc') return placement.centre;
  return pointAtBearing(placement.centre, OUTER_PALACES.indexOf(palace) * 45, distance, north);
}
