// The rose on the Result screen, turned by a real two-finger rotation (DevTools touch
// input), then tapped: the tap reports the sector that the turn brought under the finger.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FlystarCalculator } from '../src/engine/FlystarCalculator';
import type { PalaceKey } from '../src/engine/NinePalaceChart';
import { lookupReading, readingKey } from '../src/readings';

import { byTestId } from './support/browser';
import { touchTap, twoFingerRotation } from './support/input';
import { fillEntry, visible, waitForTextOf, type Entry } from './support/screens';
import { sessionPerTest } from './support/sessions';

const ENTRY: Entry = { address: 'Rose Lane', buildingYear: 1995, direction: 90, year: 2024, month: 3 };
const RESULT = new FlystarCalculator().predict(ENTRY.buildingYear, ENTRY.direction, ENTRY.year, ENTRY.month);

const session = sessionPerTest();

async function showsReadingOf(palace: PalaceKey) {
  const found = lookupReading('zhaiWanPun', readingKey('zhaiWanPun', RESULT, palace)!, 'zh');
  assert.ok(found);
  await waitForTextOf(session.page, 'description-box', found.description);
  await waitForTextOf(session.page, 'remedy-box', found.solution);
}

/** Waits until the rose layer stands turned by this many degrees clockwise (0 to 360). */
async function waitForRoseTurn(degrees: number) {
  await session.page.waitForFunction((degrees) => {
    const layer = document.querySelector('[data-testid="rose-layer"]');
    const matrix = layer ? getComputedStyle(layer).transform : 'none';
    const [a, b] = matrix === 'none' ? [1, 0] : matrix.slice(7, -1).split(',').map(Number);
    const turn = (Math.round((Math.atan2(b, a) * 180) / Math.PI) + 360) % 360;
    return turn === degrees;
  }, degrees);
}

