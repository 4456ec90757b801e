/*
 * Checks that star labels laid over a plan leave the marks on it in view. One placement and one
 * chart are computed at load, and a tag is put where the sector method would first write each
 * outer palace's label, so those labels have to move. Both palace methods then run on the same
 * data, and the label boxes are tested against the circles among the marks.
 */
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import { PALACE_KEYS } from '../../engine/NinePalaceChart';
import { palaceAnchor } from '../../plan/geometry';
import type { PlanPlacement, PlanTag } from '../../store/PlanRecord';

import { labelDistance, overlayShapes, type OverlayShape } from './overlayShapes';
import { chartFrame, firstPlacement } from './planModel';

const image = { width: 1600, height: 1200 };
const result = new FlystarCalculator().predict(2004, 175.5, 2026, 6);
const placed: PlanPlacement = { ...firstPlacement(image), door: { x: 560, y: 1100 }, facing: 180 };
/**
 * The frame exists because the centre, door and facing are all set; facing 180 at a bearing of
 * 175.5 puts north at 4.5.
 */
const frame = chartFrame(placed, 175.5)!;
// A tag right where each palace's label would first go.
const tags: PlanTag[] = PALACE_KEYS.filter((p) => p !== 'cc').map((palace, i) => ({
  id: i + 1,
  kind: 'other',
  ...palaceAnchor(frame, palace, labelDistance(placed, image.width, image.height)),
}));

type Rect = Extract<OverlayShape, { shape: 'rect' }>;
/**
 * The circle counts as its bounding square, and edges that merely touch do not overlap.
 */
const inside = (box: Rect, p: { x: number; y: number }, r: number) =>
  p.x + r > box.x && p.x - r < box.x + box.width && p.y + r > box.y && p.y - r < box.y + box.height;

it.each(['sectors', 'grid'] as const)('by %s, every star label is boxed, bold, and hides no mark or tag', (method) => {
  const { palaces, marks } = overlayShapes({
    placement: { ...placed, method },
    ...image,
    doorBearing: 175.5,
    result,
    kind: 'zhaiWanPun',
    tags,
  });
  const boxes = palaces.filter((s): s is Rect => s.shape === 'rect');
  expect(boxes.map((b) => b.id)).toEqual(PALACE_KEYS.map((p) => `stars-${p}-box`));
  for (const palace of PALACE_KEYS)
    expect(palaces.find((s) => s.id === `stars-${palace}`)).toMatchObject({ bold: true, fill: '#1a1a1a' });
  const spots = marks.filter((s) => s.shape === 'circle');
  // The two are the centre dot and the door; the facing arrow is lines and the tag numbers are
  // text.
  expect(spots).toHaveLength(2 + tags.length);
  for (const box of boxes)
    for (const spot of spots)
      if (spot.shape === 'circle') expect(inside(box, { x: spot.cx, y: spot.cy }, spot.r)).toBe(false);
});
