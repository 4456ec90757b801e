import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FlystarCalculator } from '../src/engine/FlystarCalculator';

import { BASE_URL, byTestId, openHome } from './support/browser';
import { addTag, planFile } from './support/plans';
import { fillEntry, home, shown, textOf, visible, waitForResult } from './support/screens';

const flat = { address: '彌敦道 2004 號', buildingYear: 2004, direction: 175.5, year: 2026, month: 6 };
const other = { address: '九龍塘 1995 號', buildingYear: 1995, direction: 90, year: 2026, month: 6 };

/** Saves an entry from Home and gives the key its chart's address carries. */
async function save(page: Page, entry: typeof flat): Promise<string> {
  await fillEntry(page, entry);
  await home(page, 'start-button').click();
  await visible(page, 'result-screen').waitFor();
  await shown(page, 'open-plan').waitFor();
  const key = new URL(page.url()).searchParams.get('e');
  assert.match(key ?? '', /^[0-9a-f]{32}$/);
  return key!;
}

const chart = (entry: typeof flat, key: string, path = '/chart') =>
  `${BASE_URL}${path}?by=${entry.buildingYear}&dir=${entry.direction}&y=${entry.year}&m=${entry.month}&e=${key}`;

/** The chart of an address, drawn without any entry's data, and with the note. */
async function opensPlain(page: Page, url: string) {
  await page.goto(url);
  await visible(page, 'result-screen').waitFor();
  await shown(page, 'link-unmatched').waitFor();
  assert.equal(await byTestId(page, 'open-plan').count(), 0, url);
  // Nor does its report name an address or hold a plan.
  await shown(page, 'report-button').click();
  await visible(page, 'report').waitFor();
  const report = await shown(page, 'report').textContent();
  assert.ok(!report?.includes(flat.address) && !report?.includes(other.address), url);
  assert.equal(await byTestId(page, 'report-plan').count(), 0, url);
  // The plan's own address says the same, and shows no plan.
  await page.goto(url.replace('/chart?', '/chart/plan?'));
  await visible(page, 'plan-screen').waitFor();
  await shown(page, 'link-unmatched').waitFor();
  assert.equal(await byTestId(page, 'plan-image').count(), 0, url);
}

