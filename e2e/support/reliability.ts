// Helpers for the reliability tests: a watched app session (CSP violations, heading
// listeners, page errors), the Home form filled fast, the Histories list read whole, and
// direct SQL on the app's database for checks and for planting damaged rows.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { BASE_URL, byTestId, openApp, type Session } from './browser';
import { fillEntry, goBack, visible, waitForValue, type Entry } from './screens';

// Runs before the app's scripts on every page of the context.
const WATCH = `
  globalThis.__name = (f) => f; // esbuild's keepNames helper, for functions sent by page.evaluate
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__violations.push(e.violatedDirective + ' ' + e.blockedURI + ' ' + e.sourceFile + ':' + e.lineNumber);
  });
  const heading = new Set(['deviceorientation', 'deviceorientationabsolute']);
  const live = new Map();
  const add = window.addEventListener;
  const remove = window.removeEventListener;
  const keyOf = (type, options) => type + ':' + (typeof options === 'boolean' ? options : !!(options && options.capture));
  window.addEventListener = function (type, listener, options) {
    if (heading.has(type) && listener) {
      const key = keyOf(type, options);
      if (!live.has(listener)) live.set(listener, new Set());
      live.get(listener).add(key);
    }
    return add.call(this, type, listener, options);
  };
  window.removeEventListener = function (type, listener, options) {
    if (heading.has(type) && live.has(listener)) {
      live.get(listener).delete(keyOf(type, options));
      if (live.get(listener).size === 0) live.delete(listener);
    }
    return remove.call(this, type, listener, options);
  };
  window.__headingListeners = () => Array.from(live.values()).reduce((n, keys) => n + keys.size, 0);
`;

export interface Watched extends Session {
  /** Uncaught errors of the page, in order. */
  errors: string[];
  /** Console errors and warnings that mention the Content Security Policy (workers included). */
  cspConsole: string[];
}

/** The app on a fresh (or given) profile, reloaded under the watch script. */
export async function openWatched(options: { profile?: string } = {}): Promise<Watched> {
  const session = await openApp(options);
  const watched = Object.assign(session, { errors: [] as string[], cspConsole: [] as string[] });
  watch(watched, session.page);
  await session.context.addInitScript({ content: WATCH });
  await session.page.reload();
  await byTestId(session.page, 'home-screen').waitFor();
  return watched;
}

function watch(watched: Watched, page: Page) {
  page.on('pageerror', (error) => watched.errors.push(error.message));
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) watched.cspConsole.push(message.text());
  });
}

/**
 * Crashes the page's renderer, where the app and its SQLite worker run, as a killed app
 * would end; then opens the app again in a new page of the same browser.
 */
export async function crashAndReopen(watched: Watched) {
  const cdp = await watched.context.newCDPSession(watched.page);
  const crashed = new Promise((resolve) => watched.page.once('crash', resolve));
  // The renderer dies before it can answer.
  cdp.send('Page.crash').catch(() => undefined);
  await crashed;
  await watched.page.close().catch(() => undefined);
  const page = await watched.context.newPage();
  watch(watched, page);
  (watched as { page: Page }).page = page;
  await page.goto(`${BASE_URL}/`);
  await byTestId(page, 'home-screen').waitFor();
}

export async function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

export async function headingListeners(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __headingListeners(): number }).__headingListeners());
}

export interface FormEntry extends Entry {
  /** A bearing as the field takes it. */
  direction: number;
  year: number;
  month: number;
}

/** Fills the whole Home form at once per field, as fast as it takes input. */
export const fillFast = (page: Page, entry: FormEntry) => fillEntry(page, entry, { paste: true });

/** Waits until the direction field shows this text. */
export const waitForDirection = (page: Page, text: string) => waitForValue(page, 'direction-input', text);

export interface ListedRow {
  id: number;
  address: string;
}

/**
 * From Home, opens Histories, reads the whole list (scrolling through the virtualised rows)
 * and goes back. Histories shows its empty text until the store's first delivery, so the
 * caller says whether rows are expected.
 */
