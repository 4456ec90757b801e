// A placement as stored (JSON in `plans.placement`) and as a backup carries it, read back
// under one set of rules.
import { planAngle } from '../plan/geometry';

import { PLAN_METHODS, type PlanMethod, type PlanPlacement } from './PlanRecord';

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
export const isXY = (p: unknown): p is { x: number; y: number } => isRecord(p) && finite(p.x) && finite(p.y);

/**
 * A placement from its stored form: a positive scale, a centre circle of no negative size,
 * marks anywhere on or off the image; a malformed mark or angle is left out. Undefined
 * when it is not a placement at all.
 */
export function readPlacement(raw: unknown): PlanPlacement | undefined {
  if (!isRecord(raw) || !finite(raw.centreRadius) || raw.centreRadius < 0 || !isRecord(raw.view)) return undefined;
  const { view } = raw;
  if (![view.scale, view.rotation, view.offsetX, view.offsetY].every(finite) || (view.scale as number) <= 0)
    return undefined;
  return Object.freeze({
    ...(isXY(raw.centre) ? { centre: Object.freeze({ x: raw.centre.x, y: raw.centre.y }) } : {}),
    ...(isXY(raw.door) ? { door: Object.freeze({ x: raw.door.x, y: raw.door.y }) } : {}),
    ...(finite(raw.facing) ? { facing: raw.facing } : {}),
    ...(finite(raw.north) ? { north: raw.north } : {}),
    ...((PLAN_METHODS as readonly unknown[]).includes(raw.method) ? { method: raw.method as PlanMethod } : {}),
    ...(raw.checkFacing === true ? { checkFacing: true } : {}),
    centreRadius: raw.centreRadius,
    view: Object.freeze({
      scale: view.scale as number,
      rotation: view.rotation as number,
      offsetX: view.offsetX as number,
      offsetY: view.offsetY as number,
    }),
  });
}

/**
 * A placement made when north was taken from the line from the centre to the door: that
 * line becomes its facing, so every palace stays where it was, and the screen asks once
 * to check the door's arrow. Any other placement is returned as it is.
 */
export function withFacingOfOldRule(placement: PlanPlacement): PlanPlacement {
  const { centre, door } = placement;
  if (!centre || !door || placement.facing !== undefined || placement.north !== undefined) return placement;
  if (centre.x === door.x && centre.y === door.y) return placement;
  return Object.freeze({ ...placement, facing: planAngle(centre, door), checkFacing: true });
}
