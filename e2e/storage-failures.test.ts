// Storage that fails or is damaged: nothing is lost without a word, a failed save is never
// shown as saved, and the chart can still be opened.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FlystarCalculator } from '../src/engine/FlystarCalculator';

import { BASE_URL, byTestId, openApp, openHome, type Session } from './support/browser';
import { fillFast, withDatabase, type FormEntry } from './support/reliability';
import { backHome, goBack, ROW_ADDRESSES, visible, waitForResult } from './support/screens';
import { mountSmallDisk, smallDiskUnavailable } from './support/smallDisk';
import { editPool, setDiskFull, withStorageFaults } from './support/storageFaults';

const entry = (address: string): FormEntry => ({ address, buildingYear: 1988, direction: 95, year: 2032, month: 8 });
/**
 * The title Result should show, worked out by the engine itself. The address is not passed to
 * predict, so entries that differ only in address share one title.
 */
const titleOf = (e: FormEntry) => new FlystarCalculator().predict(e.buildingYear, e.direction, e.year, e.month).title!;

/**
 * For saves that must succeed: a refused save leaves Home in place, so waitForResult would never
 * see its title. It ends on Home, ready for the next entry.
 */
async function save(page: Page, e: FormEntry) {
  await fillFast(page, e);
  await visible(page, 'start-button').click();
  await waitForResult(page, titleOf(e));
  await backHome(page);
}

/** What Histories shows: its rows' addresses, or its message when it has none. */
async function histories(page: Page, expectRows: number): Promise<string[] | string> {
  await visible(page, 'history-button').click();
  const screen = visible(page, 'histories-screen');
  await screen.waitFor();
  const rows = screen.locator(ROW_ADDRESSES);
  let shown: string[] | string;
  if (expectRows > 0) {
    // Waits for the last expected row but returns every row present, so a surplus entry makes the
    // caller's comparison fail: with 1 expected and 2 listed, both addresses come back.
    await rows.nth(expectRows - 1).waitFor();
    shown = await rows.allTextContents();
  } else {
    // Either message may come, and the caller compares its text: an unreadable history must not
    // pass for an empty one.
    const message = visible(page, 'history-unreadable').or(visible(page, 'no-history'));
    await message.first().waitFor();
    shown = await message.first().innerText();
  }
  await goBack(page);
  await byTestId(page, 'histories-screen').waitFor({ state: 'detached' });
  return shown;
}

test('a save on a full disk says so, opens the chart unsaved on request, and is never listed', async () => {
  const session = await openApp();
  try {
    const { page, context } = session;
    // openApp has already loaded the page, so the app is loaded again once the faults are in place
    // on the context.
    await withStorageFaults(context);
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    await save(page, entry('saved before'));

    await setDiskFull(page, true);
    const lost = entry('not saved '.repeat(500));
    await fillFast(page, lost);
    await visible(page, 'start-button').click();
    await visible(page, 'save-failed').getByText('未能儲存：裝置的儲存空間已滿。').waitFor();
    assert.equal(await visible(page, 'result-screen').count(), 0, 'a failed save opens nothing by itself');
    assert.deepEqual(await histories(page, 1), ['saved before']);

    // The offer to open the chart must still be there after the visit to Histories made just
    // above.
    await visible(page, 'open-unsaved').click();
    await waitForResult(page, titleOf(lost));
    await backHome(page);

    await setDiskFull(page, false);
    // With space back and the app started afresh, the refused entry must still be missing: opening
    // it unsaved must not have stored it later.
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    assert.deepEqual(await histories(page, 1), ['saved before']);
  } finally {
    await session.dispose();
  }
});

/** Starts a save and waits for its outcome: true when Result opened, false when Home said it failed. */
async function start(page: Page): Promise<boolean> {
  // A message still showing from the last failure is marked, so that only a new one counts.
  await page.evaluate(() =>
    document.querySelectorAll('[data-testid="save-failed"]').forEach((el) => el.setAttribute('data-seen', '')),
  );
  await visible(page, 'start-button').click();
  // Polls until one outcome shows. Both outcomes are non-empty strings and so end the wait, while
  // false keeps it going; checkVisibility leaves out screens that are in the document but hidden.
  const outcome = await page.waitForFunction(() => {
    for (const [selector, outcome] of [
      ['[data-testid="result-screen"]', 'opened'],
      ['[data-testid="save-failed"]:not([data-seen])', 'failed'],
    ])
      if (Array.from(document.querySelectorAll(selector)).some((el) => (el as HTMLElement).checkVisibility()))
        return outcome;
    return false;
  });
  return (await outcome.jsonValue()) === 'opened';
}

