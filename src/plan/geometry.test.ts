import { MOUNTAINS, palaceOfMountain } from '../engine/mountains';
import type { PalaceKey } from '../engine/NinePalaceChart';

import {
  angleApart,
  bearingOnPlan,
  gridAnchor,
  gridPalaceOfPoint,
  northFromFacing,
  palaceAnchor,
  palaceOfBearing,
  palaceOfPoint,
  planAngle,
  pointAtBearing,
  snapAngle,
  squareFacing,
  type ChartFrame,
  type PlanPoint,
} from './geometry';

const PALACES: readonly PalaceKey[] = ['cc', 'nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw'];

describe('north from the facing, wherever the door sits on its wall', () => {
  // A square home from (200, 200) to (800, 800) on a 1,000 px plan. Each orientation puts the
  // main door on one wall; the wall's outward side is the facing on the plan.
  const centre = { x: 500, y: 500 };
  const walls: [string, number, (along: number) => PlanPoint][] = [
    ['bottom', 180, (t) => ({ x: 500 + t, y: 800 })],
    ['left', 270, (t) => ({ x: 200, y: 500 + t })],
    ['top', 0, (t) => ({ x: 500 - t, y: 200 })],
    ['right', 90, (t) => ({ x: 800, y: 500 - t })],
  ];
  // Along the wall from its middle: the middle, near either end, and 30 % of its length off.
  const spots = [0, -270, 270, -180, 180];
  // One room in the middle of each palace, 250 px from the centre: where it lies is fixed by
  // the true north of the orientation, whatever the door mark does.
  const rooms = (north: number) =>
    PALACES.slice(1).map((palace, i) => [palace, pointAtBearing(centre, i * 45, 250, north)] as const);
  // The rule the plan used before: north from the line between the centre and the door.
  const centreToDoor = (door: PlanPoint, bearing: number) => northFromFacing(planAngle(centre, door), bearing);

  const cases = walls.flatMap(([wall, normal, at]) =>
    MOUNTAINS.map((m, i) => [wall, m.name, normal, i * 15, at] as const),
  );

  it.each(cases)('door on the %s wall, %s: every room keeps its palace', (_wall, _name, normal, bearing, at) => {
    const trueNorth = northFromFacing(normal, bearing);
    for (const along of spots) {
      const door = at(along);
      const frame = { centre, north: northFromFacing(squareFacing(centre, door), bearing), centreRadius: 60 };
      expect(angleApart(frame.north, trueNorth)).toBeCloseTo(0, 9);
      for (const [palace, room] of rooms(trueNorth)) expect(palaceOfPoint(frame, room)).toBe(palace);
    }
  });

  it('the old rule moved rooms once the door left the middle of its wall (the fault this mends)', () => {
    const misplaced = cases.filter(([, , normal, bearing, at]) => {
      const trueNorth = northFromFacing(normal, bearing);
      return spots.some((along) => {
        const frame = { centre, north: centreToDoor(at(along), bearing), centreRadius: 60 };
        return rooms(trueNorth).some(([palace, room]) => palaceOfPoint(frame, room) !== palace);
      });
    });
    expect(misplaced).toHaveLength(cases.length);
    // A north-up plan, its door at 175.5° on the south wall, 170 px left of the centre.
    const door = { x: 330, y: 959 };
    expect(centreToDoor(door, 175.5)).toBeCloseTo(24.8, 1);
    expect(northFromFacing(squareFacing(centre, door), 175.5)).toBe(4.5);
  });
});

