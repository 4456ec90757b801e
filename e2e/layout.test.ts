// The Result screen at four window sizes: nothing runs off the side, the reading comes into
// view after a tap, and on a desktop the grid and the readings share the first screen. On a
// phone the whole grid and a tapped palace's reading share the screen.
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

/** The boxes of the shown elements of these test ids that do not lie wholly in the window. */
async function outOfView(page: Page, ids: readonly string[]) {
  const out: string[] = [];
  for (const id of ids) if (!(await inView(page, id))) out.push(id);
  return out;
}

// A bearing 0.1° from a line, so the line warning stands above the chart.
const NEAR_LINE = { address: 'Phone Lane', buildingYear: 1995, direction: 112.4, year: 2024, month: 3 };

for (const [width, height] of SIZES.filter(([width]) => width < 500)) {
  for (const language of ['zh', 'en'] as const) {
    test(`at ${width} × ${height} in ${language} the whole grid shows under a warning, and each tapped palace's reading with it`, async () => {
      const { page } = session;
      await page.setViewportSize({ width, height });
      if (language === 'en') await visible(page, 'language-toggle').click();
      await fillEntry(page, NEAR_LINE);
      await home(page, 'start-button').click();
      await visible(page, 'bearing-warning').waitFor();
      assert.deepEqual(await outOfView(page, ['mode-toggle', 'report-button', 'bearing-warning', 'grid-chart']), []);
      for (const palace of ['ss', 'ee', 'nw'] as const) {
        await visible(page, `palace-${palace}`).click();
        await visible(page, 'reading-heading').waitFor();
        await page.waitForFunction(
          (palace) =>
            document.querySelector(`[data-testid="palace-${palace}"]`)?.getAttribute('aria-pressed') === 'true',
          palace,
        );
        const ids = [`palace-${palace}`, 'reading-heading', 'description-box', 'remedy-box'];
        assert.deepEqual(await outOfView(page, ids), [], palace);
        // Nothing lies over the tapped palace: a tap at its middle reaches it.
        const box = await visible(page, `palace-${palace}`).boundingBox();
        assert.ok(box);
        const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'), {
          x: box.x + box.width / 2,
          y: box.y + box.height / 2,
        });
        assert.equal(hit, `palace-${palace}`);
      }
      await page.screenshot({ path: join(SHOTS, `reading-${language}-${width}x${height}.png`) });
    });
  }
}

test("on a slow first visit, Start shows the header and a placeholder until the chart's code is in", async () => {
  const { page } = session;
  await page.setViewportSize({ width: 390, height: 844 });
  // The chart's chunk is held back until the placeholder has been seen.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/.+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('"mode-toggle"')) await held;
    await route.fulfill({ response, body });
  });
  await page.reload();
  await byTestId(page, 'home-screen').waitFor();
  await fillEntry(page, { address: 'Slow Lane', buildingYear: 1995, direction: 90, year: 2024, month: 3 });
  await home(page, 'start-button').click();
  await visible(page, 'chart-placeholder').waitFor();
  assert.match((await visible(page, 'chart-placeholder').textContent()) ?? '', /排盤中…/);
  assert.equal(await byTestId(page, 'result-screen').count(), 0);
  release();
  await visible(page, 'grid-chart').waitFor();
  assert.equal(await visible(page, 'chart-placeholder').count(), 0);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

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
