import { FlystarCalculator } from '../../engine/FlystarCalculator';
import { currentPeriodOf } from '../../engine/houseNow';
import { palaceAnchor } from '../../plan/geometry';

import { chartFrame, crossOnImage, facingDisagreement, firstPlacement, northOf, palaceOn, readTag } from './planModel';

const image = { width: 2000, height: 1000 };

describe('crossOnImage', () => {
  it.each([
    // view, viewport size 400 (0.2 px per image pixel at scale 1) → image pixel under the cross
    [
      { scale: 1, rotation: 0, offsetX: 0, offsetY: 0 },
      { x: 1000, y: 500 },
    ],
    [
      { scale: 1, rotation: 0, offsetX: -40, offsetY: 0 },
      { x: 1200, y: 500 },
    ], // plan moved left: cross further right on it
    [
      { scale: 2, rotation: 0, offsetX: -40, offsetY: 20 },
      { x: 1100, y: 450 },
    ],
    [
      { scale: 1, rotation: 90, offsetX: 0, offsetY: -40 },
      { x: 1200, y: 500 },
    ], // turned a quarter clockwise, moved up
    [
      { scale: 1, rotation: 180, offsetX: 40, offsetY: 0 },
      { x: 1200, y: 500 },
    ],
  ])('view %o puts the cross on %o', (view, point) => {
    const at = crossOnImage(view, 400, image);
    expect(at.x).toBeCloseTo(point.x, 9);
    expect(at.y).toBeCloseTo(point.y, 9);
  });
});

describe('readTag', () => {
  // Period 9 house facing south (bearing 180): its chart has the 9 mountain star at the back, north.
  const result = new FlystarCalculator().predict(2024, 180, 2026, 6);
  const period = currentPeriodOf(result, 2026);
  const placement = { ...firstPlacement(image), door: { x: 1000, y: 1000 }, facing: 180 };

  it('gives nothing but a missing placement until the door is marked', () => {
    expect(
      readTag({ id: 1, kind: 'bedroom', x: 1, y: 1 }, firstPlacement(image), 180, image, result, 'zhaiWanPun', period),
    ).toEqual({});
  });

  it.each(['nn', 'ss', 'ee', 'cc'] as const)('finds a tag placed in %s and advises from its stars there', (palace) => {
    const at = palaceAnchor(chartFrame(placement, 180)!, palace, 400);
    const reading = readTag({ id: 1, kind: 'bedroom', ...at }, placement, 180, image, result, 'zhaiWanPun', period);
    expect(reading.palace).toBe(palace);
    expect(reading.advice?.text.en).toContain('mountain star');
  });
});

describe('north and the palaces of a placement', () => {
  const door = { x: 700, y: 1000 }; // off the middle of the bottom wall
  const placed = { ...firstPlacement(image), door, facing: 180 };

  it.each([
    // placement, door bearing → north on the plan, disagreement between the door's arrow and a set north
    [firstPlacement(image), 180, undefined, undefined],
    [placed, 175.5, 4.5, undefined],
    [{ ...placed, facing: 200 }, 180, 20, undefined],
    [{ ...placed, north: 10 }, 180, 10, 10], // north set on the plan rules; the arrow disagrees by 10°
    [{ ...placed, north: 0, facing: 195 }, 180, 0, 15],
  ])('%o at %d° puts north at %s (arrow %s° off)', (placement, bearing, north, apart) => {
    expect(northOf(placement, bearing)).toBe(north);
    expect(facingDisagreement(placement, bearing)).toBe(apart);
  });

  it.each([
    // point → palace by the sectors and by the grid: a plan 2,000 × 1,000, north up
    [{ x: 100, y: 100 }, 'nw', 'nw'],
    [{ x: 1000, y: 100 }, 'nn', 'nn'],
    [{ x: 1550, y: 300 }, 'ee', 'ne'], // a long plan: the grid's corner square reaches past the sector
    [{ x: 1000, y: 500 }, 'cc', 'cc'],
  ] as const)('%o lies in %s by the sectors and %s by the grid', (point, bySectors, byGrid) => {
    expect(palaceOn(placed, 180, image, point)).toBe(bySectors);
    expect(palaceOn({ ...placed, method: 'grid' }, 180, image, point)).toBe(byGrid);
  });
});
