/*
 * Deletes a tag, the marks and the whole plan in turn, and checks that the undo bar restores what
 * was there. The tag titles and the north reading taken before the first deletion serve as the
 * baseline throughout, so every undo must finish before the next step starts. A last deletion is
 * left alone to see that it holds once the bar has gone.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openHome } from './support/browser';
import { addAndPlacePlan, addTag, planFile } from './support/plans';
import { fillEntry, home, shown, textOf, visible } from './support/screens';

const entry = { address: '復原 8 號', buildingYear: 2024, direction: 180, year: 2026, month: 6 };

/**
 * Reads the titles at once, without waiting, so callers first wait for something that shows the
 * list is drawn. Hidden copies are filtered out.
 */
const tagTitles = (page: Page) =>
  page.locator('[data-testid^="plan-tag-"][data-testid$="-title"]').filter({ visible: true }).allTextContents();

/** Undoes the deletion the bar offers, after checking what it says. */
async function undo(page: Page, says: RegExp) {
  // Checking the text first makes sure the bar offers this deletion and not an earlier one.
  assert.match(await textOf(page, 'plan-undo-text'), says);
  await shown(page, 'plan-undo-button').click();
  // Waiting for the bar to go keeps a later step from meeting the old one.
  await byTestId(page, 'plan-undo-bar').waitFor({ state: 'detached' });
}

test('a tag, the marks and the whole plan, each deleted, come back with the undo bar', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'plan-undo-'));
  const session = await openHome();
  const { page } = session;
  try {
    await fillEntry(page, entry);
    await home(page, 'start-button').click();
    await shown(page, 'open-plan').click();
    await visible(page, 'plan-screen').waitFor();
    await addAndPlacePlan(page, planFile(dir));
    await addTag(page, 'bedroom', '主人房', 'nn', 0);
    await addTag(page, 'kitchen', '', 'ss', 1);
    await addTag(page, 'study', '', 'ee', 2);
    const tags = await tagTitles(page);
    const north = await textOf(page, 'plan-north');

    // A tag: it comes back under its own number.
    await shown(page, 'plan-tag-1-delete').click();
    // Deleting the middle of three tags moves the last from position 2 to 1, so the missing
    // position 2 shows that the deletion took effect.
    await page.waitForFunction(() => !document.querySelector('[data-testid="plan-tag-2-title"]'));
    await undo(page, /2\. 廚房／爐灶/);
    await shown(page, 'plan-tag-2-title').waitFor();
    assert.deepEqual(await tagTitles(page), tags);

    // The marks: the palaces go, and come back as they were.
    await shown(page, 'plan-clear-marks').click();
    await byTestId(page, 'plan-palaces').waitFor({ state: 'detached' });
    await undo(page, /太極、大門及北方/);
    await shown(page, 'plan-palaces').waitFor();
    assert.equal(await textOf(page, 'plan-north'), north);
    assert.deepEqual(await tagTitles(page), tags);

    // The whole plan, with its tags.
    await shown(page, 'plan-remove').click();
    await shown(page, 'plan-add').waitFor();
    await undo(page, /已移除平面圖/);
    await shown(page, 'plan-palaces').waitFor();
    assert.deepEqual(await tagTitles(page), tags);

    // Kept so: a reload finds the plan, its marks and its tags.
    await page.reload();
    await shown(page, 'plan-palaces').waitFor();
    assert.equal(await textOf(page, 'plan-north'), north);
    assert.deepEqual(await tagTitles(page), tags);

    // Not undone, a deletion stays done once the bar has gone (at least 8 s).
    await shown(page, 'plan-tag-0-delete').click();
    await shown(page, 'plan-undo-bar').waitFor();
    const shownAt = Date.now();
    await byTestId(page, 'plan-undo-bar').waitFor({ state: 'detached', timeout: 20_000 });
    // The clock starts only after the bar has been seen, so the measured time falls a little short
    // of its real life. The limit of 7,500 ms leaves half a second for that.
    assert.ok(Date.now() - shownAt >= 7_500, `the bar stayed ${Date.now() - shownAt} ms`);
    await page.reload();
    await shown(page, 'plan-palaces').waitFor();
    // Titles carry their number, counted from 1. With the first tag gone, the old 2 and 3 must
    // read 1 and 2 and be otherwise unchanged.
    assert.deepEqual(await tagTitles(page), [tags[1].replace('2.', '1.'), tags[2].replace('3.', '2.')]);
  } finally {
    await session.dispose();
    rmSync(dir, { recursive: true, force: true });
  }
});
