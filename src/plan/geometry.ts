import { OUTER_PALACES } from '../engine/mountains';
import type { PalaceKey } from '../engine/NinePalaceChart';

/** A point on the plan image, in its pixels: x to the right, y downwards. */
export interface PlanPoint {
  readonly x: number;
  readonly y: number;
}

/** The chart as it lies on the plan: its centre, north, and the centre palace's radius, in image pixels. */
export interface ChartFrame {
  /** The centre of the home (太極). */
  readonly centre: PlanPoint;
  /** Where north lies, clockwise from the plan's up, in degrees. */
  readonly north: number;
  readonly centreRadius: number;
}

const normalise = (degrees: number): number => {
  const d = degrees % 360;
  return d < 0 ? d + 360 : d + 0; // + 0 turns -0 into 0
};

// Bearings are rounded to a millionth of a degree before a sector is chosen, so a point
// placed exactly on a boundary is not pushed across it by floating-point noise.
const settle = (degrees: number): number => normalise(Math.round(degrees * 1e6) / 1e6);

/** The angle of a vector on the plan, clockwise from the plan's up, in degrees [0, 360). */
export function planAngle(from: PlanPoint, to: PlanPoint): number {
  return normalise((Math.atan2(to.x - from.x, -(to.y - from.y)) * 180) / Math.PI);
}

/**
 * Where north lies on the plan, given the facing: the angle on the plan of the arrow that
 * points out of the home through the main door, perpendicular to its wall. The door faces
 * its bearing, so north is that angle less the bearing. Where the door sits plays no part.
 */
export function northFromFacing(facing: number, doorBearing: number): number {
  return settle(facing - doorBearing);
}

/** The facing a north set on the plan implies: where the door's bearing points on the plan. */
export function facingFromNorth(north: number, doorBearing: number): number {
  return settle(north + doorBearing);
}

/**
 * A first facing for a door just marked: square to the plan (up, right, down or left),
 * whichever points most directly away from the centre. Down while the marks coincide.
 */
export function squareFacing(centre: PlanPoint, door: PlanPoint): number {
  if (centre.x === door.x && centre.y === door.y) return 180;
  return normalise(Math.round(planAngle(centre, door) / 90) * 90);
}

/** An angle pulled onto the nearest multiple of 45° (the plan's axes and diagonals) when within `tolerance`. */
export function snapAngle(angle: number, tolerance = 4): number {
  const nearest = Math.round(angle / 45) * 45;
  return normalise(Math.abs(angle - nearest) <= tolerance ? nearest : angle);
}

/** How far apart two angles are, the short way round, in degrees [0, 180]. */
export function angleApart(a: number, b: number): number {
  const d = normalise(a - b);
  return d > 180 ? 360 - d : d;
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
 * The palace of a point by the eight sectors: the centre palace within the centre radius
 * (its rim included), else the sector of its bearing.
 */
export function palaceOfPoint(frame: ChartFrame, point: PlanPoint): PalaceKey {
  const distance = Math.hypot(point.x - frame.centre.x, point.y - frame.centre.y);
  // A hair of tolerance keeps a point placed on the rim inside, despite rounding.
  if (distance <= frame.centreRadius + 1e-9) return 'cc';
  return palaceOfBearing(bearingOnPlan(frame.centre, point, frame.north));
}

/** The point at a bearing and distance from the centre, given north on the plan. */
export function pointAtBearing(centre: PlanPoint, bearing: number, distance: number, north: number): PlanPoint {
  const a = ((bearing + north) * Math.PI) / 180;
  return { x: centre.x + distance * Math.sin(a), y: centre.y - distance * Math.cos(a) };
}

/** A point in each outer palace's middle and the centre, for drawing labels and for picking a palace without a pointer. */
export function palaceAnchor(frame: ChartFrame, palace: PalaceKey, distance: number): PlanPoint {
  if (palace === 'cc') return frame.centre;
  return pointAtBearing(frame.centre, OUTER_PALACES.indexOf(palace) * 45, distance, frame.north);
}

/** A plan's size in image pixels. */
export interface PlanBox {
  readonly width: number;
  readonly height: number;
}

/** A point in the frame turned so that north is up: x to the east, y to the south. */
const northUp = (north: number, point: PlanPoint): PlanPoint => {
  const a = (north * Math.PI) / 180;
  return { x: point.x * Math.cos(a) + point.y * Math.sin(a), y: -point.x * Math.sin(a) + point.y * Math.cos(a) };
};

const GRID: readonly (readonly PalaceKey[])[] = [
  ['nw', 'nn', 'ne'],
  ['ww', 'cc', 'ee'],
  ['sw', 'ss', 'se'],
];

/**
 * The nine-square grid (九宮): the plan's bounding box, taken square to north, cut in three
 * each way. The rows run north to south, the columns west to east.
 */
export function gridCells(frame: ChartFrame, box: PlanBox) {
  const corners = [
    { x: 0, y: 0 },
    { x: box.width, y: 0 },
    { x: 0, y: box.height },
    { x: box.width, y: box.height },
  ].map((p) => northUp(frame.north, p));
  const left = Math.min(...corners.map((p) => p.x));
  const top = Math.min(...corners.map((p) => p.y));
  const width = Math.max(...corners.map((p) => p.x)) - left;
  const height = Math.max(...corners.map((p) => p.y)) - top;
  /** A point of the north-up grid (x east, y south) back on the plan. */
  const onPlan = (x: number, y: number): PlanPoint => {
    const a = (-frame.north * Math.PI) / 180;
    return { x: x * Math.cos(a) + y * Math.sin(a), y: -x * Math.sin(a) + y * Math.cos(a) };
  };
  return { left, top, width, height, onPlan };
}

/** The palace of a point by the nine-square grid; a point outside the box takes the nearest square. */
export function gridPalaceOfPoint(frame: ChartFrame, box: PlanBox, point: PlanPoint): PalaceKey {
  const { left, top, width, height } = gridCells(frame, box);
  const p = northUp(frame.north, point);
  const third = (v: number, from: number, span: number) =>
    Math.min(2, Math.max(0, Math.floor(((v - from) / span) * 3)));
  return GRID[third(p.y, top, height)][third(p.x, left, width)];
}

/** The middle of a palace's square on the grid, on the plan. */
export function gridAnchor(frame: ChartFrame, box: PlanBox, palace: PalaceKey): PlanPoint {
  const { left, top, width, height, onPlan } = gridCells(frame, box);
  const row = GRID.findIndex((r) => r.includes(palace));
  const column = GRID[row].indexOf(palace);
  return onPlan(left + ((column + 0.5) * width) / 3, top + ((row + 0.5) * height) / 3);
}
