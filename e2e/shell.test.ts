import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, openApp, type Session } from './browser';

let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  await session?.dispose();
});

async function headerColour(): Promise<string> {
  const header = session.page.locator('[data-testid="history-button"]').locator('xpath=ancestor::*[contains(@style,"background-color")][1]');
  return header.evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('opens on Home in Chinese with the orange header and an empty title', async () => {
  const { page } = session;
  await byTestId(page, 'home-screen').waitFor();
  await page.getByText('地址', { exact: true }).waitFor();
  assert.equal(await headerColour(), 'rgb(244, 81, 30)');
  assert.equal(await page.title(), 'Mireloft');
});

test('the language toggle switches to English and back', async () => {
  const { page } = session;
  await byTestId(page, 'language-toggle').click();
  await page.getByText('Address', { exact: true }).waitFor();
  assert.equal(await page.getByText('地址', { exact: true }).count(), 0);
  await byTestId(page, 'language-toggle').click();
  await page.getByText('地址', { exact: true }).waitFor();
});

test('the history button opens Histories and the back arrow returns', async () => {
  const { page } = session;
  await byTestId(page, 'history-button').click();
  await byTestId(page, 'histories-screen').waitFor();
  await page.getByRole('button', { name: /back/i }).first().click();
  await byTestId(page, 'home-screen').waitFor({ state: 'visible' });
  await byTestId(page, 'histories-screen').waitFor({ state: 'detached' });
});

test('a reload starts in Chinese again', async () => {
  const { page } = session;
  await byTestId(page, 'language-toggle').click();
  await page.getByText('Address', { exact: true }).waitFor();
  await page.reload();
  await page.getByText('地址', { exact: true }).waitFor();
  assert.equal(await page.getByText('Address', { exact: true }).count(), 0);
});
