import { chartSide } from './chartSize';

test.each([
  // Phones: the width less the margins, short enough for the rest above it.
  [360, 640, 280],
  [390, 844, 350],
  [400, 800, 360],
  // A tablet upright: bounded by the largest side.
  [768, 1024, 560],
  // Beside the readings: half the width, no taller than the window leaves.
  [1440, 900, 560],
  [1000, 600, 380],
  // A short, narrow window keeps a readable chart.
  [700, 400, 280],
  [400, 0, 360],
])('a window of %i × %i gives a chart side of %i', (width, height, side) => {
  expect(chartSide(width, height)).toBe(side);
});
