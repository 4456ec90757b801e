import { MOUNTAINS, palaceOfMountain } from '../engine/mountains';
import type { PalaceKey } from '../engine/NinePalaceChart';

import {
  bearingOnPlan,
  northOnPlan,
  palaceAnchor,
  palaceOfBearing,
  palaceOfPoint,
  pointAtBearing,
  type ChartPlacement,
} from './geometry';

// A square plan 1,000 px wide; the home's centre in its middle.
const centre = { x: 500, y: 500 };

describe('northOnPlan', () => {
  it.each([
    // door mark, door bearing, north clockwise from the plan's up
    [{ x: 500, y: 1000 }, 180, 0], // door at the bottom facing south: north is up
    [{ x: 500, y: 0 }, 0, 0],
    [{ x: 1000, y: 500 }, 180, 270], // door on the right facing south: north points left
    [{ x: 0, y: 500 }, 90, 180], // door on the left facing east: north points down
    [{ x: 1000, y: 0 }, 45, 0],
    [{ x: 500, y: 1000 }, 200, 340],
    [{ x: 500, y: 1000 }, 359.5, 180.5],
  ])('door %o at %d° puts north at %d°', (door, bearing, north) => {
    expect(northOnPlan(centre, door, bearing)).toBeCloseTo(north, 9);
  });

  it('is unknown while the door mark sits on the centre', () => {
    expect(northOnPlan(centre, centre, 180)).toBeUndefined();
    expect(palaceOfPoint({ centre, door: centre, centreRadius: 10 }, 180, { x: 0, y: 0 })).toBeUndefined();
  });
});

// Three orientations of the same square plan: north up, north right, and a skewed door.
const placements: [string, ChartPlacement, number][] = [
  ['north up', { centre, door: { x: 500, y: 1000 }, centreRadius: 60 }, 180],
  ['north to the right', { centre, door: { x: 0, y: 500 }, centreRadius: 60 }, 180],
  ['door at 67.3°', { centre, door: { x: 920, y: 130 }, centreRadius: 60 }, 67.3],
];

describe.each(placements)('palaceOfPoint, %s', (_, placement, bearing) => {
  const north = northOnPlan(placement.centre, placement.door, bearing)!;

  it.each(MOUNTAINS.map((m, i) => [m.name, i + 1] as const))(
    'a point in the middle of mountain %s lies in its palace',
    (_name, n) => {
      const mountainBearing = ((n - 1) * 15) % 360;
      const point = pointAtBearing(placement.centre, mountainBearing, 400, north);
      expect(bearingOnPlan(placement.centre, point, north)).toBeCloseTo(mountainBearing, 6);
      expect(palaceOfPoint(placement, bearing, point)).toBe(palaceOfMountain(n));
    },
  );

  it.each([
    // bearing exactly on a boundary → the sector that begins there; just before → the one ending there
    [22.5, 'ne', 'nn'],
    [67.5, 'ee', 'ne'],
    [112.5, 'se', 'ee'],
    [157.5, 'ss', 'se'],
    [202.5, 'sw', 'ss'],
    [247.5, 'ww', 'sw'],
    [292.5, 'nw', 'ww'],
    [337.5, 'nn', 'nw'],
  ] as [number, PalaceKey, PalaceKey][])('the boundary at %d° belongs to %s', (edge, on, before) => {
    const at = pointAtBearing(placement.centre, edge, 300, north);
    const justBefore = pointAtBearing(placement.centre, edge - 0.001, 300, north);
    expect(palaceOfPoint(placement, bearing, at)).toBe(on);
    expect(palaceOfPoint(placement, bearing, justBefore)).toBe(before);
  });

  it.each([
    [0, 'cc'],
    [59.999, 'cc'],
    [60, 'cc'],
    [60.001, 'nn'],
  ] as [number, PalaceKey][])('at %d px north of the centre the palace is %s', (distance, palace) => {
    expect(palaceOfPoint(placement, bearing, pointAtBearing(placement.centre, 0, distance, north))).toBe(palace);
  });

  it('anchors every palace label inside its own palace', () => {
    for (const palace of ['cc', 'nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw'] as PalaceKey[])
      expect(palaceOfPoint(placement, bearing, palaceAnchor(placement, bearing, palace, 250))).toBe(palace);
  });
});

describe('palaceOfBearing', () => {
  it.each([
    [0, 'nn'],
    [360, 'nn'],
    [-22.5, 'nn'],
    [-22.5001, 'nw'],
    [22.4999, 'nn'],
    [382.5, 'ne'],
    [180, 'ss'],
  ] as [number, PalaceKey][])('%d° lies in %s', (b, palace) => {
    expect(palaceOfBearing(b)).toBe(palace);
  });
});
