// Histories at scale: with 10, 1,000 and 10,000 saved entries (written into the browser's
// storage before the app starts, see seed.ts), the time from a touch on the history button
// to the first rows shown, and in edit mode from a touch on a row to that row gone.
// Chromium with 4× CPU slowdown, a fresh profile per session.
import { aRowShown, centreOf, isGone, shown, tap, touchTap } from './app';
import { nextReport, timeFromInput, usableProbe, WATCH_PROBE } from './probe';
import { historyDatabaseFile, seedHistories } from './seed';
import { formatMs, median, type BenchContext, type BenchRow } from './types';
import { serve, withBrowser } from './web';

const THROTTLE = 4;
/**
 * In ascending order, and the growth figures rely on it: they read these as small, middle and
 * large.
 */
const SIZES = [10, 1_000, 10_000];
const SESSIONS = 3;
const DELETES = 3;
const OPEN_BUDGET_MS = 1000;
const DELETE_BUDGET_MS = 200;
/** Growth from 1,000 to 10,000 entries, as the exponent of a power law: 1 is linear. */
const GROWTH_BUDGET = 1.1;
/**
 * Height of one row in px; the check of the list's height depends on it, so it must follow a
 * change of the row's layout.
 */
const ROW_LENGTH = 65;

/**
 * Times in ms from all sessions of one size; each session adds one open and DELETES removes.
 */
interface Sample {
  open: number[];
  remove: number[];
}

async function session(url: string, database: Buffer, count: number, sample: Sample): Promise<void> {
  await withBrowser(
    { throttle: THROTTLE, initScript: usableProbe('address-input') + WATCH_PROBE },
    async ({ page, cdp }) => {
      await seedHistories(page, url, database);
      const usable = nextReport(page, 'usable');
      await page.goto(url);
      await usable;

      sample.open.push(await timeFromInput(page, 'open', aRowShown, () => tap(page, cdp, 'history-button')));
      // The list holds every seeded entry: its content is one row length per entry.
      const height = await shown(page, 'history-list').evaluate((el) => el.scrollHeight);
      if (Math.abs(height - count * ROW_LENGTH) > ROW_LENGTH * 2) {
        throw new Error(`Histories shows ${height / ROW_LENGTH} rows' height for ${count} seeded entries`);
      }

      await tap(page, cdp, 'edit-toggle');
      await shown(page, 'done-icon').waitFor();
      await shown(page, 'delete-icon').waitFor();
      for (let d = 0; d < DELETES; d++) {
        const row = await page.evaluate(
          () =>
            Array.from(document.querySelectorAll('[data-testid^="history-row-"]'))
              .find((el) => el.checkVisibility())
              ?.getAttribute('data-testid') ?? '',
        );
        if (!row) throw new Error('no row to delete');
        // Only the row's own delete control deletes it.
        const at = await centreOf(page, row.replace('history-row-', 'history-delete-'));
        sample.remove.push(await timeFromInput(page, 'delete', isGone(row), () => touchTap(cdp, at)));
        await page.waitForTimeout(300);
      }
    },
  );
}

export default async function historiesBench(context: BenchContext): Promise<BenchRow[]> {
  const app = await context.appExport();
  const server = await serve(app.dir);
  const results = new Map<number, { open: number; remove: number }>();
  const rows: BenchRow[] = [];
  try {
    for (const count of SIZES) {
      // Built once per size and used by all its sessions.
      const database = await historyDatabaseFile(count);
      const sample: Sample = { open: [], remove: [] };
      for (let s = 0; s < SESSIONS; s++) await session(server.url, database, count, sample);
      const open = median(sample.open);
      const remove = median(sample.remove);
      results.set(count, { open, remove });
      // Only the largest size is held to the time budgets; the smaller ones are reported and feed
      // the growth figures.
      const budgeted = count === 10_000;
      const n = count.toLocaleString('en');
      rows.push(
        {
          figure: `Histories, ${n} entries: open → rows shown (${THROTTLE}× CPU)`,
          value: `${formatMs(open)} median of ${sample.open.length}`,
          raw: open,
          budget: budgeted ? `< ${OPEN_BUDGET_MS} ms` : 'report',
          pass: budgeted ? open < OPEN_BUDGET_MS : null,
        },
        {
          figure: `Histories, ${n} entries: delete → row gone (${THROTTLE}× CPU)`,
          value: `${formatMs(remove)} median of ${sample.remove.length}`,
          raw: remove,
          budget: budgeted ? `< ${DELETE_BUDGET_MS} ms` : 'report',
          pass: budgeted ? remove < DELETE_BUDGET_MS : null,
        },
      );
    }
  } finally {
    await server.close();
  }
  // The loop has filled an entry for each size by now; a failed session throws and does not get
  // this far.
  const [small, mid, large] = SIZES.map((n) => results.get(n)!);
  for (const what of ['open', 'remove'] as const) {
    // Opening in 200 ms at 1,000 entries and 2,400 ms at 10,000 is a factor of 12, and log 12 /
    // log 10 is 1.08, within the budget. A factor of 13 gives 1.11 and fails.
    const exponent = Math.log(large[what] / mid[what]) / Math.log(SIZES[2] / SIZES[1]);
    rows.push({
      figure: `Histories growth, ${what === 'open' ? 'open' : 'delete'}: ×10 entries (1,000 → 10,000)`,
      value: `×${(large[what] / mid[what]).toFixed(2)} (×${(mid[what] / small[what]).toFixed(2)} for 10 → 1,000); exponent ${exponent.toFixed(2)}`,
      raw: exponent,
      budget: `exponent ≤ ${GROWTH_BUDGET}`,
      pass: exponent <= GROWTH_BUDGET,
    });
  }
  return rows;
}
