/*
 * Drives the list of saved records in a real browser, once mainly by pointer and once by keyboard.
 * Both tests load the same four records through the page's import button, then compare the rows
 * shown with the expected addresses after each search, deletion or undo. The steps within a test
 * build on one another, so the full list has to be back before the next step starts. Opening a
 * record is checked through the values in the result page's address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BACKUP_FORMAT, BACKUP_VERSION } from '../src/store/backup';

import { byTestId, openApp } from './support/browser';
import { visible, waitForRows } from './support/screens';

/**
 * Two addresses differ in the case of "Nathan", so a search for NATHAN must ignore case to find
 * the first and third. The order also matters: the numbers in the row test ids follow it.
 */
const ADDRESSES = ['Nathan Road 1', '九龍塘 2', 'nathan road 3', 'Mong Kok 4'];
/**
 * The backup is built in memory and handed to the file chooser without touching the disk. Values
 * derive from the index, so a record can be recognised later: index 1 gives year 2001, bearing
 * 11.5 and month 2, which return as by=2001, dir=11.5 and m=2.
 */
const backup = Buffer.from(
  JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    count: ADDRESSES.length,
    entries: ADDRESSES.map((address, i) => ({
      address,
      buildingYear: 2000 + i,
      doorDirection: 10 + i + 0.5,
      currentYear: 2025,
      currentMonth: 1 + i,
    })),
  }),
);

test('Histories finds by address, chart, year and bearing as one types, and a deletion can be undone into its place', async () => {
  const session = await openApp();
  try {
    const { page } = session;
    await byTestId(page, 'home-screen').waitFor();
    await visible(page, 'history-button').click();
    // Listening starts before the click; otherwise the chooser could open before anything waits
    // for it.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'import-button').click();
    await (await chooser).setFiles({ name: 'seed.json', mimeType: 'application/json', buffer: backup });
    await waitForRows(page, ADDRESSES);

    // Typed key by key, so the search runs on input as a user would produce it; the later queries
    // are filled in one go.
    await visible(page, 'history-search').pressSequentially('NATHAN');
    await waitForRows(page, ['Nathan Road 1', 'nathan road 3']);
    await visible(page, 'history-search-clear').click();
    await waitForRows(page, ADDRESSES);
    // Each row shows its chart's title with the period, its building year and its bearing,
    // and the search finds them.
    assert.deepEqual(await visible(page, 'history-details').allTextContents(), [
      '七運 丁山癸向 · 2000年建 · 門向10.5°',
      '七運 丁山癸向 · 2001年建 · 門向11.5°',
      '七運 丁山癸向 · 2002年建 · 門向12.5°',
      '七運 丁山癸向 · 2003年建 · 門向13.5°',
    ]);
    // Each fill replaces the previous query, so nothing is cleared in between. The last query
    // mixes fields: 七運 fits all four rows, nathan leaves two, and 2000 leaves one.
    for (const [query, shown] of [
      ['丁山', ADDRESSES],
      ['2002', ['nathan road 3']],
      ['13.5', ['Mong Kok 4']],
      ['七運 nathan 2000', ['Nathan Road 1']],
    ] as const) {
      await visible(page, 'history-search').fill(query);
      await waitForRows(page, [...shown]);
    }
    await visible(page, 'history-search').fill('子山');
    await visible(page, 'no-match').waitFor();
    await visible(page, 'history-search-clear').click();
    await waitForRows(page, ADDRESSES);

    await visible(page, 'edit-toggle').click();
    // In edit mode the row's body deletes nothing and opens nothing: only its delete control deletes.
    await visible(page, 'history-row-2').click({ force: true });
    assert.equal(await visible(page, 'history-entry-2').count(), 1);
    await visible(page, 'history-delete-2').click();
    await waitForRows(page, ['Nathan Road 1', 'nathan road 3', 'Mong Kok 4']);
    await visible(page, 'undo-button').click();
    await waitForRows(page, ADDRESSES);

    // Two deletions while the bar shows: both happen, and the bar then lets them go for good.
    await visible(page, 'history-delete-1').click();
    // The number belongs to the record, not to its position: with three rows left, 4 still means
    // Mong Kok 4.
    await visible(page, 'history-delete-4').click();
    await waitForRows(page, ['九龍塘 2', 'nathan road 3']);
    await visible(page, 'undo-bar').waitFor();
    // The bar goes away by itself, hence the longer timeout. Reloading only afterwards shows that
    // both deletions lasted beyond the undo period.
    await visible(page, 'undo-bar').waitFor({ state: 'detached', timeout: 15_000 });
    await page.reload();
    await visible(page, 'histories-screen').waitFor();
    await waitForRows(page, ['九龍塘 2', 'nathan road 3']);
    // The restored record kept its identity and values: it reopens as it was saved.
    await visible(page, 'history-row-2').click();
    await visible(page, 'result-screen').waitFor();
    assert.match(page.url(), /by=2001&dir=11\.5&y=2025&m=2&e=[0-9a-f]{32}$/);
  } finally {
    await session.dispose();
  }
});

test('Histories by keyboard: Tab reaches a row with its ring, Enter and Space open it, Enter on its delete control in edit mode deletes it, and the undo brings it back', async () => {
  const session = await openApp();
  try {
    const { page } = session;
    // Asks the page afresh on each call, because focus moves with every key press.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await byTestId(page, 'home-screen').waitFor();
    await visible(page, 'history-button').click();
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'import-button').click();
    await (await chooser).setFiles({ name: 'seed.json', mimeType: 'application/json', buffer: backup });
    await waitForRows(page, ADDRESSES);

    // Starting from the search box, one Tab must land on the first row, so no other stop may come
    // between them.
    await visible(page, 'history-search').focus();
    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'history-row-1');
    assert.notEqual(await visible(page, 'history-row-1').evaluate((el) => getComputedStyle(el).outlineStyle), 'none');
    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'history-row-2');
    await page.keyboard.press('Enter');
    await visible(page, 'result-screen').waitFor();
    assert.match(page.url(), /by=2001&dir=11\.5&y=2025&m=2&e=[0-9a-f]{32}$/);
    await page.goBack();
    await waitForRows(page, ADDRESSES);
    await visible(page, 'history-row-3').focus();
    await page.keyboard.press(' ');
    await visible(page, 'result-screen').waitFor();
    // Index 2 of the backup: 2000 + 2, 10 + 2 + 0.5 and month 1 + 2.
    assert.match(page.url(), /by=2002&dir=12\.5&y=2025&m=3&e=[0-9a-f]{32}$/);
    await page.goBack();
    await waitForRows(page, ADDRESSES);

    await visible(page, 'edit-toggle').focus();
    await page.keyboard.press('Enter');
    // The delete controls belong to edit mode, so their icons are awaited before one is focused.
    await visible(page, 'delete-icon').first().waitFor();
    await visible(page, 'history-delete-4').focus();
    assert.equal(await visible(page, 'history-delete-4').getAttribute('aria-label'), '刪除 Mong Kok 4');
    await page.keyboard.press('Enter');
    await waitForRows(page, ADDRESSES.slice(0, 3));
    await visible(page, 'undo-button').focus();
    await page.keyboard.press('Enter');
    await waitForRows(page, ADDRESSES);
  } finally {
    await session.dispose();
  }
});
