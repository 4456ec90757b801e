// Tabs of the app on one browser profile share one database. Exactly one tab owns it at a
// time; the others say so and take over by themselves when it closes, and no confirmed
// save is lost in any order of opening and closing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { FlystarCalculator } from '../src/engine/FlystarCalculator';

import { BASE_URL, byTestId, openApp, type Session } from './support/browser';
import { fillFast } from './support/reliability';
import { backHome, goBack, ROW_ADDRESSES, visible, waitForResult } from './support/screens';
import { withStorageFaults } from './support/storageFaults';

type Role = 'owner' | 'waiting';

/** Waits until the tab shows Home (it owns the database) or the notice that another tab does. */
async function roleOf(page: Page): Promise<Role> {
  await visible(page, 'home-screen').or(visible(page, 'open-elsewhere')).first().waitFor({ timeout: 20_000 });
  return (await visible(page, 'home-screen').count()) > 0 ? 'owner' : 'waiting';
}

/** Waits until one of the tabs owns the database (a takeover takes a moment), and returns the roles. */
async function settledRoles(pages: Page[]): Promise<Role[]> {
  const until = Date.now() + 20_000;
  for (;;) {
    const roles = await Promise.all(pages.map(roleOf));
    if (roles.includes('owner') || Date.now() > until) return roles;
    await new Promise((wait) => setTimeout(wait, 100));
  }
}

/** Saves one entry through Home and returns there; the save is confirmed once Result opens. */
async function save(page: Page, address: string) {
  const entry = { address, buildingYear: 1999, direction: 200, year: 2031, month: 4 };
  await page.bringToFront();
  await fillFast(page, entry);
  await visible(page, 'start-button').click();
  const { title } = new FlystarCalculator().predict(entry.buildingYear, entry.direction, entry.year, entry.month);
  await waitForResult(page, title!);
  await backHome(page);
}

/** The addresses Histories lists (a few rows, all drawn), read from Home and back. */
async function addresses(page: Page, expected: number): Promise<string[]> {
  await page.bringToFront(); // a tab behind others draws no frames
  await visible(page, 'history-button').click();
  const screen = visible(page, 'histories-screen');
  await screen.waitFor();
  const rows = screen.locator(ROW_ADDRESSES);
  if (expected === 0) await visible(page, 'no-history').waitFor();
  else await rows.nth(expected - 1).waitFor();
  const listed = await rows.allTextContents();
  await goBack(page);
  await byTestId(page, 'histories-screen').waitFor({ state: 'detached' });
  return listed;
}

async function openTabs(context: BrowserContext, count: number, together: boolean): Promise<Page[]> {
  const pages = await Promise.all(Array.from({ length: count }, () => context.newPage()));
  if (together) await Promise.all(pages.map((page) => page.goto(BASE_URL)));
  else
    for (const page of pages) {
      await page.goto(BASE_URL);
      await roleOf(page); // each tab settles before the next opens
    }
  return pages;
}

/**
 * Opens `count` tabs, checks that exactly one owns the database, then closes them in `order`
 * (indexes into the tabs). Every owner saves an entry; a tab that takes over must list every
 * entry saved before it, and after the browser is reopened every entry is there.
 */
async function closeInOrder(options: { count: number; order: number[]; together: boolean; delayMs?: number }) {
  const first = await openApp({ path: '/__blank' });
  let reopened: Session | undefined;
  try {
    if (options.delayMs) await withStorageFaults(first.context, { delayMs: options.delayMs });
    await first.page.close();
    const pages = await openTabs(first.context, options.count, options.together);
    const saved: string[] = [];
    const open = new Set(pages.keys());
    for (const index of options.order) {
      const indexes = [...open];
      const roles = (await settledRoles(indexes.map((i) => pages[i]))).map((role, k) => [indexes[k], role] as const);
      const owners = roles.filter(([, role]) => role === 'owner').map(([i]) => i);
      assert.equal(owners.length, 1, `exactly one tab owns the database (${JSON.stringify(roles)})`);
      const owner = pages[owners[0]];
      assert.deepEqual(await addresses(owner, saved.length), saved, 'the owner lists every entry saved so far');
      const address = `tab ${owners[0]} after ${saved.length}`;
      await save(owner, address);
      saved.push(address);
      // A waiting tab says so in Chinese, the language of every start.
      for (const [i, role] of roles)
        if (role === 'waiting') assert.match(await visible(pages[i], 'open-elsewhere').innerText(), /另一個分頁/);
      await pages[index].close();
      open.delete(index);
    }
    await first.close();
    reopened = await openApp({ profile: first.profile });
    assert.equal(await roleOf(reopened.page), 'owner');
    assert.deepEqual(await addresses(reopened.page, saved.length), saved);
  } finally {
    await reopened?.close();
    await first.dispose();
  }
}

const permutations = (items: number[]): number[][] =>
  items.length <= 1
    ? [items]
    : items.flatMap((item) => permutations(items.filter((i) => i !== item)).map((rest) => [item, ...rest]));

for (const order of permutations([0, 1])) {
  test(`two tabs opened one after another, closed in the order ${order}`, () =>
    closeInOrder({ count: 2, order, together: false }));
}

for (const order of permutations([0, 1, 2])) {
  test(`three tabs opened one after another, closed in the order ${order}`, () =>
    closeInOrder({ count: 3, order, together: false }));
}

// On a first visit there is no database yet; tabs opened at once (a restored session) each
// used to make their own. A storage worker slowed down to take its files makes the race
// certain rather than rare.
for (const count of [2, 3]) {
  test(`${count} tabs opened together on a first visit, with a slow storage worker`, () =>
    closeInOrder({ count, order: [...Array(count).keys()], together: true, delayMs: 150 }));
}

test('a tab that waits shows the notice until the owner goes, in the language chosen', async () => {
  const first = await openApp();
  try {
    await byTestId(first.page, 'home-screen').waitFor();
    const second = await first.context.newPage();
    await second.goto(BASE_URL);
    assert.equal(await roleOf(second), 'waiting');
    await visible(second, 'language-toggle').click();
    await visible(second, 'open-elsewhere').getByText('Mireloft is open in another tab').waitFor();
    await first.page.close();
    assert.deepEqual(await settledRoles([second]), ['owner']);
    await visible(second, 'home-screen').getByText('Address').waitFor(); // in the language chosen
  } finally {
    await first.dispose();
  }
});