export async function listedRows(page: Page, expectRows: boolean): Promise<ListedRow[]> {
  await visible(page, 'history-button').click();
  await visible(page, 'histories-screen').waitFor();
  await visible(page, expectRows ? 'history-list' : 'no-history').waitFor();
  const found = new Map<number, string>();
  if (await visible(page, 'no-history').count()) {
    await leaveHistories(page);
    return [];
  }
  for (;;) {
    // Waits until the rows drawn cover the whole view without a gap, then reads them.
    const handle = await page.waitForFunction(() => {
      const list = Array.from(document.querySelectorAll('[data-testid="history-list"]')).find((el) =>
        (el as HTMLElement).checkVisibility(),
      ) as HTMLElement | undefined;
      if (!list) return null;
      const view = list.getBoundingClientRect();
      const rows = Array.from(list.querySelectorAll('[data-testid^="history-row-"]'))
        .map((row) => ({ row, box: row.getBoundingClientRect() }))
        .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
        .sort((a, b) => a.box.top - b.box.top);
      if (rows.length === 0) return null;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (rows[0].box.top > view.top + 1) return null;
      // The rows must reach the bottom of the view, or the end of the list where it ends sooner
      // (right after a scroll, the rows at the end may not be drawn yet).
      const contentBottom = view.top + list.scrollHeight - list.scrollTop;
      if (rows[rows.length - 1].box.bottom < Math.min(view.bottom, contentBottom) - 1) return null;
      for (let i = 1; i < rows.length; i++) if (rows[i].box.top - rows[i - 1].box.bottom > 2) return null;
      return {
        atEnd,
        rows: rows.map(({ row }) => ({
          id: Number(row.getAttribute('data-testid')!.slice('history-row-'.length)),
          address: row.querySelector('[data-testid="history-address"]')?.textContent ?? '',
        })),
      };
    });
    const { atEnd, rows } = (await handle.jsonValue())!;
    for (const row of rows) found.set(row.id, row.address);
    if (atEnd) break;
    await visible(page, 'history-list').evaluate((list) => {
      list.scrollTop += list.clientHeight * 0.75;
    });
  }
  await leaveHistories(page);
  return [...found].map(([id, address]) => ({ id, address })).sort((a, b) => a.id - b.id);
}

/**
 * Scrolls Histories' list down until the row of this record is drawn (the list draws a window
 * of rows), then clicks it. While the window is redrawn around a scroll the row may be taken
 * down and drawn again, so a click that finds it gone looks for it once more.
 */
