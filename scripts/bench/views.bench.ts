// Chart views. Drawing cost: the web build's components (react-native-web, react-native-svg's
// web shapes, production React) bundled with esbuild and rendered to HTML in Node.
// Renders while turning: gestures and headings can only be simulated under Jest, so
// scripts/bench/turnRenders.jestbench.tsx runs there and writes its counts back.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadWebBundle } from './nodeBundle';
import { timePerCall, type BenchRow } from './types';

const ROOT = join(__dirname, '..', '..');

/**
 * Source text of the module to bundle, not code that runs here. JSON.stringify turns each absolute
 * path into a quoted, escaped import specifier. The window size, result and app state are set up
 * once when the bundle loads, so a timed call covers only building the elements and rendering
 * them.
 */
const ENTRY = `
import { renderToString } from 'react-dom/server';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ChartResult } from ${JSON.stringify(join(ROOT, 'src/engine/ChartResult'))};
import { NinePalaceChart } from ${JSON.stringify(join(ROOT, 'src/engine/NinePalaceChart'))};
import { GridChart } from ${JSON.stringify(join(ROOT, 'src/charts/GridChart'))};
import { RotaryChart } from ${JSON.stringify(join(ROOT, 'src/charts/RotaryChart'))};
import { AppState } from ${JSON.stringify(join(ROOT, 'src/state/AppState'))};
import { AppStateProvider } from ${JSON.stringify(join(ROOT, 'src/state/AppStateContext'))};

const window = { width: 400, height: 800, scale: 2, fontScale: 1 };
Dimensions.set({ window, screen: window });
const c = (...s) => NinePalaceChart.of({ cc: s[0], nn: s[1], ne: s[2], ee: s[3], se: s[4], ss: s[5], sw: s[6], ww: s[7], nw: s[8] });
const result = new ChartResult({
  title: '午山子向', wan: '八運', tai: 'nwn', three: 'w',
  base: c(5, 1, 8, 3, 4, 9, 2, 7, 6), mount: c(8, 4, 2, 6, 7, 3, 5, 1, 9), water: c(3, 7, 9, 5, 4, 8, 6, 1, 2),
  year: c(9, 5, 3, 7, 8, 4, 6, 2, 1), month: c(9, 4, 6, 2, 1, 5, 3, 7, 8),
});
const onSelect = () => undefined;
const appState = new AppState();
export const grid = () =>
  renderToString(
    <AppStateProvider appState={appState}>
      <GridChart result={result} selectedPan="ninYutTungYungPun" selectedPosition="cc" onSelect={onSelect} />
    </AppStateProvider>,
  );
export const rose = () =>
  renderToString(
    <AppStateProvider appState={appState}>
      <GestureHandlerRootView>
        <RotaryChart result={result} selectedPan="ninYutTungYungPun" selectedPosition="cc" onSelect={onSelect} />
      </GestureHandlerRootView>
    </AppStateProvider>,
  );
`;

/**
 * What ENTRY exports. The type is only asserted, so a renamed export there must be renamed here
 * too.
 */
interface WebViews {
  grid: () => string;
  rose: () => string;
}

function bundleWebViews(dir: string): Promise<WebViews> {
  return loadWebBundle<WebViews>(dir, 'views', ENTRY);
}

/**
 * The figures turnRenders.jestbench.tsx writes, under the same keys; the parsed JSON isn't checked
 * against this type.
 */
interface TurnFigures {
  drawingsPerGestureFrame: number;
  commitsPerGestureFrame: number;
  drawingsPerHeading: number;
  commitsPerHeading: number;
}

/**
 * Runs the Jest bench in a child process and blocks until it ends. The counts come back through a
 * file named in VIEWS_BENCH_OUT, which keeps them apart from Jest's own output.
 */
function countTurnRenders(dir: string): TurnFigures {
  const out = join(dir, 'turn.json');
  // The explicit testMatch is what makes Jest pick up a file with the .jestbench.tsx ending, and
  // limits the run to that one. The ignore pattern given here replaces the configured list.
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--ci',
      '--silent',
      '--runInBand',
      '--selectProjects',
      'ios',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--testMatch',
      '**/scripts/bench/turnRenders.jestbench.tsx',
    ],
    { cwd: ROOT, env: { ...process.env, VIEWS_BENCH_OUT: out }, encoding: 'utf8' },
  );
  // Status is null when the process couldn't start or was killed by a signal, so this test catches
  // those cases as well as failed tests.
  if (run.status !== 0) throw new Error(`views bench under jest failed:\n${run.stdout}\n${run.stderr}`);
  return JSON.parse(readFileSync(out, 'utf8')) as TurnFigures;
}

/**
 * Takes nanoseconds and shows whole microseconds: 2,500,000 ns reads "2500 µs/drawing", while raw
 * stays in nanoseconds.
 */
const drawRow = (figure: string, ns: number): BenchRow => ({
  figure,
  value: `${(ns / 1000).toFixed(0)} µs/drawing`,
  raw: ns,
  budget: 'report',
  pass: null,
});

/**
 * Passes only on exactly zero. One stray drawing in 240 frames gives 1/240, about 0.0042, and
 * fails; the value is shown unrounded, so such a small figure stays visible.
 */
const zeroRow = (figure: string, raw: number, unit: string): BenchRow => ({
  figure,
  value: `${raw} ${unit}`,
  raw,
  budget: '0',
  pass: raw === 0,
});

export default async function viewsBench(): Promise<BenchRow[]> {
  // A fresh directory per run, shared by the bundle and the Jest figures, so results of an earlier
  // run can't be read by mistake.
  const dir = mkdtempSync(join(tmpdir(), 'views-bench-'));
  try {
    const web = await bundleWebViews(dir);
    // Looks for text that each finished drawing contains before timing it. Otherwise a chart that
    // rendered empty would show up as a very fast one.
    if (!web.grid().includes('沖太歲') || !web.rose().includes('rose-layer'))
      throw new Error('views bench drew nothing');
    // A minimum of 1000 ms gives timePerCall five rounds of at least 200 ms each, and the median
    // round is reported.
    const grid = timePerCall(web.grid, 1000);
    const rose = timePerCall(web.rose, 1000);
    // Comes after both timings, so the Jest process doesn't compete with them for the CPU.
    const turn = countTurnRenders(dir);
    return [
      drawRow('views: GridChart drawing (web components, Node)', grid),
      drawRow('views: RotaryChart drawing (web components, Node)', rose),
      zeroRow('views: rose drawings per gesture frame', turn.drawingsPerGestureFrame, 'drawings/frame'),
      zeroRow('views: rose commits per gesture frame', turn.commitsPerGestureFrame, 'commits/frame'),
      zeroRow('views: rose drawings per heading reading', turn.drawingsPerHeading, 'drawings/reading'),
      zeroRow('views: rose commits per heading reading', turn.commitsPerHeading, 'commits/reading'),
    ];
  } finally {
    // Also runs when bundling, the drawing check or Jest throws, so the temporary directory
    // doesn't stay behind.
    rmSync(dir, { recursive: true, force: true });
  }
}
