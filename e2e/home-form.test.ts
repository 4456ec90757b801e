// The Home form in the browser: the rules and their messages in both languages.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from './support/browser';
import { clearDirection, home, waitForTextOf, waitForValue } from './support/screens';
import { sessionPerTest } from './support/sessions';

/**
 * Tests and helpers read the page from this object when they run, not once while the module loads.
 */
const session = sessionPerTest();

/**
 * Computed colours come back in rgb() form however the style was written, so the expected values
 * use that form.
 */
const errorColour = (id: string) => home(session.page, id).evaluate((el) => getComputedStyle(el).color);

/** Start on the fresh form: the address and the building year are marked required. */
async function startEmpty() {
  const { page } = session;
  await home(page, 'start-button').click();
  await waitForTextOf(page, 'address-error', '必填');
  await waitForTextOf(page, 'building-year-error', '必填');
}

test('Start on a fresh form shows "required" in red under the address and the building year only', async () => {
  const { page } = session;
  await startEmpty();
  assert.equal(await errorColour('address-error'), 'rgb(255, 0, 0)');
  // count() does not wait. It is reliable here because startEmpty has already waited for the
  // messages of the same press.
  assert.equal(await home(page, 'direction-error').count(), 0);
  assert.equal(await byTestId(page, 'result-screen').count(), 0);
  assert.equal(
    await home(page, 'building-year-picker').evaluate((el) => getComputedStyle(el).color),
    'rgb(68, 68, 68)',
  );
});

test('a sign typed in front gives a negative bearing and its message; 359 is valid', async () => {
  const { page } = session;
  await clearDirection(page);
  await page.keyboard.press('1');
  // Home moves the caret before the 1, so the minus lands in front and the field reads -1.
  await page.keyboard.press('Home');
  await page.keyboard.press('-');
  await waitForValue(page, 'direction-input', '-1');
  // Leaving the field formats the number to two decimals, -1 to -1.00, and brings up the message
  // for its range.
  await home(page, 'direction-input').blur();
  await waitForValue(page, 'direction-input', '-1.00');
  await waitForTextOf(page, 'direction-error', '必定大於0');
  // Without clearing, 359 would be typed into the text already there.
  await clearDirection(page);
  await page.keyboard.type('359');
  await home(page, 'direction-input').blur();
  await waitForValue(page, 'direction-input', '359.00');
  await home(page, 'direction-error').waitFor({ state: 'detached' });
});

test('the error texts switch language with the labels', async () => {
  const { page } = session;
  await startEmpty();
  await clearDirection(page);
  // 360 is the first whole degree refused at the top, next to the 359 accepted above.
  await page.keyboard.type('360');
  await home(page, 'direction-input').blur();
  await waitForTextOf(page, 'direction-error', '必定小於360');
  // No field is touched between the toggles, so messages already on show must be translated in
  // place.
  await byTestId(page, 'language-toggle').click();
  await waitForTextOf(page, 'direction-error', 'Must be less than 360');
  await waitForTextOf(page, 'address-error', 'Required');
  await page.getByText('Building main door', { exact: false }).waitFor();
  assert.equal(await home(page, 'building-year-picker').locator('option').first().textContent(), 'Please Select');
  await byTestId(page, 'language-toggle').click();
  await waitForTextOf(page, 'direction-error', '必定小於360');
});

test('choosing a building year clears its message; the empty entry brings it back', async () => {
  const { page } = session;
  // The message has to be there first, as waiting for an element to be detached succeeds at once
  // when it never appeared.
  await startEmpty();
  await home(page, 'building-year-picker').selectOption('1999');
  await home(page, 'building-year-error').waitFor({ state: 'detached' });
  assert.equal(await home(page, 'building-year-picker').evaluate((el) => getComputedStyle(el).color), 'rgb(0, 0, 0)');
  await home(page, 'building-year-picker').selectOption('');
  // Start is not pressed again: the change of the picker alone brings the message back.
  await waitForTextOf(page, 'building-year-error', '必填');
});
