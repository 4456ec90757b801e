// Start-up floor ratio: navigation to a usable Home form in the app, divided by the same
// for the minimal reference app (same navigator, one text field), both exported in this run
// and finished as `npm run build:web` finishes the app (compressed copies, service worker),
// so the app is measured as it ships and both are served alike.
// Chromium on a fresh profile per run, HTTP cache off, 4× CPU slowdown. The two alternate
// (in both orders), and the ratio is the median of the ratios of each app run to the
// reference run next to it: on a shared machine the load drifts over a minute, and a pair
// sees the same load.
import { cpSync } from 'node:fs';
import { join } from 'node:path';

import { finishWeb } from '../finish-web.mjs';

import { nextReport, usableProbe } from './probe';
import { formatMs, median, type BenchContext, type BenchRow } from './types';
import { serve, withBrowser } from './web';

const RUNS = 15;
const THROTTLE = 4;
const BUDGET = 1.3;

async function timeToUsable(url: string): Promise<number> {
  return withBrowser(
    { throttle: THROTTLE, noCache: true, initScript: usableProbe('address-input') },
    async ({ page }) => {
      const usable = nextReport(page, 'usable');
      await page.goto(url, { waitUntil: 'commit' });
      return usable;
    },
  );
}

/** A copy of an export, finished as the app's build is (the shared export keeps its source maps). */
async function finished(exportDir: string, scratch: string): Promise<string> {
  const dir = join(scratch, 'dist');
  cpSync(exportDir, dir, { recursive: true, filter: (file) => !file.endsWith('.map') });
  await finishWeb(dir);
  return dir;
}

export default async function startupBench(context: BenchContext): Promise<BenchRow[]> {
  const [app, reference] = await Promise.all([context.appExport(), context.referenceExport()]);
  const appServer = await serve(await finished(app.dir, context.tempDir('startup-app')));
  const referenceServer = await serve(await finished(reference.dir, context.tempDir('startup-reference')));
  try {
    // One unmeasured round warms the disk cache and the browser binary.
    await timeToUsable(appServer.url);
    await timeToUsable(referenceServer.url);
    const appTimes: number[] = [];
    const referenceTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // The order alternates: the second run of a pair starts while the first one's browser
      // is still going away, and came out about a tenth slower.
      if (i % 2 === 0) {
        appTimes.push(await timeToUsable(appServer.url));
        referenceTimes.push(await timeToUsable(referenceServer.url));
      } else {
        referenceTimes.push(await timeToUsable(referenceServer.url));
        appTimes.push(await timeToUsable(appServer.url));
      }
    }
    const appMs = median(appTimes);
    const referenceMs = median(referenceTimes);
    const ratio = median(appTimes.map((ms, i) => ms / referenceTimes[i]));
    return [
      {
        figure: `start-up: app, navigation → Home form usable (${THROTTLE}× CPU, no cache)`,
        value: `${formatMs(appMs)} median of ${RUNS}`,
        raw: appMs,
        budget: 'report',
        pass: null,
      },
      {
        figure: 'start-up: reference app (same navigator, one field)',
        value: `${formatMs(referenceMs)} median of ${RUNS}`,
        raw: referenceMs,
        budget: 'report',
        pass: null,
      },
      {
        figure: 'start-up floor ratio (app / reference, median of pairs)',
        value: ratio.toFixed(2),
        raw: ratio,
        budget: `≤ ${BUDGET}`,
        pass: ratio <= BUDGET,
      },
    ];
  } finally {
    await appServer.close();
    await referenceServer.close();
  }
}
