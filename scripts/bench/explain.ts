// Where the time of a browser figure goes: one run with a DevTools trace (main-thread tasks
// after the start, and the worker's) and a CPU profile given to packages through the source
// map. Usage: tsx scripts/bench/explain.ts startup|press|delete|search [export dir] [reference export dir]
// Without a directory the app is exported first.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { aRowShown, centreOf, fillHome, headerTitleIs, isGone, shown, tap, touchTap } from './app';
import { nextReport, reactProbe, takeRenderCounts, timeFromInput, usableProbe, WATCH_PROBE } from './probe';
import { attribute, ExportMaps, formatProfile, startProfile, stopProfile } from './profile';
import { KEY_PROBE, typeQuery } from './search.bench';
import { historyDatabaseFile, seedHistories } from './seed';
import { formatSummary, mainThread, startTrace, stopTrace, summarise } from './trace';
import { exportWeb, ROOT, serve, withBrowser, type Browser } from './web';

/**
 * Taken from what stopTrace resolves to, so the helpers below follow its event shape.
 */
type TraceEvents = Awaited<ReturnType<typeof stopTrace>>;

/** Main-thread tasks longer than 2 ms from `t0` (µs, trace clock), with their larger parts. */
function tasksFrom(events: TraceEvents, t0: number): string[] {
  // Without a main thread in the trace the list is empty, and the worker's line is left out too.
  const main = mainThread(events);
  if (!main) return [];
  // A thread is known by process and thread id together. Keeping only complete events with a
  // duration is what makes the `dur!` reads on this list sound.
  const mine = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined);
  // Wrappers around running script: they would repeat most of the task's length without telling
  // what ran.
  const skip = new Set(['RunTask', 'v8.callFunction', 'V8.Execute', 'FunctionCall']);
  const out = mine
    .filter((e) => e.name === 'RunTask' && e.ts >= t0 && e.dur! > 2000)
    .map((task) => {
      // Parts can nest, so their times may overlap and need not add up to the task's. The five
      // kept are the first in trace order, not the longest.
      const parts = mine
        .filter(
          (e) => e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur! && e.dur! > 2000 && !skip.has(e.name),
        )
        .slice(0, 5)
        .map(
          (e) =>
            `${e.name}${typeof e.args?.data?.type === 'string' ? `:${e.args.data.type}` : ''} ${(e.dur! / 1000).toFixed(0)}`,
        );
      // Trace times are in µs: a task 12,400 after t0 that lasts 53,000 prints as 12 ms and 53 ms.
      return `${((task.ts - t0) / 1000).toFixed(0).padStart(6)} ms  ${(task.dur! / 1000).toFixed(0).padStart(4)} ms  ${parts.join(' | ')}`;
    });
  const worker = events.find((e) => e.name === 'thread_name' && e.args?.name === 'DedicatedWorker thread');
  if (worker) {
    // The bar is lower here, 0.5 ms against 2 ms on the main thread. A task 40,200 µs after t0
    // lasting 3,600 µs reads 40+4.
    const busy = events
      .filter(
        (e) =>
          e.pid === worker.pid &&
          e.tid === worker.tid &&
          e.ph === 'X' &&
          e.name === 'RunTask' &&
          e.ts >= t0 &&
          e.dur! > 500,
      )
      .map((e) => `${((e.ts - t0) / 1000).toFixed(0)}+${(e.dur! / 1000).toFixed(0)}`);
    out.push(`worker (SQLite) busy at ms+ms: ${busy.join(' ')}`);
  }
  return out;
}

/**
 * Takes the first matching event, so the trace must start after the set-up's own taps; report sees
 * to that by starting it just before run.
 */
function firstInput(events: TraceEvents): number {
  const input = events.find(
    (e) => e.name === 'EventDispatch' && /touchstart|pointerdown|keydown/.test(String(e.args?.data?.type)),
  );
  if (!input) throw new Error('no input in the trace');
  return input.ts;
}

function navigationStart(events: TraceEvents): number {
  const start =
    events.find((e) => e.name === 'navigationStart') ??
    events.find((e) => e.name === 'DocumentLoader::CommitNavigation');
  if (!start) throw new Error('no navigation in the trace');
  return start.ts;
}

/**
 * Each mode gets its own browser, so profiling does not weigh on the traced figure. The branches
 * below prepare the page at once but only assign `run`; it is called when recording has begun,
 * which keeps the preparation out of the trace and the profile.
 */