/** From a fresh Home: the entry's chart open as the rose; the rose's box and centre. */
async function openRose() {
  const { page } = session;
  await fillEntry(page, ENTRY);
  await byTestId(page, 'start-button').click();
  await visible(page, 'mode-toggle').click();
  await visible(page, 'rose-layer').waitFor();
  const box = await visible(page, 'rose-layer').boundingBox();
  assert.ok(box);
  return { box, centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
}

test('a quarter turn clockwise with two fingers brings the south sector to the right edge', async () => {
  const { page } = session;
  await openRose();
  // Measured before each move: a tap brings the reading into view, which may scroll the page.
  const at = async () => {
    const box = await visible(page, 'rose-layer').boundingBox();
    assert.ok(box);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    return { centre, rightEdge: { x: box.x + box.width - 12, y: centre.y } };
  };

  // Unturned, the right edge is the west sector.
  await waitForRoseTurn(0);
  await touchTap(page, (await at()).rightEdge);
  await showsReadingOf('ww');

  await twoFingerRotation(page, (await at()).centre, 80, 90);
  await waitForRoseTurn(90);

  await touchTap(page, (await at()).rightEdge);
  await showsReadingOf('ss');
  // The centre stays the centre whatever the turn.
  await touchTap(page, (await at()).centre);
  await showsReadingOf('cc');
});

test('a further turn adds to the first: a half turn in all puts the south sector at the bottom', async () => {
  const { page } = session;
  const { box, centre } = await openRose();
  await twoFingerRotation(page, centre, 80, 90);
  await waitForRoseTurn(90);
  await twoFingerRotation(page, centre, 80, 90);
  await waitForRoseTurn(180);
  await touchTap(page, { x: centre.x, y: box.y + box.height - 12 });
  await showsReadingOf('ss');
});

test('without a compass the switch turns itself off, says so, and the rose stays where the fingers left it', async () => {
  const { page } = session;
  const { centre } = await openRose();
  await twoFingerRotation(page, centre, 80, 90);
  await waitForRoseTurn(90);
  await visible(page, 'compass-switch').click();
  await visible(page, 'compass-switch-problem').waitFor();
  assert.equal(await visible(page, 'compass-switch-problem').textContent(), '此裝置未能讀取指南針');
  assert.equal(await visible(page, 'compass-switch').getAttribute('aria-checked'), 'false');
  await waitForRoseTurn(90);
});

/** The turns, in whole degrees (0 to 359), of the rose's digits and marks as they stand on the screen. */
const digitTurns = () =>
  session.page.evaluate(() => {
    const texts = Array.from(document.querySelectorAll('[data-testid="rose-layer"] text')).filter((el) =>
      /^[1-9●○▽✕]$/.test(el.textContent ?? ''),
    );
    return [
      ...new Set(
        texts.map((el) => {
          const { a, b } = (el as SVGTextElement).getScreenCTM()!;
          return (Math.round((Math.atan2(b, a) * 180) / Math.PI) + 360) % 360;
        }),
      ),
    ];
  });

test('digits and marks stand upright at rest, after two fingers and after the arrow keys', async () => {
  const { page } = session;
  const { centre } = await openRose();
  assert.deepEqual(await digitTurns(), [0]);
  await twoFingerRotation(page, centre, 80, 90);
  await waitForRoseTurn(90);
  assert.deepEqual(await digitTurns(), [0]);
  await visible(page, 'sector-ss').focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await waitForRoseTurn(135);
  assert.deepEqual(await digitTurns(), [0]);
});

/** The palaces whose stars, as they stand on the screen, are not mountain left of water and both above the base. */
const misplacedSlots = () =>
  session.page.evaluate(() =>
    ['cc', 'nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw'].filter((palace) => {
      const [mount, water, base] = ['mount', 'water', 'base'].map((slot) =>
        document
          .querySelector(`[data-testid="rose-layer"] [data-testid="star-${palace}-${slot}"]`)
          ?.getBoundingClientRect(),
      );
      if (!mount || !water || !base) return true;
      const [mx, wx] = [mount.left + mount.width / 2, water.left + water.width / 2];
      const [my, wy, by] = [mount, water, base].map((box) => box.top + box.height / 2);
      return !(mx < wx - 2 && my < by - 2 && wy < by - 2);
    }),
  );

test('at any turn every sector holds its mountain star left of its water star, both above its base star', async () => {
  const { page } = session;
  const { centre } = await openRose();
  assert.deepEqual(await misplacedSlots(), []);
  await twoFingerRotation(page, centre, 80, 90);
  await waitForRoseTurn(90);
  assert.deepEqual(await misplacedSlots(), []);
  await visible(page, 'sector-ss').focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
  await waitForRoseTurn(165);
  assert.deepEqual(await misplacedSlots(), []);
  for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowRight');
  await waitForRoseTurn(300);
  assert.deepEqual(await misplacedSlots(), []);
});

test('with a mouse, one pointer dragged about the centre turns the rose, and a click still selects', async () => {
  const { page } = session;
  const { centre } = await openRose();
  const at = (degrees: number) => ({
    x: centre.x + 100 * Math.cos((degrees * Math.PI) / 180),
    y: centre.y + 100 * Math.sin((degrees * Math.PI) / 180),
  });
  // From the right of the centre down to below it: a quarter turn clockwise.
  await page.mouse.move(at(0).x, at(0).y);
  await page.mouse.down();
  for (let degrees = 10; degrees <= 90; degrees += 10) await page.mouse.move(at(degrees).x, at(degrees).y);
  await page.mouse.up();
  await waitForRoseTurn(90);
  // The drag was no click: nothing is selected.
  assert.equal(await page.locator('[data-testid^="sector-"][aria-pressed="true"]').count(), 0);
  // The south sector now lies at the right: a click there selects it.
  await page.mouse.click(at(0).x + 40, at(0).y);
  await showsReadingOf('ss');
  await waitForRoseTurn(90);
});