export async function clickRow(page: Page, id: number) {
  const row = visible(page, `history-row-${id}`);
  for (let attempt = 1; ; attempt++) {
    for (let ends = 0; !(await row.count());) {
      // At the end a scroll further moves nothing, so the list is nudged back a row instead: a
      // scroll event of its own, after which the list draws the rows around it again.
      const atEnd = await visible(page, 'history-list').evaluate((list) => {
        const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        list.scrollTop += end ? -65 : list.clientHeight * 0.75;
        return end;
      });
      // The rows scrolled to are drawn some time after the scroll.
      await row.waitFor({ timeout: atEnd ? 5000 : 1000 }).catch(() => undefined);
      if (atEnd && ++ends === 4 && !(await row.count())) throw new Error(`history-row-${id} is not in the list`);
    }
    try {
      await row.click({ timeout: 5000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

async function leaveHistories(page: Page) {
  await goBack(page);
  await visible(page, 'home-screen').waitFor();
  await byTestId(page, 'histories-screen').waitFor({ state: 'detached' });
}

export interface StoredRow {
  id: number;
  address: string;
  buildingYear: unknown;
  doorDirection: unknown;
  currentYear: unknown;
  currentMonth: unknown;
}

export interface Sql {
  all<Row = Record<string, unknown>>(sql: string): Promise<Row[]>;
  exec(sql: string): Promise<void>;
}

const SQL_PAGE = `${BASE_URL}/__reliability-sql`;

interface SqlWindow {
  __sql: {
    worker: Worker;
    all(source: string): Promise<unknown[]>;
    exec(source: string): Promise<void>;
    close(): Promise<void>;
  };
}

/** The web worker bundle that runs SQLite, as the app's code names it (the main bundle or a chunk it loads). */
export async function sqliteWorkerUrl(): Promise<string> {
  const html = await (await fetch(`${BASE_URL}/`)).text();
  const bundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.exec(html)?.[0];
  assert.ok(bundle, 'index.html names no bundle');
  const main = await (await fetch(BASE_URL + bundle)).text();
  const chunks = [...new Set(main.match(/\/_expo\/static\/js\/web\/[\w-]+-[0-9a-f]+\.js/g) ?? [])];
  for (const code of [
    main,
    ...(await Promise.all(chunks.map(async (path) => (await fetch(BASE_URL + path)).text()))),
  ]) {
    const worker = /\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js/.exec(code)?.[0];
    if (worker) return worker;
  }
  assert.fail('the bundle names no SQLite worker');
}

/**
 * Leaves the app for a blank page of the same origin, opens the app's database file there
 * with the app's own SQLite worker, runs `work`, releases the file and opens the app again.
 * The file is held by one worker at a time, so the app must not be running meanwhile.
 */
export async function withDatabase<T>(session: Session, work: (sql: Sql) => Promise<T>): Promise<T> {
  const { page } = session;
  const worker = await sqliteWorkerUrl();
  await page.route(SQL_PAGE, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'credentialless' },
      body: '<!doctype html><title>sql</title>',
    }),
  );
  await page.goto(SQL_PAGE);
  await page.evaluate('globalThis.__name = (f) => f');
  // The app's worker may still hold the file for a moment after the app is gone.
  await page.waitForFunction(
    async (url) => {
      type Reply = { id: number; result?: unknown; error?: unknown };
      const w = new Worker(url);
      let next = 0;
      const call = (type: string, data: object) =>
        new Promise<unknown>((resolve, reject) => {
          const id = next++;
          const onMessage = (event: MessageEvent<Reply>) => {
            if (event.data.id !== id) return;
            w.removeEventListener('message', onMessage);
            if (event.data.error) {
              const { error } = event.data;
              reject(new Error(typeof error === 'string' ? error : JSON.stringify(error)));
            } else resolve(event.data.result);
          };
          w.addEventListener('message', onMessage);
          w.postMessage({ type, id, data, isSync: false });
        });
      try {
        await call('open', { nativeDatabaseId: 0, databasePath: './histories.db', options: {} });
        await call('exec', { nativeDatabaseId: 0, source: 'SELECT 1' });
      } catch {
        w.terminate();
        return false;
      }
      let statement = 0;
      (window as unknown as SqlWindow).__sql = {
        worker: w,
        async all(source: string) {
          const nativeStatementId = statement++;
          await call('prepare', { nativeDatabaseId: 0, nativeStatementId, source });
          const names = (await call('getColumnNames', { nativeStatementId })) as string[];
          const rows = ((await call('getAll', { nativeDatabaseId: 0, nativeStatementId })) ?? []) as unknown[][];
          await call('finalize', { nativeDatabaseId: 0, nativeStatementId });
          return rows.map((row) => Object.fromEntries(names.map((name, i) => [name, row[i]])));
        },
        exec: async (source: string) => {
          await call('exec', { nativeDatabaseId: 0, source });
        },
        close: async () => {
          await call('close', { nativeDatabaseId: 0 });
        },
      };
      return true;
    },
    worker,
    { polling: 100, timeout: 15_000 },
  );
  let result: T;
  try {
    result = await work({
      all: <Row>(source: string) =>
        page.evaluate((source) => (window as unknown as SqlWindow).__sql.all(source), source) as Promise<Row[]>,
      exec: (source: string) => page.evaluate((source) => (window as unknown as SqlWindow).__sql.exec(source), source),
    });
  } finally {
    await page.evaluate(async () => {
      const sql = (window as unknown as SqlWindow).__sql;
      await sql.close();
      sql.worker.terminate();
    });
    await waitForFileReleased(page);
    await page.unroute(SQL_PAGE);
  }
  await page.goto(`${BASE_URL}/`);
  await byTestId(page, 'home-screen').waitFor();
  return result;
}

/** Waits until every file of the SQLite pool can be opened for writing, that is no worker holds it. */
async function waitForFileReleased(page: Page) {
  const probe = `
    onmessage = async () => {
      const root = await navigator.storage.getDirectory();
      const handles = [];
      try {
        const pool = await root.getDirectoryHandle('expo-sqlite', { create: false });
        for await (const [, entry] of pool.entries()) {
          if (entry.kind === 'file') handles.push(await entry.createSyncAccessHandle());
        }
        postMessage(true);
      } catch {
        postMessage(false);
      } finally {
        for (const h of handles) h.close();
      }
    };`;
  await page.waitForFunction(
    (source) =>
      new Promise<boolean>((resolve) => {
        const w = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
        w.onmessage = (event) => {
          w.terminate();
          resolve(event.data === true);
        };
        w.postMessage(null);
      }),
    probe,
    { polling: 100, timeout: 15_000 },
  );
}

/** Every row of the table, in identity order. */
export async function storedRows(session: Session): Promise<StoredRow[]> {
  return withDatabase(session, (sql) =>
    sql.all<StoredRow>(
      'SELECT id, address, buildingYear, doorDirection, currentYear, currentMonth FROM histories ORDER BY id',
    ),
  );
}

/** The JS heap in use after a full collection, through the DevTools protocol. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

export interface HeapSnapshotSizes {
  /** Everything the snapshot holds: JS objects, strings, DOM and other native objects, code. */
  total: number;
  /** Compiled code, bytecode and their tables, which grow as the engine optimises hot functions. */
  code: number;
}

/** A full heap snapshot of the page, taken after a collection. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

export async function heapSnapshot(page: Page): Promise<HeapSnapshot> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  try {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await cdp.detach();
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/** Sizes from a full heap snapshot, taken after a collection. */
export async function heapSnapshotSizes(page: Page): Promise<HeapSnapshotSizes> {
  const snapshot = await heapSnapshot(page);
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let total = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const bytes = snapshot.nodes[i + size];
    total += bytes;
    if (types[snapshot.nodes[i + type]] === 'code') code += bytes;
  }
  return { total, code };
}
