// One Result drawing in Node: the Result screen of the web build (react-native-web,
// react-native-svg's web shapes, production React), bundled with esbuild and rendered to
// HTML for one entry. Its drawing runs predict; the reading step of a tapped palace follows.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadWebBundle } from './nodeBundle';
import { timePerCall, type BenchRow } from './types';

/**
 * ENTRY is written to a temporary directory, bundled and loaded, which gives a draw function that
 * runs in this same process. One untimed call proves that the screen renders, then timePerCall
 * repeats draw over rotating inputs and the result is held against BUDGET_MS.
 */
const ROOT = join(__dirname, '..', '..');
const BUDGET_MS = 8;
/**
 * Gives a quoted, escaped string literal to paste into ENTRY's imports. The path is absolute
 * because the entry is written to a temporary directory, from which a relative import would not
 * reach src.
 */
const src = (path: string) => JSON.stringify(join(ROOT, 'src', path));

/**
 * Module-level set-up such as the engine and the window size runs once at load, outside the
 * timing. Each draw renders the whole tree anew and calls predict itself for the reading step, so
 * both count in the figure.
 */
const ENTRY = `
import { renderToString } from 'react-dom/server';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appState } from ${src('state/appStateInstance')};
import { AppStateProvider } from ${src('state/AppStateContext')};
import { FlystarCalculator } from ${src('engine/FlystarCalculator')};
import { NO_TEXTS, readingStep } from ${src('screens/Result/readingStep')};
import { ResultScreen } from ${src('screens/Result/ResultScreen')};

const window = { width: 400, height: 800, scale: 2, fontScale: 1 };
Dimensions.set({ window, screen: window });
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const navigation = {
  setOptions() {}, setParams() {}, navigate() {}, goBack() {}, dispatch() {},
  addListener: () => () => undefined, isFocused: () => true, getState: () => undefined,
};
const engine = new FlystarCalculator();

export function draw(params, palace) {
  const route = { key: 'Result-bench', name: 'Result', params };
  const html = renderToString(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider appState={appState}>
        <ResultScreen navigation={navigation} route={route} />
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  const texts = readingStep(NO_TEXTS, {
    kind: 'zhaiWanPun',
    result: engine.predict(params.buildingYear, params.direction, params.year, params.month),
    palace,
    language: appState.language,
    prompt: '',
  });
  return { html, texts };
}
`;

/**
 * Must be kept in step with ENTRY by hand: loadWebBundle only casts to this type, and ENTRY is a
 * string that the type checker does not see.
 */
interface Drawn {
  draw(
    params: { address: string; buildingYear: number; direction: number; year: number; month: number },
    palace: string,
  ): { html: string; texts: { description: string } };
}

function bundle(dir: string): Promise<Drawn> {
  return loadWebBundle<Drawn>(dir, 'result', ENTRY);
}

/**
 * One counter indexes both this list and PALACES. As both hold three items the pairs are fixed:
 * call 4 takes 4 % 3 = 1, again Rose Lane with nw.
 */
const ENTRIES = [
  { address: '香港九龍彌敦道 1 號', buildingYear: 2004, direction: 0, year: 2024, month: 2 },
  { address: 'Rose Lane', buildingYear: 1995, direction: 90, year: 2024, month: 3 },
  { address: 'Hill Road', buildingYear: 2021, direction: 134.5, year: 2031, month: 12 },
];
const PALACES = ['ss', 'nw', 'cc'];

export default async function resultBench(): Promise<BenchRow[]> {
  const dir = mkdtempSync(join(tmpdir(), 'result-bench-'));
  try {
    const { draw } = await bundle(dir);
    // Without this check, a screen that rendered next to nothing would pass as a very fast one.
    const first = draw(ENTRIES[0], 'ss');
    const drewChart = ['result-screen', 'palace-ss', 'tab-zhaiWanPun', 'description-box'].every((id) =>
      first.html.includes(`data-testid="${id}"`),
    );
    if (!drewChart || !first.texts.description) throw new Error('the Result screen drew no chart or no reading');
    let i = 0;
    // Summing the lengths uses every result, so the engine cannot discard the work as dead code.
    let sink = 0;
    const ns = timePerCall(() => {
      const { html, texts } = draw(ENTRIES[i % ENTRIES.length], PALACES[i % PALACES.length]);
      sink += html.length + texts.description.length;
      i++;
    }, 2000);
    if (sink === 0) throw new Error('the Result screen drew nothing');
    // Nanoseconds to milliseconds: 5,000,000 ns gives 5 ms, which passes; exactly 8 ms does not.
    const ms = ns / 1e6;
    return [
      {
        figure: 'one Result drawing in Node (engine + screen + reading step)',
        value: `${ms.toFixed(2)} ms/drawing`,
        raw: ms,
        budget: `< ${BUDGET_MS} ms`,
        pass: ms < BUDGET_MS,
      },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
