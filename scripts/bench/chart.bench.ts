// Start to chart: a touch on Start on a valid form (built 2004, door at 0°) until the
// header shows the chart title, in Chromium with 4× CPU slowdown. The first press after
// start-up is what a user meets; it is taken in fresh browsers. Later presses (back to Home,
// Start again) are reported beside it.
import { goBack } from '../../e2e/support/screens';
import { FlystarCalculator } from '../../src/engine/FlystarCalculator';

import { fillHome, formYearMonth, headerTitleIs, shown, tap, type Entry } from './app';
import { nextReport, timeFromInput, usableProbe, WATCH_PROBE } from './probe';
import { formatMs, median, type BenchContext, type BenchRow } from './types';
import { serve, withBrowser } from './web';

const THROTTLE = 4;
const BUDGET_MS = 300;
const SESSIONS = 5;
const REPEATS = 4;
const ENTRY: Entry = { address: '香港九龍彌敦道 1 號', buildingYear: 2004, direction: 0 };

export default async function chartBench(context: BenchContext): Promise<BenchRow[]> {
  const app = await context.appExport();
  const server = await serve(app.dir);
  const first: number[] = [];
  const later: number[] = [];
  try {
    for (let s = 0; s < SESSIONS; s++) {
      await withBrowser(
        { throttle: THROTTLE, initScript: usableProbe('address-input') + WATCH_PROBE },
        async ({ page, cdp }) => {
          const usable = nextReport(page, 'usable');
          await page.goto(server.url);
          await usable;
          await fillHome(page, ENTRY);
          // A person takes seconds to fill the form; by then the chart's code, fetched right
          // after start-up, has arrived. Wait for that and for an idle main thread.
          await page.waitForFunction(() =>
            performance.getEntriesByType('resource').some((e) => /\/chartScreens-[^/]*\.js$/.test(e.name)),
          );
          await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null), { timeout: 5000 })));
          const { year, month } = await formYearMonth(page);
          const { title } = new FlystarCalculator().predict(ENTRY.buildingYear, ENTRY.direction, year, month);
          if (title !== '午山子向') throw new Error(`the engine titles 2004/0 "${title}"`);
          const press = () => timeFromInput(page, 'chart', headerTitleIs(title), () => tap(page, cdp, 'start-button'));
          first.push(await press());
          if (s > 0) return;
          for (let r = 0; r < REPEATS; r++) {
            await goBack(page);
            await shown(page, 'start-button').waitFor();
            later.push(await press());
          }
        },
      );
    }
  } finally {
    await server.close();
  }
  const ms = median(first);
  return [
    {
      figure: `Start to chart: first press after start-up (${THROTTLE}× CPU)`,
      value: `${formatMs(ms)} median of ${SESSIONS} (${first.map((t) => Math.round(t)).join(', ')})`,
      raw: ms,
      budget: `< ${BUDGET_MS} ms`,
      pass: ms < BUDGET_MS,
    },
    {
      figure: `Start to chart: later presses, same page (${THROTTLE}× CPU)`,
      value: `${formatMs(median(later))} median of ${later.length}`,
      raw: median(later),
      budget: 'report',
      pass: null,
    },
  ];
}
