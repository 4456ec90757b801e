// A DevTools performance trace of a page, summed per kind of main-thread work
// (script, style, layout, paint, …), for finding where a missed budget goes.
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.compile',
  'blink',
  'blink.user_timing',
  'loading',
];

export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
}

export async function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The protocol types the events loosely; they are read as TraceEvent here.
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** The page's renderer main thread: of the renderer main threads (one per process the page used), the busiest. */
export function mainThread(events: TraceEvent[]): { pid: number; tid: number } | undefined {
  const threads = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const count = (t: TraceEvent) => events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.ph === 'X').length;
  return threads.map((t) => ({ t, n: count(t) })).sort((a, b) => b.n - a.n)[0]?.t;
}

/** Kinds of work, by trace event name, as the DevTools summary groups them. */
const KIND: Record<string, string> = {
  EvaluateScript: 'script',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  'V8.Execute': 'script',
  ParseHTML: 'parse HTML',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GC_MARK_COMPACTOR': 'gc',
};

/**
 * Main-thread time per kind between two trace times (µs), counting each event only where
 * no enclosing event of a known kind is already counted.
 */
export function summarise(events: TraceEvent[], from = -Infinity, to = Infinity): Record<string, number> {
  const main = mainThread(events);
  if (!main) return {};
  const mine = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .filter((e) => e.ts >= from && e.ts <= to)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals: Record<string, number> = {};
  // Each known event's time, less the time of known events nested inside it.
  const stack: { end: number; kind: string }[] = [];
  const own = new Map<TraceEvent, number>();
  const open: TraceEvent[] = [];
  for (const e of mine) {
    const kind = KIND[e.name];
    while (stack.length && stack[stack.length - 1].end <= e.ts) {
      stack.pop();
      open.pop();
    }
    if (!kind) continue;
    if (open.length) own.set(open[open.length - 1], (own.get(open[open.length - 1]) ?? 0) - (e.dur ?? 0));
    own.set(e, (own.get(e) ?? 0) + (e.dur ?? 0));
    stack.push({ end: e.ts + (e.dur ?? 0), kind });
    open.push(e);
  }
  for (const [e, us] of own) {
    const kind = KIND[e.name];
    totals[kind] = (totals[kind] ?? 0) + us / 1000;
  }
  return totals;
}

export const formatSummary = (totals: Record<string, number>) =>
  Object.entries(totals)
    .sort((a, b) => b[1] - a[1])
    .map(([k, ms]) => `${k} ${ms.toFixed(0)} ms`)
    .join(', ');
