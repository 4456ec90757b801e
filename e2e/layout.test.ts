// The Result screen at four window sizes: nothing runs off the side, the reading comes into
// view after a tap, and on a desktop the grid and the readings share the first screen.
// Screenshots go to the temporary folder for a person to look at.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId } from './support/browser';
import { fillEntry, home, visible } from './support/screens';
import { sessionPerTest } from './support/sessions';

const SHOTS = join(tmpdir(), 'mireloft-layout');
mkdirSync(SHOTS, { recursive: true });

const session = sessionPerTest();

const SIZES = [
  [360, 640],
  [390, 844],
  [768, 1024],
  [1440, 900],
] as const;

/** How far the page runs past the window's right edge, in pixels. */
const overflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

/** True when the whole box of the shown element of this test id lies in the window. */
async function inView(page: Page, id: string) {
  const box = await visible(page, id).first().boundingBox();
  const size = page.viewportSize();
  assert.ok(box && size);
  return box.y >= 0 && box.y + box.height <= size.height && box.x >= 0 && box.x + box.width <= size.width;
}

/** The chart tabs whose label does not fit its box. */
const cutTabLabels = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"]'))
      .filter((tab) => (tab as HTMLElement).checkVisibility())
      .map((tab) => tab.firstElementChild as HTMLElement)
      .filter((label) => label.scrollHeight > label.clientHeight + 1 || label.scrollWidth > label.clientWidth + 1)
      .map((label) => label.textContent),
  );

for (const [width, height] of SIZES) {
  test(`at ${width} × ${height} nothing overflows, and a tapped palace's reading is in view`, async () => {
    const { page } = session;
    await page.setViewportSize({ width, height });
    assert.equal(await overflow(page), 0, 'Home');
    await page.screenshot({ path: join(SHOTS, `home-${width}x${height}.png`) });
    await fillEntry(page, { address: 'Layout Lane', buildingYear: 1995, direction: 90, year: 2024, month: 3 });
    await home(page, 'start-button').click();
    await visible(page, 'chart-tabs').waitFor();
    // No tab's label is cut (a label of two lines at most, ending in an ellipsis when longer).
    assert.deepEqual(await cutTabLabels(page), [], 'tab labels');
    await visible(page, 'language-toggle').click();
    await visible(page, 'tab-zhaiWanPun').filter({ hasText: 'House' }).waitFor();
    assert.deepEqual(await cutTabLabels(page), [], 'English tab labels');
    await visible(page, 'language-toggle').click();
    await visible(page, 'tab-zhaiWanPun').filter({ hasText: '宅運盤' }).waitFor();
    // On a desktop the grid and the readings share the first screen.
    if (width >= 900) assert.ok((await inView(page, 'palace-cc')) && (await inView(page, 'description-box')));
    await visible(page, 'palace-nn').click();
    await visible(page, 'reading-heading').waitFor();
    await page.waitForFunction(() => {
      const el = Array.from(document.querySelectorAll('[data-testid="reading-heading"]')).find((e) =>
        (e as HTMLElement).checkVisibility(),
      );
      const box = el?.getBoundingClientRect();
      return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
    });
    assert.equal(await overflow(page), 0, 'Result');
    await page.screenshot({ path: join(SHOTS, `result-${width}x${height}.png`) });
    await visible(page, 'mode-toggle').click();
    await visible(page, 'rose-layer').waitFor();
    assert.equal(await overflow(page), 0, 'rose');
  });
}

test('the compass dial turned by 45° leaves a phone page as wide as the window', async () => {
  const { page } = session;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.reload();
  await byTestId(page, 'home-screen').waitFor();
  await home(page, 'compass-button').click();
  await visible(page, 'compass-screen').waitFor();
  await visible(page, 'compass-dial').evaluate((el) => ((el as HTMLElement).style.transform = 'rotate(45deg)'));
  assert.equal(await overflow(page), 0);
  assert.equal(await page.evaluate(() => document.documentElement.scrollHeight <= window.innerHeight), true);
});
