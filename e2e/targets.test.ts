// Every control on every screen is a target of at least 44 × 44 as drawn (the web has no
// hit slop), and a palace clicked with the mouse shows no focus ring, while one reached by
// the keyboard does.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { EVERY_SCREEN, openResult } from './support/everyScreen';
import { visible } from './support/screens';
import { sessionPerTest } from './support/sessions';

const session = sessionPerTest();

/** The shown controls drawn smaller than 44 × 44, as "name width×height". */
const smallTargets = (page: Page) =>
  page.evaluate(() => {
    const controls = document.querySelectorAll(
      'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [tabindex]:not([tabindex="-1"])',
    );
    return Array.from(controls)
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 44 || box.height < 44))
      .map(({ el, box }) => {
        const name = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName.toLowerCase();
        return `${name} ${Math.round(box.width)}×${Math.round(box.height)}`;
      });
  });

for (const [name, open] of EVERY_SCREEN) {
  test(`every control on ${name} is at least 44 × 44`, async () => {
    const { page } = session;
    await page.setViewportSize({ width: 360, height: 640 });
    await open(page);
    assert.deepEqual(await smallTargets(page), []);
  });
}

test('a palace shows its focus ring when reached by the keyboard, not when clicked', async () => {
  const { page } = session;
  await openResult(page);
  const outline = (id: string) => visible(page, id).evaluate((el) => getComputedStyle(el).outlineStyle);
  await visible(page, 'palace-ss').click();
  assert.equal(await visible(page, 'palace-ss').evaluate((el) => el === document.activeElement), true);
  assert.equal(await outline('palace-ss'), 'none');
  await page.keyboard.press('Tab');
  assert.notEqual(await outline('palace-sw'), 'none');
});
