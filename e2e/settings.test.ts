import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from './support/browser';
import { visible } from './support/screens';
import { sessionPerTest } from './support/sessions';

const session = sessionPerTest();

test('Settings by keyboard and screen reader: a choice is a checked radio, kept over a reload', async () => {
  const { page } = session;
  await byTestId(page, 'settings-button').focus();
  await page.keyboard.press('Enter');
  await visible(page, 'settings-screen').waitFor();
  await page.waitForFunction(() => document.title.startsWith('設定'));
  const group = page.getByRole('radiogroup', { name: '替卦' });
  const never = group.getByRole('radio', { name: /^不用/ });
  assert.equal(await never.getAttribute('aria-checked'), 'false');
  assert.equal(await group.getByRole('radio', { name: /^4\.5°起/ }).getAttribute('aria-checked'), 'true');
  await never.focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="radio"]')].some(
      (el) => el.getAttribute('aria-label')?.startsWith('不用') && el.getAttribute('aria-checked') === 'true',
    ),
  );
  // English by its radio: the screen speaks it at once.
  await page.getByRole('radio', { name: /^English/ }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('radiogroup', { name: 'Replacement charts' }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

  await page.reload();
  const kept = page.getByRole('radiogroup', { name: 'Replacement charts' });
  await kept.waitFor();
  assert.equal(await kept.getByRole('radio', { name: /^never/ }).getAttribute('aria-checked'), 'true');
});
