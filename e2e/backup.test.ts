/*
 * Takes saved entries out of one browser session as a downloaded JSON file and brings them into a
 * second, empty one. The entries and a floor plan are made through the screens, and the file's
 * contents are checked on their own before the import. The first session is disposed of before the
 * second opens, so the file bytes and the plan state noted earlier are what links the two halves.
 * The same file is then imported again, and once more with its end cut off, and the list must stay
 * as it was both times. Last, the reopened plan is compared with the state noted in the first
 * session.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openApp } from './support/browser';
import { planPng } from './support/plans';
import { fillEntry, goBack, home, ROW_ADDRESSES, shown, visible } from './support/screens';

/**
 * The addresses hold quotes, markup, an emoji, a zero-width space and a right-to-left override,
 * and must come back character for character. The order counts too: the file and the list are
 * compared with this array by position, and the first entry is the one that gets the plan.
 */
const entries = [
  {
    address: `'); DROP TABLE histories; -- <b>九龍塘</b> "金巴倫道" 🏠`,
    buildingYear: 2004,
    direction: 123,
    year: 2025,
    month: 6,
  },
  { address: 'Rue de l\u2019Église\u200B 3 \u202Eabc', buildingYear: 1990, direction: 7, year: 2030, month: 12 },
];

/**
 * Comparing digests keeps a mismatch down to two short strings instead of a dump of image bytes.
 */
const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Adds the plan to the entry on Result, marks its centre and door, tags a bedroom, and goes back to Result. */
async function addPlan(page: Page, file: Buffer) {
  await shown(page, 'open-plan').click();
  await visible(page, 'plan-screen').waitFor();
  // The wait for the chooser starts before the click that opens it; started afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'plan-add').click();
  await (await chooser).setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: file });
  await shown(page, 'plan-image').waitFor();
  await shown(page, 'plan-mark-centre').click();
  for (let i = 0; i < 3; i++) await shown(page, 'plan-up').click();
  await shown(page, 'plan-mark-door').click();
  await shown(page, 'plan-new-kind').selectOption('bedroom');
  await shown(page, 'plan-new-name').fill('主人房');
  await shown(page, 'plan-new-place').selectOption('nn');
  await shown(page, 'plan-add-tag').click();
  // The advice of tag 0 shows that the tag has been added; read sooner, the state might lack it.
  await shown(page, 'plan-tag-0-advice').waitFor();
  // Read while the plan screen is still open, and returned so that the test can compare it after
  // the import.
  const state = await planState(page);
  await goBack(page);
  await visible(page, 'result-screen').waitFor();
  return state;
}

/** What the plan screen shows: the image's size, north, the marks and the tags with their advice. */
async function planState(page: Page) {
  await shown(page, 'plan-image').waitFor();
  await shown(page, 'plan-palaces').waitFor();
  const img = shown(page, 'plan-image').locator('img');
  // An image that has not finished loading reports a natural size of 0 by 0, so the size is read
  // only once it is complete.
  await page.waitForFunction((el) => (el as HTMLImageElement).complete, await img.elementHandle());
  // The marks' positions are the cx and cy attributes, turned into numbers; a missing attribute
  // would read as 0.
  const markAt = (id: string) =>
    shown(page, id).evaluate((el) => [el.getAttribute('cx'), el.getAttribute('cy')].map(Number));
  return {
    size: await img.evaluate((el) => [(el as HTMLImageElement).naturalWidth, (el as HTMLImageElement).naturalHeight]),
    north: await shown(page, 'plan-north').textContent(),
    centre: await markAt('plan-centre'),
    door: await markAt('plan-door'),
    tags: await page
      .locator('[data-testid^="plan-tag-"][data-testid$="-title"]')
      .filter({ visible: true })
      .allTextContents(),
    advice: await page
      .locator('[data-testid^="plan-tag-"][data-testid$="-advice"]')
      .filter({ visible: true })
      .allTextContents(),
  };
}

async function openHistories(page: Page) {
  await visible(page, 'history-button').click();
  await visible(page, 'histories-screen').waitFor();
}

/**
 * Gives the addresses in document order, so comparing them with the entries checks the order and
 * any duplicates as well.
 */
const rows = (page: Page) => page.locator(ROW_ADDRESSES).filter({ visible: true }).allTextContents();

async function importFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The last import's note is closed first, so the note read below is this import's.
  if (await visible(page, 'backup-note').count()) await visible(page, 'backup-note-close').click();
  // Passes at once when no note was open. Without it, the text read at the end could be that of a
  // note still on its way out.
  await visible(page, 'backup-note').waitFor({ state: 'detached' });
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'import-button').click();
  await (await chooser).setFiles(file);
  // The text can be null by its type, which is why the callers add an empty string before
  // matching.
  return visible(page, 'backup-note').textContent();
}

