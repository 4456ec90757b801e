// Counts the rose's renders while it turns, under Jest, where gestures can be simulated.
// Run by scripts/bench/views.bench.ts, which passes VIEWS_BENCH_OUT, the file to write the figures to.
import { writeFileSync } from 'node:fs';

import { act, fireEvent } from '@testing-library/react-native';
import { Profiler } from 'react';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Svg from 'react-native-svg';

import { RotaryChart } from '../../src/charts/RotaryChart';
import { fullResult } from '../../src/testing/charts';
import { renderWithState } from '../../src/testing/render';

// Jest hoists this call above the imports, so RotaryChart gets the fake sensor when it loads.
jest.mock('../../src/sensors/HeadingSensor', () => ({ HeadingSensor: { start: jest.fn(), stop: jest.fn() } }));
const { HeadingSensor } = jest.requireMock('../../src/sensors/HeadingSensor') as {
  HeadingSensor: { start: jest.Mock };
};

test('rose renders while turning', () => {
  // Unset when the test is run by hand; the counts are then checked but not written.
  const out = process.env.VIEWS_BENCH_OUT;
  const result = fullResult();
  const onSelect = () => undefined;

  // Renders during turning: the drawings of the rose's one svg surface, and every commit under a Profiler.
  const surface = jest.spyOn(Svg.prototype, 'render');
  // The spy still calls the real render, so the rose draws as usual while its calls are counted.
  const roseDrawingCount = () => surface.mock.calls.length;
  let commits = 0;
  const screen = renderWithState(
    <Profiler id="rose" onRender={() => (commits += 1)}>
      <GestureHandlerRootView>
        <RotaryChart result={result} onSelect={onSelect} />
      </GestureHandlerRootView>
    </Profiler>,
  );
  const frames = 240;
  // Drawings from mounting are the baseline and are subtracted below, so a rose that never redraws
  // while turning scores 0.
  const drawingsBefore = roseDrawingCount();
  // The count works: drawing the rose drew its surface.
  expect(drawingsBefore).toBeGreaterThan(0);
  const commitsBefore = commits;
  // Rotation is in radians and grows by 1/40 a frame, from 0 to 5.975, then ends at 6, a little
  // short of a full turn.
  fireGestureHandler(getByGestureTestId('rose-rotation'), [
    { state: State.BEGAN, rotation: 0 },
    ...Array.from({ length: frames }, (_, i) => ({ state: State.ACTIVE, rotation: i / 40 })),
    { state: State.END, rotation: frames / 40 },
  ]);
  const gestureDrawings = roseDrawingCount() - drawingsBefore;
  const gestureCommits = commits - commitsBefore;

  // Switching the compass on makes the chart call the mocked HeadingSensor.start, which records
  // its arguments.
  fireEvent(screen.getByTestId('compass-switch'), 'valueChange', true);
  // The second argument of the first start call is the heading listener. If the switch started
  // nothing, calls[0] is undefined and the test fails here.
  const callback = HeadingSensor.start.mock.calls[0][1] as (h: number) => void;
  const readings = 360;
  // Baselines are taken after the switch, so renders caused by switching on aren't charged to the
  // readings.
  const headingDrawingsBefore = roseDrawingCount();
  const headingCommitsBefore = commits;
  // Feeds headings 0 to 359, one per degree, and act flushes the resulting React work before the
  // counts are read.
  act(() => {
    for (let h = 0; h < readings; h++) callback(h);
  });
  const headingDrawings = roseDrawingCount() - headingDrawingsBefore;
  const headingCommits = commits - headingCommitsBefore;
  screen.unmount();

  // Averages per event: 240 extra drawings over 240 frames would give 1. The keys must match
  // TurnFigures in views.bench.ts, which reads this JSON.
  const figures = {
    drawingsPerGestureFrame: gestureDrawings / frames,
    commitsPerGestureFrame: gestureCommits / frames,
    drawingsPerHeading: headingDrawings / readings,
    commitsPerHeading: headingCommits / readings,
  };
  // A NaN or Infinity would turn into null in the JSON, so it fails here instead.
  expect(Object.values(figures).every(Number.isFinite)).toBe(true);
  if (out) writeFileSync(out, JSON.stringify(figures));
});
