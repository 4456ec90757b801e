// axe-core on every screen, in both languages; the keyboard road through a chart.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousViolations } from './support/axe';
import { EVERY_SCREEN, openResult } from './support/everyScreen';
import { visible } from './support/screens';
import { sessionPerTest } from './support/sessions';

/**
 * Each test takes page out of the session inside its own body, not here, where the session has
 * only been set up.
 */
const session = sessionPerTest();

// Registers one test for each pair of screen and language, so a failure names both. A screen added
// to EVERY_SCREEN is checked here without further code.
for (const [name, open] of EVERY_SCREEN) {
  for (const language of ['zh', 'en'] as const) {
    test(`axe-core finds nothing critical or serious on ${name} in ${language}`, async () => {
      const { page } = session;
      // The toggle is pressed for English only, so the test relies on the page starting in
      // Chinese. The wait for the lang attribute comes before the screen is opened, so axe-core
      // sees that screen in the settled language.
      if (language === 'en') await visible(page, 'language-toggle').click();
      await page.waitForFunction((tag) => document.documentElement.lang === tag, language === 'en' ? 'en' : 'zh-Hant');
      await open(page);
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // violations themselves.
      assert.deepEqual(await seriousViolations(page), []);
    });
  }
}

test('the keyboard road: Tab to a palace, Enter, and the reading is announced', async () => {
  const { page } = session;
  await openResult(page);
  const box = visible(page, 'description-box');
  assert.equal(await box.getAttribute('aria-live'), 'polite');
  // The text before any palace is chosen; further down, a text that differs from it is the sign
  // that the reading has arrived.
  const prompt = await box.textContent();
  // From the mode toggle, Tab goes on to the first palace (south-east, top left).
  await visible(page, 'mode-toggle').focus();
  // Stops at the first palace that takes the focus. The limit of eight Tabs keeps a broken focus
  // order from looping for ever; the assertion on palace-se then fails instead.
  for (
    let i = 0;
    i < 8 && !(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')?.startsWith('palace-')));
    i++
  ) {
    await page.keyboard.press('Tab');
  }
  const focused = visible(page, 'palace-se');
  assert.equal(await focused.evaluate((el) => el === document.activeElement), true);
  assert.equal(await focused.getAttribute('aria-pressed'), 'false');
  await page.keyboard.press('Enter');
  // Runs in the page, so the old text goes in as an argument. More than one description-box may be
  // in the document, hence the search for the one that is displayed.
  await page.waitForFunction((prompt) => {
    const el = Array.from(document.querySelectorAll('[data-testid="description-box"]')).find((e) =>
      (e as HTMLElement).checkVisibility(),
    );
    return el && el.textContent !== prompt;
  }, prompt);
  assert.equal(await focused.getAttribute('aria-pressed'), 'true');
  // Space selects the next palace in reading order; the arrow keys move between the tabs.
  await page.keyboard.press('Tab');
  await page.keyboard.press(' ');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="palace-ss"]')?.getAttribute('aria-pressed') === 'true',
  );
  await visible(page, 'tab-zhaiWanPun').focus();
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-ninWanPun"]')?.getAttribute('aria-selected') === 'true',
  );
  // Selection and focus are separate things: the arrow key must move both, or the next arrow press
  // would start from the old tab.
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'tab-ninWanPun');
  // The rose's sectors are buttons too.
  await visible(page, 'mode-toggle').click();
  await visible(page, 'sector-ww').focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="sector-ww"]')?.getAttribute('aria-pressed') === 'true',
  );
  assert.equal(await visible(page, 'sector-ww').getAttribute('role'), 'button');
  // And the arrow keys turn the rose by 15° a press; the turn is read once it has been drawn.
  const turnedTo = (degrees: number) =>
    page.waitForFunction((degrees) => {
      const el = Array.from(document.querySelectorAll('[data-testid="rose-layer"]')).find((e) =>
        (e as HTMLElement).checkVisibility(),
      );
      if (!el) return false;
      const matrix = getComputedStyle(el).transform;
      // A computed 2D transform reads matrix(a, b, c, d, x, y); slice(7, -1) leaves the numbers,
      // and atan2(b, a) gives the angle. For 30° a is about 0.866 and b is 0.5. A turn of -15
      // becomes 345, as adding 360 before the remainder keeps the result from 0 to 359.
      const [a, b] = matrix === 'none' ? [1, 0] : matrix.slice(7, -1).split(',').map(Number);
      return (Math.round((Math.atan2(b, a) * 180) / Math.PI) + 360) % 360 === degrees;
    }, degrees);
  // The keys go to whatever holds the focus, here the sector focused above. Two presses right make
  // 30°, and one left brings it back to 15°.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await turnedTo(30);
  await page.keyboard.press('ArrowLeft');
  await turnedTo(15);
});
