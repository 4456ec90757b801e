/*
 * Adds floor plans through the browser's file chooser and checks that what the screen shows
 * survives a page reload. The first test marks, moves and tags a plan, compares full snapshots
 * taken by planState before and after the reload, then replaces the plan. The second follows the
 * pixel size of an oversized picture. Each test has its own session and temporary directory, both
 * given up in its finally block.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openHome } from './support/browser';
import { planFile } from './support/plans';
import { fillEntry, home, shown, textOf, visible } from './support/screens';

const entry = { address: '平面圖 1 號', buildingYear: 2024, direction: 180, year: 2026, month: 6 };

/** What the plan screen shows of the placement and the tags. */
async function planState(page: Page) {
  await shown(page, 'plan-image').waitFor();
  await shown(page, 'plan-palaces').waitFor();
  // The number between prefix and suffix varies, so one selector finds the titles of however many
  // tags there are. Reading them later does not wait, so a caller must first see its tags drawn.
  const tags = page.locator('[data-testid^="plan-tag-"][data-testid$="-title"]').filter({ visible: true });
  const advice = page.locator('[data-testid^="plan-tag-"][data-testid$="-advice"]').filter({ visible: true });
  // Reads the mark's position from its SVG attributes, not from its place on the screen. Number
  // turns a missing attribute into 0.
  const markAt = (id: string) =>
    shown(page, id).evaluate((el) => [el.getAttribute('cx'), el.getAttribute('cy')].map(Number));
  return {
    north: await shown(page, 'plan-north').textContent(),
    transform: await shown(page, 'plan-layer').evaluate((el) => getComputedStyle(el).transform),
    centre: await markAt('plan-centre'),
    door: await markAt('plan-door'),
    stars: await shown(page, 'plan-stars-nn').textContent(),
    tags: await tags.allTextContents(),
    advice: await advice.allTextContents(),
  };
}

test('a plan added from a file, placed and tagged, is the same after a reload', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'plan-e2e-'));
  const session = await openHome();
  const { page } = session;
  try {
    await fillEntry(page, entry);
    await home(page, 'start-button').click();
    await visible(page, 'result-screen').waitFor();
    await shown(page, 'open-plan').click();
    await visible(page, 'plan-screen').waitFor();

    // The wait has to exist before the click that opens the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'plan-add').click();
    await (await chooser).setFiles(planFile(dir));
    await shown(page, 'plan-image').waitFor();
    // naturalWidth is the width of the decoded picture, whatever size the layout gives it. At 1600
    // px this plan is under the 2,048 px limit, so it keeps its width.
    const naturalWidth = await shown(page, 'plan-image')
      .locator('img')
      .evaluate((img) => (img as HTMLImageElement).naturalWidth);
    assert.equal(naturalWidth, 1600);

    // The centre where the cross starts; then the plan moves up, so the cross sits lower on it: the door.
    await shown(page, 'plan-mark-centre').click();
    // Both marks are set where the cross stands. Without these moves they would fall on one point,
    // and the door would have no direction from the centre.
    for (let i = 0; i < 3; i++) await shown(page, 'plan-up').click();
    await shown(page, 'plan-mark-door').click();
    // The door below the centre faces south (180°): north is the top of the plan.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="plan-north"]')?.textContent?.includes(' 0°'),
    );
    // The turn and the zoom come before the snapshot, so the comparison after the reload covers
    // them as well as the marks.
    await shown(page, 'plan-turnRight').click();
    await shown(page, 'plan-zoomIn').click();

    await shown(page, 'plan-new-kind').selectOption('bedroom');
    await shown(page, 'plan-new-name').fill('主人房');
    await shown(page, 'plan-new-place').selectOption('nn');
    await shown(page, 'plan-add-tag').click();
    // Waiting for the first tag before adding the next keeps the numbering fixed: the bedroom is
    // tag 0 and the kitchen tag 1.
    await shown(page, 'plan-tag-0-advice').waitFor();
    await shown(page, 'plan-new-kind').selectOption('kitchen');
    await shown(page, 'plan-new-place').selectOption('ss');
    await shown(page, 'plan-add-tag').click();
    await shown(page, 'plan-tag-1-advice').waitFor();

    const before = await planState(page);
    // Titles count from 1 while the test ids count from 0. The kitchen was given no name, so its
    // title goes straight from the kind to the place.
    assert.deepEqual(before.tags, ['1. 睡房／床 主人房 · 北', '2. 廚房／爐灶 · 南']);
    assert.equal(before.advice.length, 2);
    assert.match(before.advice[0], /山星/);
    assert.match(before.advice[1], /爐灶/);
    assert.notEqual(before.transform, 'none');

    await page.reload();
    await visible(page, 'plan-screen').waitFor();
    // planState waits for the image and the palaces itself, then the whole snapshot must match:
    // north, transform, both marks, stars, tags and advice.
    assert.deepEqual(await planState(page), before);
    assert.ok(
      await byTestId(page, 'plan-problem')
        .count()
        .then((n) => n === 0),
    );

    // Replacing a tagged plan asks first: kept, nothing changes; confirmed, the new plan has no tags.
    await shown(page, 'plan-replace').click();
    assert.match(await textOf(page, 'plan-replace-ask'), /刪除此圖的2個標記/);
    await shown(page, 'plan-replace-no').click();
    assert.deepEqual(await planState(page), before);
    await shown(page, 'plan-replace').click();
    // The chooser opens on the confirmation, not on the first tap, so the wait is set up between
    // the two.
    const chooser2 = page.waitForEvent('filechooser');
    await shown(page, 'plan-replace-yes').click();
    // 800 px differs from the first plan's 1600 px, so the width alone tells which plan is shown.
    await (await chooser2).setFiles(planFile(dir, 800, 600));
    // The new plan (800 px wide) is shown, with no tags.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="plan-image"] img')).some(
          (img) => img.naturalWidth === 800,
        ) && !document.querySelector('[data-testid="plan-tag-0-title"]'),
    );
  } finally {
    await session.dispose();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a plan larger than 2,048 px is kept at 2,048 px on its long side', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'plan-e2e-'));
  const session = await openHome();
  const { page } = session;
  try {
    await fillEntry(page, entry);
    await home(page, 'start-button').click();
    await shown(page, 'open-plan').click();
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'plan-add').click();
    await (await chooser).setFiles(planFile(dir, 3000, 1000));
    const size = () =>
      shown(page, 'plan-image')
        .locator('img')
        .evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]);
    // The long side goes from 3000 to 2048, and the short side follows at the same ratio: 1000 *
    // 2048 / 3000 = 682.7, rounded to 683.
    assert.deepEqual(await size(), [2048, 683]);
    await page.reload();
    assert.deepEqual(await size(), [2048, 683]);
  } finally {
    await session.dispose();
    rmSync(dir, { recursive: true, force: true });
  }
});
