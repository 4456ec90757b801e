/*
 * Drives one browser session through two entries, the first with a floor plan and two tags, the
 * second without, and compares their printed reports. The tag titles and advice read on the plan
 * screen become the expected text of the last printed page, so that screen has to be read before
 * the report opens. Each report is also measured at phone width before it is printed. The page
 * count of the first report is the yardstick for the second.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { openHome } from './support/browser';
import { holds, printedPages, squeeze } from './support/pdf';
import { addAndPlacePlan, addTag, planFile } from './support/plans';
import { backHome, fillEntry, goBack, home, shown, textOf, visible } from './support/screens';

/**
 * Both entries share building year, direction and date and differ only in address, so a difference
 * in page count comes down to the plan.
 */
const withPlan = { address: '平面圖 2 號', buildingYear: 2024, direction: 180, year: 2026, month: 6 };
const withoutPlan = { address: '沒有平面圖 3 號', buildingYear: 2024, direction: 180, year: 2026, month: 6 };
/**
 * A4 in inches.
 */
const A4 = { paperWidth: 8.27, paperHeight: 11.69 };
const PLAN_HEADING = '平面圖 · 宅運盤';

async function openReport(page: Parameters<typeof visible>[0]) {
  await shown(page, 'report-button').click();
  await visible(page, 'report').waitFor();
}

/** What of the report runs past either side of a 360-wide phone screen. */
async function overflowOnPhone(page: Parameters<typeof visible>[0]) {
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: 360, height: 640 });
  const over = await page.evaluate(() => {
    const root = document.getElementById('mireloft-report')!;
    // A drawing's shapes are cut to it: only the drawing's own box counts.
    const out = Array.from(root.querySelectorAll(':not(svg *)')).filter((el) => {
      const box = el.getBoundingClientRect();
      // Zero-width boxes are skipped, and one pixel of slack absorbs rounding: with a root 360
      // wide, a right edge at 361 passes and one at 361.5 is reported.
      return box.width > 0 && (box.left < -1 || box.right > root.clientWidth + 1);
    });
    // The outermost of what runs over, by its test id or tag.
    return out
      .filter((el) => !out.some((other) => other !== el && other.contains(el)))
      .map((el) => `${el.closest('[data-testid]')?.getAttribute('data-testid')} ${el.tagName}`);
  });
  // The viewport goes back to its earlier size, so the steps after the measurement run on the same
  // layout as before it.
  await page.setViewportSize(size);
  return over;
}

test('the report of an entry with a plan has a plan page with its tags, palaces and advice; one without has none', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'report-plan-'));
  const session = await openHome();
  const { page, cdp } = session;
  try {
    await fillEntry(page, withPlan);
    await home(page, 'start-button').click();
    await visible(page, 'result-screen').waitFor();
    await shown(page, 'open-plan').click();
    await visible(page, 'plan-screen').waitFor();
    await addAndPlacePlan(page, planFile(dir));
    await addTag(page, 'bedroom', '主人房', 'nn', 0);
    await addTag(page, 'kitchen', '大廚房', 'ss', 1);
    // What the plan screen says of each tag (the house chart is its first tab).
    const tags = [
      { title: await textOf(page, 'plan-tag-0-title'), advice: await textOf(page, 'plan-tag-0-advice') },
      { title: await textOf(page, 'plan-tag-1-title'), advice: await textOf(page, 'plan-tag-1-advice') },
    ];
    assert.deepEqual(
      tags.map((t) => t.title),
      ['1. 睡房／床 主人房 · 北', '2. 廚房／爐灶 大廚房 · 南'],
    );

    await goBack(page);
    await visible(page, 'result-screen').waitFor();
    await openReport(page);
    await shown(page, 'report-plan').waitFor();
    // A picture that failed to load also counts as complete, so its natural width must be above
    // zero too; printing earlier could leave the plan out.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="report-plan"] img');
      return img?.complete === true && img.naturalWidth > 0;
    });

    assert.deepEqual(await overflowOnPhone(page), [], 'with a plan, the report fits a phone');
    const pages = await printedPages(cdp, A4);
    // Four chart kinds, the year ahead, then the plan.
    assert.ok(pages.length > 5, `${pages.length} pages`);
    const last = { text: squeeze(pages.at(-1)!.text), hasImage: pages.at(-1)!.hasImage };
    assert.ok(last.text.startsWith(squeeze(PLAN_HEADING)), last.text.slice(0, 40));
    assert.ok(last.hasImage, 'the plan is printed on its page');
    for (const { title, advice } of tags) {
      assert.ok(holds(last.text, title), title);
      assert.ok(holds(last.text, advice), advice);
    }
    // With the check on the last page, this pins the plan heading to that page alone.
    assert.ok(!pages.slice(0, -1).some((p) => holds(squeeze(p.text), PLAN_HEADING)));

    // Another entry, with no plan: no plan page.
    await shown(page, 'report-close').click();
    await backHome(page);
    await fillEntry(page, withoutPlan);
    await home(page, 'start-button').click();
    await visible(page, 'result-screen').waitFor();
    await openReport(page);
    assert.deepEqual(await overflowOnPhone(page), [], 'without a plan, the report fits a phone');
    const plain = await printedPages(cdp, A4);
    // Exactly one page fewer: if the first report had 6 pages, this one must have 5, so the plan
    // may neither spill onto a second page nor leave a blank one.
    assert.equal(plain.length, pages.length - 1);
    assert.ok(!plain.some((p) => holds(squeeze(p.text), PLAN_HEADING) || p.hasImage));
    assert.ok(holds(squeeze(plain.map((p) => p.text).join('')), withoutPlan.address));
  } finally {
    // Runs even when an assertion fails, and the session ends before the folder holding the plan
    // file is deleted.
    await session.dispose();
    rmSync(dir, { recursive: true, force: true });
  }
});