describe('the facing arrow', () => {
  it.each([
    // door mark seen from the centre (500, 500) → first facing
    [{ x: 500, y: 900 }, 180],
    [{ x: 330, y: 800 }, 180],
    [{ x: 200, y: 560 }, 270],
    [{ x: 640, y: 100 }, 0],
    [{ x: 950, y: 300 }, 90],
    [{ x: 500, y: 500 }, 180],
  ])('a door at %o starts facing %d°', (door, facing) => {
    expect(squareFacing({ x: 500, y: 500 }, door)).toBe(facing);
  });

  it.each([
    [3, 0],
    [-4, 0],
    [357, 0],
    [41.5, 45],
    [94, 90],
    [183, 180],
    [10, 10],
    [130.5, 130.5],
    [-10, 350],
  ])('%d° snaps to %d°', (angle, snapped) => {
    expect(snapAngle(angle)).toBe(snapped);
  });

  it.each([
    [10, 350, 20],
    [0, 180, 180],
    [90, 75, 15],
    [359.5, 0.5, 1],
  ])('%d° and %d° lie %d° apart', (a, b, apart) => {
    expect(angleApart(a, b)).toBeCloseTo(apart, 9);
  });
});

// Three placements of the same square plan: north up, north to the right, and skewed.
const centre = { x: 500, y: 500 };
const frames: [string, ChartFrame][] = [
  ['north up', { centre, north: 0, centreRadius: 60 }],
  ['north to the right', { centre, north: 90, centreRadius: 60 }],
  ['north at 247.3°', { centre, north: 247.3, centreRadius: 60 }],
];

describe.each(frames)('palaceOfPoint, %s', (_, frame) => {
  it.each(MOUNTAINS.map((m, i) => [m.name, i + 1] as const))(
    'a point in the middle of mountain %s lies in its palace',
    (_name, n) => {
      const mountainBearing = ((n - 1) * 15) % 360;
      const point = pointAtBearing(frame.centre, mountainBearing, 400, frame.north);
      expect(bearingOnPlan(frame.centre, point, frame.north)).toBeCloseTo(mountainBearing, 6);
      expect(palaceOfPoint(frame, point)).toBe(palaceOfMountain(n));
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
    const at = pointAtBearing(frame.centre, edge, 300, frame.north);
    const justBefore = pointAtBearing(frame.centre, edge - 0.001, 300, frame.north);
    expect(palaceOfPoint(frame, at)).toBe(on);
    expect(palaceOfPoint(frame, justBefore)).toBe(before);
  });

  it.each([
    [0, 'cc'],
    [59.999, 'cc'],
    [60, 'cc'],
    [60.001, 'nn'],
  ] as [number, PalaceKey][])('at %d px north of the centre the palace is %s', (distance, palace) => {
    expect(palaceOfPoint(frame, pointAtBearing(frame.centre, 0, distance, frame.north))).toBe(palace);
  });

  it('anchors every palace label inside its own palace, by sectors and by the grid', () => {
    const box = { width: 1000, height: 1000 };
    for (const palace of PALACES) {
      expect(palaceOfPoint(frame, palaceAnchor(frame, palace, 250))).toBe(palace);
      expect(gridPalaceOfPoint(frame, box, gridAnchor(frame, box, palace))).toBe(palace);
    }
  });
});

describe('gridPalaceOfPoint', () => {
  const box = { width: 900, height: 600 };
  it.each([
    // north, point → palace; the grid is the box taken square to north, cut in three each way
    [0, { x: 100, y: 100 }, 'nw'],
    [0, { x: 450, y: 100 }, 'nn'],
    [0, { x: 800, y: 550 }, 'se'],
    [0, { x: 450, y: 300 }, 'cc'],
    [0, { x: 890, y: 300 }, 'ee'],
    [90, { x: 800, y: 100 }, 'nw'], // north to the right: the top right corner is north-west
    [90, { x: 100, y: 300 }, 'ss'],
    [180, { x: 100, y: 100 }, 'se'],
    [0, { x: -50, y: 700 }, 'sw'], // outside the box: the nearest square
  ] as [number, PlanPoint, PalaceKey][])('north at %d°: %o lies in %s', (north, point, palace) => {
    expect(gridPalaceOfPoint({ centre: { x: 450, y: 300 }, north, centreRadius: 50 }, box, point)).toBe(palace);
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
