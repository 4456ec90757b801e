// Start after Start: every round trip Home → Result → back must leave nothing behind. The
// measure is the count of objects a heap snapshot holds (compiled code apart, which grows as
// V8 optimises hot functions), taken after a warm-up and again after a thousand round trips;
// a few updates left queued per Start show as tens of thousands of objects.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FlystarCalculator } from '../../src/engine/FlystarCalculator';
import { fillFast, heapSnapshot, openWatched, type Watched } from '../support/reliability';

const ENTRY = { address: 'heap', buildingYear: 2004, direction: 135, year: 2024, month: 5 };
const TITLE = new FlystarCalculator().predict(ENTRY.buildingYear, ENTRY.direction, ENTRY.year, ENTRY.month).title!;
const WARM_UP = 20;
const ROUND_TRIPS = 1000;
// Objects the round trips may add: what caches settle on, and about one array and one string
// per trip that the navigation library keeps. The updates once left queued per Start were some
// thirty objects a trip.
const BOUND = 5 * ROUND_TRIPS;

/** Objects in a heap snapshot by kind and constructor, compiled code and its tables left out. */
async function heldObjects(page: Page): Promise<Map<string, number>> {
  const snapshot = await heapSnapshot(page);
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name] = [fields.indexOf('type'), fields.indexOf('name')];
  const counts = new Map<string, number>();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type]];
    if (kind === 'code' || kind === 'hidden' || kind === 'synthetic') continue;
    const label = snapshot.strings[snapshot.nodes[i + name]];
    // The engine's own tables of compiled functions and their feedback, which grow with code.
    if (kind === 'native' && label.startsWith('system /')) continue;
    // The navigation library keeps the key of every closed route as an emptied property of
    // its child-listener table (a string of some 30 bytes each); counted apart.
    if (kind === 'string' && /^Result-[\w-]{21}$/.test(label)) {
      counts.set(ROUTE_KEYS, (counts.get(ROUTE_KEYS) ?? 0) + 1);
      continue;
    }
    const key = `${kind} ${kind === 'string' ? '' : label}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

const ROUTE_KEYS = 'closed route keys';
const total = (counts: Map<string, number>) =>
  [...counts].reduce((sum, [key, n]) => (key === ROUTE_KEYS ? sum : sum + n), 0);

let session: Watched;
before(async () => {
  session = await openWatched();
  await fillFast(session.page, ENTRY);
});
after(async () => {
  await session?.dispose();
});

/**
 * Round trips driven from inside the page, as a user's taps arrive (pointer down, up, click),
 * so that the test's own calls leave nothing in the page's heap between the two counts.
 */
async function roundTrips(page: Page, count: number) {
  await page.evaluate(
    async ({ count, title }) => {
      const shown = (el: Element | undefined | null) => !!el && (el as HTMLElement).checkVisibility();
      const find = (selector: string) => Array.from(document.querySelectorAll(selector)).find(shown);
      const until = (ready: () => boolean) =>
        new Promise<void>((resolve, reject) => {
          const give = Date.now() + 10_000;
          const tick = () =>
            ready() ? resolve() : Date.now() > give ? reject(new Error('timed out')) : setTimeout(tick, 2);
          tick();
        });
      const tap = (el: Element) => {
        const { x, y, width, height } = el.getBoundingClientRect();
        const at = {
          bubbles: true,
          cancelable: true,
          clientX: x + width / 2,
          clientY: y + height / 2,
          pointerId: 1,
          isPrimary: true,
          button: 0,
        };
        el.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1 }));
        el.dispatchEvent(new PointerEvent('pointerup', at));
        el.dispatchEvent(new MouseEvent('click', at));
      };
      const backLink = () =>
        Array.from(document.querySelectorAll('[role="link"], a')).find(
          (el) => shown(el) && /back$|^返回$/i.test(el.getAttribute('aria-label') ?? el.textContent ?? ''),
        );
      for (let i = 0; i < count; i++) {
        tap(find('[data-testid="home-screen"] [data-testid="start-button"]')!);
        await until(
          () =>
            !!find('[data-testid="result-screen"]') &&
            !!Array.from(document.querySelectorAll('h1')).find((h) => shown(h) && h.textContent === title),
        );
        await until(() => !!backLink());
        tap(backLink()!);
        await until(
          () => !document.querySelector('[data-testid="result-screen"]') && !!find('[data-testid="home-screen"]'),
        );
      }
    },
    { count, title: TITLE },
  );
}

test(`${ROUND_TRIPS} round trips Home → Result → back hold no more objects than the first ones`, async (t) => {
  const { page } = session;
  await roundTrips(page, WARM_UP);
  const first = await heldObjects(page);
  await roundTrips(page, ROUND_TRIPS);
  const last = await heldObjects(page);
  const growth = [...last]
    .map(([key, n]) => [key, n - (first.get(key) ?? 0)] as const)
    .filter(([key, n]) => n > 0 && key !== ROUTE_KEYS)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8);
  t.diagnostic(`objects held: ${total(first)} after ${WARM_UP} round trips, ${total(last)} after ${ROUND_TRIPS} more`);
  t.diagnostic(
    `closed route keys kept by the navigation library: ${first.get(ROUTE_KEYS) ?? 0} → ${last.get(ROUTE_KEYS) ?? 0}`,
  );
  t.diagnostic(`most grown: ${growth.map(([key, n]) => `${key} +${n}`).join(', ')}`);
  assert.ok(
    total(last) - total(first) <= BOUND,
    `${total(last) - total(first)} more objects after ${ROUND_TRIPS} round trips`,
  );
  assert.deepEqual(session.errors, []);
});