async function explain(what: string, dir: string, referenceDir?: string): Promise<void> {
  const server = await serve(dir);
  const maps = new ExportMaps(dir);
  const probes = usableProbe('address-input') + WATCH_PROBE + reactProbe([]) + (what === 'search' ? KEY_PROBE : '');
  const report = async (b: Browser, run: () => Promise<number>, fromInput: boolean) => {
    await startTrace(b.cdp);
    const figure = await run();
    // Leaves time for work that follows the measured moment to reach the trace.
    await b.page.waitForTimeout(300);
    const events = await stopTrace(b.cdp);
    // A start-up run has no input event, so its zero is the navigation.
    const t0 = fromInput ? firstInput(events) : navigationStart(events);
    console.log(`${what}: ${figure.toFixed(0)} ms\nmain thread: ${formatSummary(summarise(events, t0))}`);
    console.log(tasksFrom(events, t0).join('\n'));
    console.log('React:', JSON.stringify(await takeRenderCounts(b.page)));
  };
  // The figure run returns is dropped, since profiling itself takes time; the trace mode prints
  // it.
  const profiled = async (b: Browser, run: () => Promise<number>) => {
    await startProfile(b.cdp, 100);
    await run();
    const profile = await stopProfile(b.cdp);
    console.log(`CPU profile (self time):\n${formatProfile(attribute(profile, maps), 20)}`);
  };
  const setUp = async (b: Browser, seeded?: Buffer) => {
    // Seeding comes before the app is opened, so the app finds the entries when it starts.
    if (seeded) await seedHistories(b.page, server.url, seeded);
    // Listening begins before the navigation, or an early report could be missed.
    const usable = nextReport(b.page, 'usable');
    await b.page.goto(server.url);
    await usable;
  };
  try {
    for (const mode of ['trace', 'profile'] as const) {
      await withBrowser({ throttle: 4, noCache: what === 'startup', initScript: probes }, async (b) => {
        const { page, cdp } = b;
        let run: () => Promise<number>;
        if (what === 'startup') {
          run = async () => {
            const usable = nextReport<number>(page, 'usable');
            // Waiting only for the commit leaves the end of the measurement to the probe's report,
            // not the page's load event.
            await page.goto(server.url, { waitUntil: 'commit' });
            return usable;
          };
        } else if (what === 'press') {
          await setUp(b);
          await fillHome(page, { address: 'explain', buildingYear: 2004, direction: 0 });
          // Drops the renders counted during set-up, so those printed later belong to the press.
          await takeRenderCounts(page);
          // The title belongs to the year and direction filled in above; change them together.
          run = () => timeFromInput(page, 'chart', headerTitleIs('午山子向'), () => tap(page, cdp, 'start-button'));
        } else if (what === 'delete') {
          await setUp(b, await historyDatabaseFile(10_000));
          await timeFromInput(page, 'open', aRowShown, () => tap(page, cdp, 'history-button'));
          await tap(page, cdp, 'edit-toggle');
          await shown(page, 'delete-icon').waitFor();
          await page.waitForTimeout(500);
          await takeRenderCounts(page);
          const row = await page.evaluate(
            () =>
              Array.from(document.querySelectorAll('[data-testid^="history-row-"]'))
                .find((el) => el.checkVisibility())
                ?.getAttribute('data-testid') ?? '',
          );
          // Only the row's own delete control deletes it.
          const at = await centreOf(page, row.replace('history-row-', 'history-delete-'));
          // For history-row-7 the touch lands on history-delete-7. Its centre is found beforehand,
          // so the lookup is not part of the recorded run.
          run = () => timeFromInput(page, 'delete', isGone(row), () => touchTap(cdp, at));
        } else if (what === 'search') {
          // The first query typed into a fresh screen of 10,000 entries, key by key.
          await setUp(b, await historyDatabaseFile(10_000));
          await timeFromInput(page, 'open', aRowShown, () => tap(page, cdp, 'history-button'));
          await shown(page, 'history-search').focus();
          await page.waitForTimeout(500);
          await takeRenderCounts(page);
          run = async () => {
            const keys = await typeQuery(page, '9999');
            console.log(`keys: ${keys.map((ms) => ms.toFixed(0)).join(' ')} ms`);
            // The slowest key is the figure: 40, 95, 60 and 50 ms give 95.
            return Math.max(...keys);
          };
        } else {
          throw new Error(`explain what? startup, press, delete or search, not "${what}"`);
        }
        if (mode === 'trace') await report(b, run, what !== 'startup');
        else await profiled(b, run);
      });
    }
    // The inner call passes no reference directory, so the recursion ends after one level.
    if (referenceDir && what === 'startup') {
      console.log('\nreference app:');
      await explain('startup', referenceDir);
    }
  } finally {
    await server.close();
  }
}

async function main() {
  const [what = 'startup', dirArg, referenceArg] = process.argv.slice(2);
  let scratch: string | undefined;
  let dir = dirArg;
  let reference = referenceArg;
  // The reference app is exported only along with the app, and only for startup; with a given
  // directory it is compared only if its own directory is given too.
  if (!dir) {
    scratch = mkdtempSync(join(tmpdir(), 'mireloft-explain-'));
    dir = (await exportWeb(ROOT, join(scratch, 'app'))).dir;
    if (what === 'startup')
      reference = (await exportWeb(join(ROOT, 'bench', 'reference-app'), join(scratch, 'ref'))).dir;
  }
  try {
    await explain(what, dir, reference);
  } finally {
    // Set only when the exports were made here, so directories named on the command line are never
    // removed.
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
