// The web build on a slow phone network: DevTools network emulation (150 ms latency,
// 1.6 Mb/s down, 750 kb/s up) and 4× CPU slowdown, the build finished as `npm run build:web`
// finishes it (compressed copies, service worker), served by serve-dist.mjs.
// First visit: a fresh profile; first paint (the static splash) and Home's form usable.
// Repeat visit: the same profile once the service worker has the build; Home usable.
import { cpSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { finishWeb } from '../finish-web.mjs';

import { nextReport, usableProbe } from './probe';
import { formatMs, median, type BenchContext, type BenchRow } from './types';
import { launchBrowser, serve } from './web';

const RUNS = 5;
const THROTTLE = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
const FIRST_PAINT_MS = 1500;
const FIRST_USABLE_MS = 4000;
const REPEAT_USABLE_MS = 1000;

// As text: the bench runs through a compiler that would wrap named functions in helpers
// the page does not have.
const FIRST_PAINT = `new Promise((resolve) => {
  const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  if (found() !== undefined) return resolve(found());
  new PerformanceObserver(() => found() !== undefined && resolve(found())).observe({ type: 'paint', buffered: true });
})`;
const SERVICE_WORKER_READY = `(async () => {
  await navigator.serviceWorker.ready;
  if (!navigator.serviceWorker.controller) {
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  }
})()`;

const firstPaint = (page: Page) => page.evaluate(FIRST_PAINT) as Promise<number>;

interface Visit {
  paint: number;
  usable: number;
  repeat: number;
}

async function visit(url: string): Promise<Visit> {
  const session = await launchBrowser({
    throttle: THROTTLE,
    initScript: usableProbe('address-input'),
    serviceWorkers: true,
  });
  try {
    const { page, cdp } = session;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    const usable = nextReport(page, 'usable');
    await page.goto(url, { waitUntil: 'commit' });
    const first = await usable;
    const paint = await firstPaint(page);
    // The service worker has the whole build once it is active and controls the page.
    await page.evaluate(SERVICE_WORKER_READY);
    const again = nextReport(page, 'usable');
    await page.goto(url, { waitUntil: 'commit' });
    return { paint, usable: first, repeat: await again };
  } finally {
    await session.dispose();
  }
}

export default async function networkBench(context: BenchContext): Promise<BenchRow[]> {
  const app = await context.appExport();
  const dir = join(context.tempDir('network'), 'dist');
  // The shared export has source maps for the other benches; the app's build has none.
  cpSync(app.dir, dir, { recursive: true, filter: (file) => !file.endsWith('.map') });
  await finishWeb(dir);
  const server = await serve(dir);
  try {
    await visit(server.url); // unmeasured: warms the disk cache and the browser binary
    const visits: Visit[] = [];
    for (let i = 0; i < RUNS; i++) visits.push(await visit(server.url));
    const paint = median(visits.map((v) => v.paint));
    const usable = median(visits.map((v) => v.usable));
    const repeat = median(visits.map((v) => v.repeat));
    const profile = `150 ms, 1.6 Mb/s, ${THROTTLE}× CPU`;
    return [
      {
        figure: `network: first visit, first paint (${profile})`,
        value: `${formatMs(paint)} median of ${RUNS}`,
        raw: paint,
        budget: `< ${FIRST_PAINT_MS} ms`,
        pass: paint < FIRST_PAINT_MS,
      },
      {
        figure: `network: first visit, Home form usable (${profile})`,
        value: `${formatMs(usable)} median of ${RUNS}`,
        raw: usable,
        budget: `< ${FIRST_USABLE_MS} ms`,
        pass: usable < FIRST_USABLE_MS,
      },
      {
        figure: `network: repeat visit, Home form usable (${profile})`,
        value: `${formatMs(repeat)} median of ${RUNS}`,
        raw: repeat,
        budget: `< ${REPEAT_USABLE_MS} ms`,
        pass: repeat < REPEAT_USABLE_MS,
      },
    ];
  } finally {
    await server.close();
  }
}
