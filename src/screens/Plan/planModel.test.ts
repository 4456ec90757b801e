import { FlystarCalculator } from '../../engine/FlystarCalculator';
import { currentPeriodOf } from '../../engine/houseNow';
import { palaceAnchor } from '../../plan/geometry';

import { chartPlacement, crossOnImage, firstPlacement, readTag } from './planModel';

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
  const placement = { ...firstPlacement(image), door: { x: 1000, y: 1000 } };

  it('gives nothing but a missing placement until the door is marked', () => {
    expect(
      readTag({ id: 1, kind: 'bedroom', x: 1, y: 1 }, firstPlacement(image), 180, result, 'zhaiWanPun', period),
    ).toEqual({});
  });

  it.each(['nn', 'ss', 'ee', 'cc'] as const)('finds a tag placed in %s and advises from its stars there', (palace) => {
    const at = palaceAnchor(chartPlacement(placement)!, 180, palace, 400);
    const reading = readTag({ id: 1, kind: 'bedroom', ...at }, placement, 180, result, 'zhaiWanPun', period);
    expect(reading.palace).toBe(palace);
    expect(reading.advice?.text.en).toContain('mountain star');
  });
});
