// The direction field in the browser: a tap anywhere in it selects what it shows, so the
// keys typed after it give the bearing typed, wherever the tap left the caret.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { home, waitForTextOf, waitForValue } from './support/screens';
import { sessionPerFile } from './support/sessions';

const session = sessionPerFile();

type Tap = 'end' | 'start' | 'middle';
/**
 * The three forms differ in how the text arrives: type sends it key by key, press sends one key or
 * chord, and paste puts the whole text in at once without key events.
 */
type Step = { type: string } | { press: string } | { paste: string };

/** Keys given after a tap, what the field shows once left, and its message. */
const SEQUENCES: [name: string, steps: Step[], shown: string, message?: string][] = [
  ['1-7-5', [{ type: '175' }], '175.00'],
  ['1-7-.-5', [{ type: '17.5' }], '17.50'],
  ['4-5-.-5', [{ type: '45.5' }], '45.50'],
  ['select-all, 9-0', [{ press: 'ControlOrMeta+A' }, { type: '90' }], '90.00'],
  ['3-6-0', [{ type: '360' }], '360.00', '必定小於360'],
  ['--1', [{ type: '-1' }], '-1.00', '必定大於0'],
  ['full-width １-７-５', [{ type: '１７５' }], '175.00'],
  ['a 309-digit paste', [{ paste: '9'.repeat(309) }], `${'9'.repeat(309)}.00`, '必定小於360'],
  ['1-a-7-5 (the letter refused)', [{ type: '1a75' }], '175.00'],
  ['1-2-.-3-4-5 (a third decimal refused)', [{ type: '12.345' }], '12.34'],
];

/** Clicks the field where the text shown starts, ends, or in its middle. */
async function tap(page: Page, where: Tap) {
  const input = home(page, 'direction-input');
  const box = (await input.boundingBox())!;
  // An input does not tell where its text ends, so the text is measured on a canvas set to the
  // same font. The width is capped at 2 px less than the room between the paddings, or a click at
  // the end of the 309-digit value would fall outside the field.
  const width = await input.evaluate((el: HTMLInputElement) => {
    const style = getComputedStyle(el);
    const canvas = document.createElement('canvas').getContext('2d')!;
    canvas.font = `${style.fontSize} ${style.fontFamily}`;
    const left = parseFloat(style.paddingLeft);
    const room = el.clientWidth - left - parseFloat(style.paddingRight);
    return { text: Math.min(room - 2, canvas.measureText(el.value).width), left };
  });
  // With a left padding of 10 and a text 50 wide, the clicks land at 11, 35 and 61.
  const x = { start: width.left + 1, middle: width.left + width.text / 2, end: width.left + width.text + 1 }[where];
  await input.click({ position: { x, y: box.height / 2 } });
}

async function give(page: Page, steps: Step[]) {
  for (const step of steps) {
    // The 309 nines go in as a paste. As a number they exceed the largest double, about 1.8e308,
    // and become Infinity, yet the field must still show the digits and the message for too large
    // a bearing.
    if ('type' in step) await page.keyboard.type(step.type);
    else if ('press' in step) await page.keyboard.press(step.press);
    else await page.keyboard.insertText(step.paste);
  }
}

/**
 * Start and end of the selection, then the length of the text; a selection of everything in 175.00
 * reads 0, 6, 6.
 */
const caretOf = (page: Page) =>
  home(page, 'direction-input').evaluate((el: HTMLInputElement) => [
    el.selectionStart,
    el.selectionEnd,
    el.value.length,
  ]);

for (const where of ['end', 'start', 'middle'] as const) {
  test(`after a tap at the ${where} of the text, each key sequence gives the bearing typed`, async () => {
    const { page } = session;
    // The field is not cleared between sequences. Each one starts on the value the last one left,
    // so a tap that failed to select it would mix old and new digits.
    for (const [name, steps, shown, message] of SEQUENCES) {
      await tap(page, where);
      const [start, end, length] = await caretOf(page);
      assert.deepEqual([start, end], [0, length], `${name}: the tap selects the text`);
      await give(page, steps);
      await home(page, 'direction-input').blur();
      // The plain timeout would not say what the field held, so the failure is reworded with the
      // value found.
      await waitForValue(page, 'direction-input', shown).catch(async () =>
        assert.fail(`${name}: shows ${await home(page, 'direction-input').inputValue()}, not ${shown}`),
      );
      // A sequence without a message waits for the last one's message to go, as after -1, which is
      // followed by a valid bearing.
      if (message) await waitForTextOf(page, 'direction-error', message);
      else await home(page, 'direction-error').waitFor({ state: 'detached' });
    }
  });
}

test('a refused key leaves the text and the caret where they were', async () => {
  const { page } = session;
  await tap(page, 'end');
  await page.keyboard.type('17.5');
  // Two steps left from the end of 17.5 put the caret at 2, between 17 and the point.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  // A letter, a second decimal point and a minus sign inside the number are the refused keys.
  for (const key of ['x', '.', '-']) {
    await page.keyboard.press(key);
    await waitForValue(page, 'direction-input', '17.5');
    assert.deepEqual((await caretOf(page)).slice(0, 2), [2, 2], `after ${key}`);
  }
  // The 9 goes in at the caret and gives 179.5, which shows that the caret was really kept and not
  // just reported.
  await page.keyboard.press('9');
  await waitForValue(page, 'direction-input', '179.5');
  await home(page, 'direction-input').blur();
  await waitForValue(page, 'direction-input', '179.50');
});

test('Tab into the field selects its text too', async () => {
  const { page } = session;
  // The info button comes right before the field in the tab order, so one Tab enters it.
  await home(page, 'direction-info').focus();
  await page.keyboard.press('Tab');
  const [start, end, length] = await caretOf(page);
  assert.deepEqual([start, end], [0, length]);
  await page.keyboard.type('45.5');
  await home(page, 'direction-input').blur();
  await waitForValue(page, 'direction-input', '45.50');
});
