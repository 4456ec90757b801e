// Result's warning near a line, in the browser: just inside and just outside each band, on a
// mountain boundary, a trigram boundary and the standard/replacement line; the chart across
// the line and back; and the Result and Compass layouts on a small phone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FlystarCalculator } from '../src/engine/FlystarCalculator';

import { byTestId, openApp } from './support/browser';
import { backHome, fillEntry, headerTitle, textOf, visible, waitForResult } from './support/screens';
import { sessionPerFile } from './support/sessions';

const session = sessionPerFile();
const engine = new FlystarCalculator();
const BASE = { address: 'near a line', buildingYear: 2004, year: 2024, month: 5 };

async function openChart(direction: number) {
  const { page } = session;
  await fillEntry(page, { ...BASE, direction }, { paste: true });
  await visible(page, 'start-button').click();
  await waitForResult(page, engine.predict(BASE.buildingYear, direction, BASE.year, BASE.month).title!);
}

/** Bearing, and the warning line or the quiet note Result shows for it (none outside every band). */
const BANDS: [number, { warning?: string; note?: string }][] = [
  // The mountain boundary 子|癸 at 7.5 (小空亡): a Period 8 子 and 癸 fly alike, so only a note near it.
  [5.99, {}],
  [6, { note: '距子癸分界1.5°（小空亡）；相差一度，飛星盤不變' }],
  [7.5, { warning: '正在子癸分界上（騎縫，小空亡），請再量度' }],
  [9, { note: '距子癸分界1.5°（小空亡）；相差一度，飛星盤不變' }],
  [9.01, {}],
  // The trigram boundary 癸|丑 at 22.5 (大空亡).
  [20.99, {}],
  [21, { warning: '距癸丑分界1.5°（大空亡），請再量度' }],
  [22.5, { warning: '正在癸丑分界上（空針，大空亡），請再量度' }],
  [24, { warning: '距癸丑分界1.5°（大空亡），請再量度' }],
  [24.01, {}],
  // The standard/replacement line of 子 at 4.5: a degree from 5.5 reaches the standard chart, from 3.5 it does not.
  [3.49, {}],
  [3.5, { note: '距正向與兼向分界1°；相差一度，飛星盤不變' }],
  [5.5, { warning: '距正向與兼向分界1°，請再量度' }],
  [5.51, {}],
];

test('the warning line or the note appears exactly inside each band', async () => {
  const { page } = session;
  for (const [direction, { warning, note }] of BANDS) {
    await openChart(direction);
    if (warning) assert.equal(await textOf(page, 'bearing-warning-line'), warning, `at ${direction}`);
    else assert.equal(await visible(page, 'bearing-warning').count(), 0, `at ${direction}`);
    if (note) assert.equal(await textOf(page, 'bearing-note'), note, `at ${direction}`);
    else assert.equal(await visible(page, 'bearing-note').count(), 0, `at ${direction}`);
    await backHome(page);
  }
});

test('the chart across the line shows its title and note; back shows the measured chart', async () => {
  const { page } = session;
  await openChart(22.6);
  assert.equal(await headerTitle(page), '未山丑向(兼丁癸)');
  // Both sides of a trigram boundary lean across it.
  assert.equal(await textOf(page, 'replacement-note'), '出卦：此向兼入鄰卦，坐向不純；請再量度，或調整大門方向。');
  await visible(page, 'bearing-compare-0').click();
  await waitForResult(page, '丁山癸向(兼未丑)');
  assert.equal(await textOf(page, 'bearing-compare-title'), '正顯示分界另一邊之盤：丁山癸向(兼未丑)（22.4°）');
  assert.equal(await textOf(page, 'replacement-note'), '出卦：此向兼入鄰卦，坐向不純；請再量度，或調整大門方向。');
  await visible(page, 'bearing-compare-back').click();
  await waitForResult(page, '未山丑向(兼丁癸)');
  assert.equal(await visible(page, 'bearing-compare-title').count(), 0);
  await backHome(page);
});

test('on a 360×640 phone the warning, the note and the compass fit the width and the screen', async () => {
  const small = await openApp();
  try {
    const { page } = small;
    await page.setViewportSize({ width: 360, height: 640 });
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    await fillEntry(page, { ...BASE, direction: 22.4 }, { paste: true });
    await visible(page, 'start-button').click();
    await waitForResult(page, '丁山癸向(兼未丑)');
    for (const id of ['bearing-warning', 'replacement-note', 'bearing-compare-0']) {
      const box = (await visible(page, id).boundingBox())!;
      assert.ok(box.x >= 0 && box.x + box.width <= 360, `${id} fits the width: ${JSON.stringify(box)}`);
    }
    assert.ok((await page.evaluate(() => document.documentElement.scrollWidth)) <= 360);
    await backHome(page);

    await visible(page, 'compass-button').click();
    await visible(page, 'compass-problem').waitFor();
    for (const id of ['compass-problem', 'compass-ok']) {
      const box = (await visible(page, id).boundingBox())!;
      assert.ok(box.x >= 0 && box.x + box.width <= 360 && box.y + box.height <= 640, `${id}: ${JSON.stringify(box)}`);
    }
  } finally {
    await small.dispose();
  }
});