// The disk of the browser's profile really fills: a tmpfs of its own, filled by a file beside it.
const noSmallDisk = smallDiskUnavailable();
test(
  'on a really full disk every save is refused and told, none is listed, and the first after space is freed is kept',
  { skip: noSmallDisk, timeout: 120_000 },
  async () => {
    const disk = mountSmallDisk(96);
    let session: Session | undefined;
    try {
      session = await openHome({ profile: disk.path });
      const { page } = session;
      await save(page, entry('saved before'));

      disk.fill();
      // Each save needs new pages of the file, which the full disk cannot give.
      const refused: string[] = [];
      for (let i = 1; i <= 6; i++) {
        const e = entry(`lost ${i} `.repeat(800));
        await fillFast(page, e);
        // A save that does go through is not added to the list, and the loop goes on, so the
        // assertion afterwards tells exactly which rounds were refused. If round 3 opened Result,
        // 'lost 3' would be missing.
        if (await start(page)) {
          await backHome(page);
          continue;
        }
        refused.push(`lost ${i}`);
        await visible(page, 'save-failed').getByText('未能儲存').waitFor();
      }
      assert.deepEqual(
        refused,
        ['lost 1', 'lost 2', 'lost 3', 'lost 4', 'lost 5', 'lost 6'],
        'every save on the full disk is refused',
      );
      assert.deepEqual(await histories(page, 1), ['saved before']);
      await visible(page, 'open-unsaved').click();
      // The last refused entry had another address, but the title depends only on the other four
      // fields.
      await waitForResult(page, titleOf(entry('')));
      await backHome(page);

      disk.free();
      // No reload comes between freeing the space and this save: the running app has to recover by
      // itself.
      await save(page, entry('after space was freed'));
      assert.deepEqual(await histories(page, 2), ['saved before', 'after space was freed']);
      // Reopening the browser on the same profile shows that the rows come from the disk and not
      // from the page's memory. close leaves the profile in place.
      await session.close();
      session = await openHome({ profile: disk.path });
      assert.deepEqual(await histories(session.page, 2), ['saved before', 'after space was freed']);
    } finally {
      // The browser goes before the disk its profile lives on. session is undefined if the first
      // openHome failed, and after the reopening it is the second browser.
      await session?.close();
      disk.dispose();
    }
  },
);

test('a flipped bit in the file header loses nothing: a copy is kept and offered once, the history opens', async () => {
  const session = await openApp();
  try {
    const { page } = session;
    await byTestId(page, 'home-screen').waitFor();
    await save(page, entry('first'));
    await save(page, entry('second'));
    await editPool(page, BASE_URL, 'flip-header-bit');

    await page.goto(BASE_URL);
    await visible(page, 'kept-copy').waitFor();
    assert.deepEqual(await histories(page, 2), ['first', 'second']);
    // The wait for the download is set up before the click, so a quick download cannot be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), visible(page, 'download-copy').click()]);
    assert.match(download.suggestedFilename(), /^histories-\d{4}-\d\d-\d\dT.*-damaged-header-[0-9a-f]+\.db$/);
    const bytes = readFileSync(await download.path());
    // latin1 turns each byte into one character, so the 16 bytes can be compared with SQLite's
    // opening string, its closing NUL included.
    assert.equal(bytes.subarray(0, 16).toString('latin1'), 'SQLite format 3\0');
    await visible(page, 'dismiss-kept-copy').click();
    await visible(page, 'kept-copy').waitFor({ state: 'detached' });

    // Told once: the next start has nothing new to say, and the history is whole.
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    assert.equal(await visible(page, 'kept-copy').count(), 0);
    await save(page, entry('third'));
    assert.deepEqual(await histories(page, 3), ['first', 'second', 'third']);
  } finally {
    await session.dispose();
  }
});

/**
 * Each row gives the test's name, the damage, Home's text for a refused save, Histories' text, and
 * whether a kept copy is announced. The first two spoil the file itself and expect a copy; the
 * last two go through SQL, leave a file SQLite can open, and expect none.
 */
const damages: [string, (session: Session) => Promise<void>, string, string, boolean][] = [
  [
    'a file that is not a database',
    (session) => editPool(session.page, BASE_URL, 'not-a-database'),
    '未能儲存：紀錄檔已損壞。',
    '無法讀取紀錄：紀錄檔已損壞。',
    true,
  ],
  [
    'a file cut short',
    (session) => editPool(session.page, BASE_URL, 'truncate'),
    '未能儲存：紀錄檔已損壞。',
    '無法讀取紀錄：紀錄檔已損壞。',
    true,
  ],
  [
    'a dropped table',
    (session) => withDatabase(session, (sql) => sql.exec('DROP TABLE histories')),
    '未能儲存：紀錄檔已損壞。',
    '無法讀取紀錄：紀錄檔已損壞。',
    false,
  ],
  [
    'a history of a newer version',
    (session) => withDatabase(session, (sql) => sql.exec('PRAGMA user_version = 99')),
    '未能儲存：紀錄由較新版本的 Mireloft 寫入。',
    '無法讀取紀錄：紀錄由較新版本的 Mireloft 寫入。',
    false,
  ],
];

for (const [what, damage, homeText, historiesText, copied] of damages) {
  test(`${what}: Home and Histories say why, and the chart still opens`, async () => {
    const session = await openApp();
    try {
      const { page } = session;
      await byTestId(page, 'home-screen').waitFor();
      await save(page, entry('before the damage'));
      await damage(session);
      await page.goto(BASE_URL);
      await byTestId(page, 'home-screen').waitFor();
      // Read once the opening is over: Home may be up before it.
      assert.equal(await histories(page, 0), historiesText);
      // Checked both ways: a copy announced where copied is false fails as well.
      assert.equal((await visible(page, 'kept-copy').count()) > 0, copied, 'a copy is announced when one was made');
      const e = entry('after the damage');
      await fillFast(page, e);
      await visible(page, 'start-button').click();
      await visible(page, 'save-failed').getByText(homeText).waitFor();
      await visible(page, 'open-unsaved').click();
      await waitForResult(page, titleOf(e));
    } finally {
      await session.dispose();
    }
  });
}
