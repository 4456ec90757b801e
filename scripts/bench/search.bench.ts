// Histories' search at 10,000 entries: from a key press in the search field to the first
// frame in which the list shows that query's rows. Each typed key changes the first row
// ("9" → entry 9, "99" → entry 99, …), so the frame is the one with the new filter applied.
// Chromium with 4× CPU slowdown, a fresh profile per session.
import type { Page } from 'playwright-core';

import { shown, tap } from './app';
import { nextReport, REPORT_PREFIX, usableProbe, WATCH_PROBE } from './probe';
import { historyDatabaseFile, seedHistories } from './seed';
import { formatMs, median, type BenchContext, type BenchRow } from './types';
import { serve, withBrowser } from './web';

const THROTTLE = 4;
const COUNT = 10_000;
const SESSIONS = 3;
const QUERIES = ['9999', '1234'];
const KEY_BUDGET_MS = 100;

// Reports `name` with the time from the next key press to the first frame whose first shown
// row is the one of `rowId`.
const KEY_PROBE = `(() => {
  const report = (name, value) => console.debug(${JSON.stringify(REPORT_PREFIX)} + name + ' ' + JSON.stringify(value));
  let keyAt;
  addEventListener('keydown', (event) => { if (keyAt === undefined) keyAt = event.timeStamp; }, true);
  const firstRow = () =>
    Array.from(document.querySelectorAll('[data-testid^="history-row-"]')).find((el) => el.checkVisibility())?.getAttribute('data-testid');
  window.__mireloftKeys = {
    watch(name, rowId) {
      keyAt = undefined;
      const frame = () => {
        if (keyAt !== undefined && firstRow() === 'history-row-' + rowId) report(name, performance.now() - keyAt);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  };
})();`;

async function timeKey(page: Page, key: string, rowId: number): Promise<number> {
  const reported = nextReport(page, 'key');
  await page.evaluate(
    ([rowId]) =>
      (window as unknown as { __mireloftKeys: { watch(n: string, r: number): void } }).__mireloftKeys.watch(
        'key',
        rowId,
      ),
    [rowId] as const,
  );
  await page.keyboard.press(key);
  return reported;
}

async function session(url: string, database: Buffer, samples: number[]): Promise<void> {
  await withBrowser(
    { throttle: THROTTLE, initScript: usableProbe('address-input') + WATCH_PROBE + KEY_PROBE },
    async ({ page, cdp }) => {
      await seedHistories(page, url, database);
      const usable = nextReport(page, 'usable');
      await page.goto(url);
      await usable;
      await tap(page, cdp, 'history-button');
      await page.locator('[data-testid^="history-row-"]').filter({ visible: true }).first().waitFor();
      const search = shown(page, 'history-search');
      for (const query of QUERIES) {
        await search.fill('');
        await search.focus();
        for (let i = 1; i <= query.length; i++) {
          samples.push(await timeKey(page, query[i - 1], Number(query.slice(0, i))));
          await page.waitForTimeout(150);
        }
      }
    },
  );
}

export default async function searchBench(context: BenchContext): Promise<BenchRow[]> {
  const app = await context.appExport();
  const server = await serve(app.dir);
  const samples: number[] = [];
  try {
    const database = await historyDatabaseFile(COUNT);
    for (let s = 0; s < SESSIONS; s++) await session(server.url, database, samples);
  } finally {
    await server.close();
  }
  const middle = median(samples);
  const worst = Math.max(...samples);
  return [
    {
      figure: `Histories search, ${COUNT.toLocaleString('en')} entries: key → rows filtered (${THROTTLE}× CPU)`,
      value: `${formatMs(middle)} median, ${formatMs(worst)} worst of ${samples.length}`,
      raw: middle,
      budget: `< ${KEY_BUDGET_MS} ms`,
      pass: middle < KEY_BUDGET_MS,
    },
  ];
}
