/*
 * Works the settings in two ways: by focus, Enter and accessible names on the settings screen, and
 * by query parameters in a chart's address. The first test changes a rule and the language, then
 * reloads to see that both last. The second opens one chart under different parameters and reads
 * the effect from the page title and the caption.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, byTestId } from './support/browser';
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
  // Records the starting state, so the later checked state can only come from the key press.
  assert.equal(await never.getAttribute('aria-checked'), 'false');
  assert.equal(await group.getByRole('radio', { name: /^4\.5°起/ }).getAttribute('aria-checked'), 'true');
  await never.focus();
  await page.keyboard.press('Enter');
  // Polls in the page, since the new state may be drawn a moment after the key press.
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
  // A new locator is needed: the earlier one looks for the Chinese group name, which the English
  // screen no longer has.
  const kept = page.getByRole('radiogroup', { name: 'Replacement charts' });
  await kept.waitFor();
  assert.equal(await kept.getByRole('radio', { name: /^never/ }).getAttribute('aria-checked'), 'true');
});

test('a chart address carries its settings: a link opens the same chart, and a bad value is passed over', async () => {
  const { page } = session;
  // 174° lies 6° from due south, beyond the 4.5° of the choice found checked in the first test.
  // With replacement=never the title must lack the 兼壬丙 part.
  const chart = '/chart?by=1984&dir=174&y=2024&m=5';
  await page.goto(`${BASE_URL}${chart}&replacement=never&gateFive=polarity`);
  await page.waitForFunction(() => document.title.startsWith('子山午向 ·'));
  assert.equal(await visible(page, 'settings-caption').textContent(), '按設定：替卦 不用；城門遇五 按陰陽');
  // The address still names them once the chart is drawn.
  assert.match(page.url(), /replacement=never&gateFive=polarity$/);

  await page.goto(`${BASE_URL}${chart}&replacement=always&school=x`);
  await page.waitForFunction(() => document.title.startsWith('子山午向(兼壬丙)'));
  // Counting does not wait, so it has to follow the title; on a page still loading, zero would
  // prove nothing.
  assert.equal(await byTestId(page, 'result-error').count(), 0);
  assert.equal(await byTestId(page, 'settings-caption').count(), 0);
});