test('a chart address opens an entry’s plan only under that entry’s own chart', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'plan-links-'));
  const session = await openHome();
  const { page } = session;
  try {
    const key = await save(page, flat);
    await shown(page, 'open-plan').click();
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'plan-add').click();
    await (await chooser).setFiles(planFile(dir));
    await shown(page, 'plan-mark-centre').click();
    for (let i = 0; i < 3; i++) await shown(page, 'plan-up').click();
    await shown(page, 'plan-mark-door').click();
    await addTag(page, 'bedroom', '主人房', 'ss', 0);
    await page.goto(BASE_URL);
    const otherKey = await save(page, other);

    // Another entry's key, its chart values changed, a made-up key, a row number.
    for (const url of [
      chart(other, key),
      chart({ ...flat, buildingYear: 1995 }, key),
      chart({ ...flat, direction: 175 }, key),
      chart(flat, otherKey),
      chart(flat, '0123456789abcdef0123456789abcdef'),
      chart(flat, '1'),
    ])
      await opensPlain(page, url);

    // An entry deleted for good: its key opens its chart without it.
    await page.goto(`${BASE_URL}/histories`);
    await visible(page, 'edit-toggle').click();
    await visible(page, 'history-delete-2').click();
    await visible(page, 'undo-bar').waitFor();
    await byTestId(page, 'undo-bar').waitFor({ state: 'detached', timeout: 15_000 });
    await opensPlain(page, chart(other, otherKey));

    // The matching address opens the entry, its plan and its tag.
    await page.goto(chart(flat, key));
    await shown(page, 'open-plan').click();
    await visible(page, 'plan-screen').waitFor();
    await shown(page, 'plan-image').waitFor();
    assert.equal(await textOf(page, 'plan-tag-0-title'), '1. 睡房／床 主人房 · 南');
    assert.equal(await byTestId(page, 'link-unmatched').count(), 0);
  } finally {
    await session.dispose();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('north follows the door’s arrow, not where the door sits on its wall', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'plan-facing-'));
  const session = await openHome();
  const { page } = session;
  const north = () => textOf(page, 'plan-north');
  try {
    await save(page, flat);
    await shown(page, 'open-plan').click();
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'plan-add').click();
    await (await chooser).setFiles(planFile(dir));
    await shown(page, 'plan-mark-centre').click();
    // The door on the south wall, well to the left of the centre: the plan moves up and right.
    for (let i = 0; i < 3; i++) await shown(page, 'plan-up').click();
    for (let i = 0; i < 2; i++) await shown(page, 'plan-right').click();
    await shown(page, 'plan-mark-door').click();
    // The arrow starts pointing down, out of the home: north is 180° − 175.5° from the top.
    assert.match(await textOf(page, 'plan-facing'), / 180°/);
    assert.match(await north(), / 4\.5°/);

    // Turned by its buttons, one degree at a time; by a drag, it snaps to the plan's axes.
    await shown(page, 'plan-facing-dial-right1').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="plan-north"]')?.textContent?.includes(' 5.5°'),
    );
    await shown(page, 'plan-facing-dial').scrollIntoViewIfNeeded();
    const dial = await shown(page, 'plan-facing-dial').boundingBox();
    assert.ok(dial);
    const middle = { x: dial.x + dial.width / 2, y: dial.y + dial.height / 2 };
    await page.mouse.move(middle.x + 10, middle.y + 40);
    await page.mouse.down();
    await page.mouse.move(middle.x + 30, middle.y - 30, { steps: 4 });
    await page.mouse.move(middle.x + 50, middle.y + 2, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="plan-facing"]')?.textContent?.includes(' 90°'),
    );
    assert.match(await north(), / 274\.5°/);

    // North set on the plan: the door's arrow, still at 90°, then disagrees with it.
    await shown(page, 'plan-by-north').click();
    await shown(page, 'plan-north-dial').waitFor();
    assert.equal(await byTestId(page, 'plan-disagree').count(), 0);
    await shown(page, 'plan-north-dial-right45').click();
    await shown(page, 'plan-disagree').waitFor();
    assert.match(await north(), / 319\.5°/);
    await shown(page, 'plan-bearing-arrow').waitFor();

    // Kept as set.
    await page.reload();
    await visible(page, 'plan-screen').waitFor();
    await shown(page, 'plan-disagree').waitFor();
    assert.match(await north(), / 319\.5°/);
  } finally {
    await session.dispose();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a second tab opened on a chart address shows the chart read-only, then takes over when the first closes', async () => {
  const session = await openHome();
  const { page, context } = session;
  try {
    const key = await save(page, flat);
    const second = await context.newPage();
    await second.goto(chart(flat, key));
    // The chart itself, drawn without the database.
    await waitForResult(second, new FlystarCalculator().predict(2004, 175.5, 2026, 6).title!);
    await visible(second, 'description-box').waitFor();
    assert.match(await shown(second, 'read-only').innerText(), /另一個分頁/);
    assert.equal(await byTestId(second, 'open-elsewhere').count(), 0);
    assert.equal(await byTestId(second, 'open-plan').count(), 0);
    // Any other address still says only that another tab owns the database.
    const third = await context.newPage();
    await third.goto(`${BASE_URL}/histories`);
    await visible(third, 'open-elsewhere').waitFor();
    await third.close();

    await page.close();
    await second.bringToFront();
    await byTestId(second, 'read-only').waitFor({ state: 'detached', timeout: 20_000 });
    await shown(second, 'open-plan').waitFor();
  } finally {
    await session.dispose();
  }
});
