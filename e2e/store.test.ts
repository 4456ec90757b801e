import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, openApp } from './support/browser';
import { fillEntry, goBack, headerTitle, home, ROW_ADDRESSES, visible, waitForRows } from './support/screens';

const entry = { address: '九龍塘 "金巴倫道" 1號 🏠', buildingYear: 2004, direction: 123, year: 2025, month: 6 };

/**
 * The addresses Histories shows once they are the ones expected, or after a while. The empty
 * text shows until the store's first list comes, so it alone says nothing.
 */
async function addresses(page: import('playwright-core').Page, expected: string[]) {
  await byTestId(page, 'home-screen').waitFor();
  await visible(page, 'history-button').click();
  await visible(page, 'histories-screen').waitFor();
  const rows = page.locator(ROW_ADDRESSES).filter({ visible: true });
  await waitForRows(page, expected, { timeout: 10_000 }).catch(() => undefined); // the assertion below tells what showed instead
  return rows.allTextContents();
}

test('a saved entry is still there after a reload and after the browser is reopened', async () => {
  const first = await openApp();
  try {
    await byTestId(first.page, 'home-screen').waitFor();
    await fillEntry(first.page, entry);
    await home(first.page, 'start-button').click();
    await first.page.waitForFunction(() => document.title.startsWith('戌山辰向'));
    assert.match((await headerTitle(first.page)) ?? '', /^戌山辰向/);
    await goBack(first.page);
    // Back moves the address too: a reload before it lands would abort one or the other.
    await first.page.waitForFunction(
      () => location.pathname === '/' && !document.querySelector('[data-testid="result-screen"]'),
    );

    await first.page.reload();
    assert.deepEqual(await addresses(first.page, [entry.address]), [entry.address]);
    await first.close();

    const again = await openApp({ profile: first.profile });
    try {
      assert.deepEqual(await addresses(again.page, [entry.address]), [entry.address]);
    } finally {
      await again.close();
    }
  } finally {
    await first.dispose();
  }
});

test('a fresh profile starts with no entries', async () => {
  const session = await openApp();
  try {
    assert.deepEqual(await addresses(session.page, []), []);
    await visible(session.page, 'no-history').waitFor();
  } finally {
    await session.dispose();
  }
});
