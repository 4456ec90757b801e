// A long session: 500 round trips Home → Result → back, and 200 switches between the grid
// and the rose with the compass on and off. What the page keeps comes back to its level
// after the first round, and no heading listener outlives the view that started it.
//
// The heap in use (Runtime.getHeapUsage after a collection) also counts compiled code, which
// grows for a while as V8 optimises the functions that run hot and then levels off; it is
// reported. What is checked is the heap snapshot without that code: every JS object, string
// and DOM node the page still holds.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FlystarCalculator } from '../../src/engine/FlystarCalculator';
import { byTestId } from '../support/browser';
import { emulateCompass } from '../support/input';
import {
  fillFast,
  headingListeners,
  heapAfterGc,
  heapSnapshotSizes,
  openWatched,
  type HeapSnapshotSizes,
  type Watched,
} from '../support/reliability';
import { backHome, goBack, home, visible, waitForResult } from '../support/screens';

const engine = new FlystarCalculator();
const ENTRY = { address: 'soak', buildingYear: 2004, direction: 135, year: 2024, month: 5 };
const TITLE = engine.predict(ENTRY.buildingYear, ENTRY.direction, ENTRY.year, ENTRY.month).title!;
const ROUND_TRIPS = 500;
const SWITCHES = 200;
const SLACK = 1.1;

let session: Watched;
before(async () => {
  session = await openWatched();
  await fillFast(session.page, ENTRY);
});
after(async () => {
  await session?.dispose();
});

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** Checks the held heap against the first round's, and reports both measures. */
function expectHeapBack(
  t: { diagnostic(message: string): void },
  what: string,
  first: HeapSnapshotSizes,
  last: HeapSnapshotSizes,
  used: string,
) {
  const held = (s: HeapSnapshotSizes) => s.total - s.code;
  t.diagnostic(
    `${what}: held heap without compiled code ${mb(held(first))} after the first round, ${mb(held(last))} at the end; ` +
      `compiled code ${mb(first.code)} → ${mb(last.code)}; heap in use ${used}`,
  );
  assert.ok(held(last) <= held(first) * SLACK, `held heap grew from ${mb(held(first))} to ${mb(held(last))}`);
}

/** Waits for the count of heading listeners to settle on `count` (effects run after the drawing). */
async function expectListeners(count: number, when: string) {
  await session.page
    .waitForFunction(
      (count) => (window as unknown as { __headingListeners(): number }).__headingListeners() === count,
      count,
      {
        timeout: 5_000,
      },
    )
    .catch(() => undefined);
  assert.equal(await headingListeners(session.page), count, when);
}

test(`${ROUND_TRIPS} round trips Home → Result → back leave the heap where the first left it`, async (t) => {
  const { page } = session;
  let first: HeapSnapshotSizes | undefined;
  const used: string[] = [];
  for (let i = 1; i <= ROUND_TRIPS; i++) {
    // A palace tapped, so every trip also reads and shows a reading.
    await home(page, 'start-button').click();
    await waitForResult(page, TITLE);
    await visible(page, 'palace-ss').click();
    await visible(page, 'description-box').filter({ hasNotText: '請按九宮方位讀取相應之斷事' }).waitFor();
    await backHome(page);
    if (i === 1) {
      used.push(`1: ${mb(await heapAfterGc(page))}`);
      first = await heapSnapshotSizes(page);
    }
    if (i % 100 === 0) used.push(`${i}: ${mb(await heapAfterGc(page))}`);
  }
  expectHeapBack(t, `${ROUND_TRIPS} round trips`, first!, await heapSnapshotSizes(page), used.join(', '));
  assert.deepEqual(session.errors, []);
});

test(`${SWITCHES} switches grid ↔ rose, the compass on and off, leave no listener and the heap where it was`, async (t) => {
  const { page } = session;
  const compass = await emulateCompass(page);
  await home(page, 'start-button').click();
  await waitForResult(page, TITLE);
  await expectListeners(0, 'on the grid');
  let first: HeapSnapshotSizes | undefined;
  let usedFirst = '';
  for (let i = 1; i <= SWITCHES; i++) {
    await visible(page, 'mode-toggle').click();
    if (i % 2 === 1) {
      await visible(page, 'rose-layer').waitFor();
      await expectListeners(0, `rose ${i}, compass off`);
      // Every other rose turns the compass on; of those, half turn it off again before leaving.
      if (i % 4 === 1) {
        await visible(page, 'compass-switch').click();
        await compass.alpha(i % 360);
        await expectListeners(1, `rose ${i}, compass on`);
        if (i % 8 === 1) {
          await visible(page, 'compass-switch').click();
          await visible(page, 'compass-hint').waitFor();
          await expectListeners(0, `rose ${i}, compass off again`);
        }
      }
    } else {
      await byTestId(page, 'rose-layer').waitFor({ state: 'detached' });
      await visible(page, 'palace-cc').waitFor();
      await expectListeners(0, `grid after switch ${i}`);
    }
    if (i === 2) {
      usedFirst = mb(await heapAfterGc(page));
      first = await heapSnapshotSizes(page);
    }
  }
  const usedLast = mb(await heapAfterGc(page));
  expectHeapBack(t, `${SWITCHES} switches`, first!, await heapSnapshotSizes(page), `${usedFirst} → ${usedLast}`);

  // Leaving Result from the rose with the compass on stops it too.
  await visible(page, 'mode-toggle').click();
  await visible(page, 'compass-switch').click();
  await expectListeners(1, 'rose, compass on, before leaving');
  await backHome(page);
  await expectListeners(0, 'after leaving Result from the rose');

  // And the Compass screen, opened and closed both ways.
  for (let i = 0; i < 20; i++) {
    await home(page, 'compass-button').click();
    await visible(page, 'compass-screen').waitFor();
    await expectListeners(1, `compass screen ${i} open`);
    if (i % 2 === 0) await visible(page, 'compass-ok').click();
    else await goBack(page);
    await byTestId(page, 'compass-screen').waitFor({ state: 'detached' });
    await expectListeners(0, `compass screen ${i} closed`);
  }
  await compass.cdp.detach();
  assert.deepEqual(session.errors, []);
});