test('entries exported from one browser come back whole into another, with a floor plan, and a second import adds nothing', async () => {
  const first = await openApp();
  const plan = planPng(600, 400);
  // Both variables are declared outside the try because they are used after the first session has
  // been disposed of.
  let file: Buffer;
  let planShown: Awaited<ReturnType<typeof planState>>;
  try {
    for (const [i, entry] of entries.entries()) {
      await byTestId(first.page, 'home-screen').waitFor();
      await fillEntry(first.page, entry);
      await home(first.page, 'start-button').click();
      await visible(first.page, 'result-screen').waitFor();
      // Only the first entry gets a plan, so the file covers an entry with one and an entry
      // without.
      if (i === 0) planShown = await addPlan(first.page, plan);
      await goBack(first.page);
    }
    await openHistories(first.page);
    await visible(first.page, 'history-row-2').waitFor();
    const download = first.page.waitForEvent('download');
    await visible(first.page, 'export-button').click();
    const saved = await download;
    assert.match(saved.suggestedFilename(), /^mireloft-\d{4}-\d\d-\d\d\.json$/);
    // Playwright deletes a download when its browser context closes, so the bytes are read before
    // the finally block runs.
    file = await readFile(await saved.path());
    assert.match(await visible(first.page, 'backup-note').innerText(), /2/);
  } finally {
    await first.dispose();
  }

  const json = JSON.parse(file.toString('utf8'));
  // The plan goes whole: the file as it was chosen (a PNG small enough is kept as it is).
  const { image, ...kept } = json.entries[0].plan;
  // The image travels as base64 text; decoded, it must give the very bytes that were chosen.
  assert.equal(sha(Buffer.from(image, 'base64')), sha(plan));
  assert.deepEqual(
    { type: kept.imageType, width: kept.width, height: kept.height, tags: kept.tags.length },
    { type: 'image/png', width: 600, height: 400, tags: 1 },
  );
  assert.equal(json.entries[1].plan, undefined);
  // The plan is taken off, and what remains must match exactly: a field too many fails as well as
  // one missing. The form's direction, year and month appear in the file as doorDirection,
  // currentYear and currentMonth.
  assert.deepEqual(
    json.entries.map(({ plan: _, ...e }: { plan?: unknown }) => e),
    entries.map((e) => ({
      address: e.address,
      buildingYear: e.buildingYear,
      doorDirection: e.direction,
      currentYear: e.year,
      currentMonth: e.month,
    })),
  );

  const second = await openApp();
  try {
    await byTestId(second.page, 'home-screen').waitFor();
    await openHistories(second.page);
    // Shows that the second session starts with no entries, so the rows seen later can only come
    // from the file.
    await visible(second.page, 'no-history').waitFor();
    const upload = { name: 'backup.json', mimeType: 'application/json', buffer: file };
    assert.match(
      (await importFile(second.page, upload)) ?? '',
      /新增2個，略過0個（已有），拒收0個。\s*已匯入1個平面圖/,
    );
    assert.deepEqual(
      await rows(second.page),
      entries.map((e) => e.address),
    );
    // The same file again: none added, two skipped, and the list still holds each address once.
    assert.match((await importFile(second.page, upload)) ?? '', /新增0個，略過2個/);
    assert.deepEqual(
      await rows(second.page),
      entries.map((e) => e.address),
    );

    // Without its last 30 bytes the JSON is never closed. The import must report it as incomplete
    // or damaged and leave the rows alone. The subarray is only a view, so the whole file stays
    // unchanged.
    const cut = { ...upload, buffer: file.subarray(0, file.length - 30) };
    assert.match((await importFile(second.page, cut)) ?? '', /不完整或已損壞/);
    assert.deepEqual(
      await rows(second.page),
      entries.map((e) => e.address),
    );

    // The reopened entry charts the same values, and its plan lies as it was placed.
    await visible(second.page, 'history-row-1').click();
    await visible(second.page, 'result-screen').waitFor();
    assert.match(second.page.url(), /by=2004&dir=123&y=2025&m=6&e=[0-9a-f]{32}$/);
    await shown(second.page, 'open-plan').click();
    await visible(second.page, 'plan-screen').waitFor();
    // Covers size, north, marks, tags and advice in one comparison. The exclamation mark is needed
    // because planShown is assigned inside the loop, where the compiler cannot see that it
    // happens.
    assert.deepEqual(await planState(second.page), planShown!);
  } finally {
    await second.dispose();
  }
});
