import { PLAN_MAX_SIDE } from '../store/PlanRecord';

/** The size of an image brought down to at most 2,048 px on its long side (never enlarged). */
export function fitSide(width: number, height: number): { width: number; height: number; scaled: boolean } {
  const k = Math.min(1, PLAN_MAX_SIDE / Math.max(width, height));
  if (k === 1) return { width, height, scaled: false };
  return {
    width: Math.max(1, Math.min(PLAN_MAX_SIDE, Math.round(width * k))),
    height: Math.max(1, Math.min(PLAN_MAX_SIDE, Math.round(height * k))),
    scaled: true,
  };
}
