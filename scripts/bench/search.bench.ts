// Histories' search at 10,000 entries: from a key press in the search field to the first
// frame in which the list shows that query's rows. Entry n's address holds the number n, and
// its building year and bearing are searched too, so a query's rows are found by the app's
// own filter over the seeded values; the frame is the first whose top rows are those, and no
// others. A key whose top rows are the last key's shows no new frame to wait for, so it is
// typed but not timed; every other key counts, the worst as much as the median. Chromium
// with 4× CPU slowdown, a fresh profile per session.
import type { Page } from 'playwright-core';

import { filterHistories } from '../../src/screens/Histories/search';
import type { HistoryRecord } from '../../src/store/HistoryRecord';

import { shown, tap } from './app';
import { nextReport, REPORT_PREFIX, usableProbe, WATCH_PROBE } from './probe';
import { historyDatabaseFile, seededEntry, seedHistories } from './seed';
import { formatMs, median, type BenchContext, type BenchRow } from './types';
import { serve, withBrowser } from './web';

const THROTTLE = 4;
const COUNT = 10_000;
const SESSIONS = 3;
const QUERIES = ['9999', '1234'];
const KEY_BUDGET_MS = 100;
/** How many of the top rows must be the query's: two tell a new filter from the last one. */
const TOP = 2;

// `__mireloftKeys.watch(name, ids)` reports `name` with the time from the next key press to
// the first frame whose top rows are exactly `ids`.
export const KEY_PROBE = `(() => {
  const report = (name, value) => console.debug(${JSON.stringify(REPORT_PREFIX)} + name + ' ' + JSON.stringify(value));
  let keyAt;
  addEventListener('keydown', (event) => { if (keyAt === undefined) keyAt = event.timeStamp; }, true);
  // Looks no further than it must: it runs in every frame of the measured time.
  const topRows = () => {
    const ids = [];
    for (const el of document.querySelectorAll('[data-testid^="history-row-"]')) {
      if (el.checkVisibility()) ids.push(el.getAttribute('data-testid'));
      if (ids.length === ${TOP}) break;
    }
    return ids.join(' ');
  };
  window.__mireloftKeys = {
    topRows,
    watch(name, ids) {
      keyAt = undefined;
      const wanted = ids.map((id) => 'history-row-' + id).join(' ');
      const frame = () => {
        if (keyAt !== undefined && topRows() === wanted) report(name, performance.now() - keyAt);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  };
})();`;

type Keys = { topRows(): string; watch(name: string, ids: readonly number[]): void };

const SEEDED: readonly HistoryRecord[] = Array.from({ length: COUNT }, (_, i) => {
  const { address, buildingYear, direction, year, month } = seededEntry(i);
  return {
    id: i + 1,
    key: '',
    address,
    buildingYear,
    doorDirection: direction,
    currentYear: year,
    currentMonth: month,
  };
});

/** The ids of the first rows that a query shows among the seeded entries. */
const topIds = (query: string): number[] =>
  filterHistories(SEEDED, query)
    .slice(0, TOP)
    .map((record) => record.id);

async function timeKey(page: Page, key: string, ids: readonly number[]): Promise<number> {
  const reported = nextReport(page, 'key');
  await page.evaluate(([ids]) => (window as unknown as { __mireloftKeys: Keys }).__mireloftKeys.watch('key', ids), [
    ids,
  ] as const);
  await page.keyboard.press(key);
  return reported;
}

/** Clears the focused search field and waits for the whole list to show again. */
export async function clearQuery(page: Page): Promise<void> {
  const search = shown(page, 'history-search');
  await search.fill('');
  await search.focus();
  const whole = topIds('')
    .map((id) => `history-row-${id}`)
    .join(' ');
  await page.waitForFunction(
    (whole) => (window as unknown as { __mireloftKeys: Keys }).__mireloftKeys.topRows() === whole,
    whole,
  );
}

/** Types `query` into the focused field key by key, each that changes the top rows timed to its rows. */
export async function typeQuery(page: Page, query: string): Promise<number[]> {
  const times: number[] = [];
  let shown = topIds('').join(' ');
  for (let i = 1; i <= query.length; i++) {
    const ids = topIds(query.slice(0, i));
    if (ids.join(' ') === shown) await page.keyboard.press(query[i - 1]);
    else times.push(await timeKey(page, query[i - 1], ids));
    shown = ids.join(' ');
    await page.waitForTimeout(150);
  }
  return times;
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
      for (const query of QUERIES) {
        await clearQuery(page);
        samples.push(...(await typeQuery(page, query)));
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
  const figure = `Histories search, ${COUNT.toLocaleString('en')} entries: key → rows filtered (${THROTTLE}× CPU)`;
  return [
    {
      figure: `${figure}, median`,
      value: `${formatMs(middle)} of ${samples.length} keys`,
      raw: middle,
      budget: `< ${KEY_BUDGET_MS} ms`,
      pass: middle < KEY_BUDGET_MS,
    },
    {
      figure: `${figure}, worst key`,
      value: formatMs(worst),
      raw: worst,
      budget: `< ${KEY_BUDGET_MS} ms`,
      pass: worst < KEY_BUDGET_MS,
    },
  ];
}
