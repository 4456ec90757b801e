// Every screen at 200 % page zoom on a 1280 × 720 desktop, emulated by the window that
// zoom leaves: 640 × 360 CSS pixels. Nothing runs off the side or is cut, and the help
// screens scroll to their last line. Screenshots go to the temporary folder.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { EVERY_SCREEN } from './support/everyScreen';
import { visible } from './support/screens';
import { sessionPerTest } from './support/sessions';

const SHOTS = join(tmpdir(), 'mireloft-zoom');
mkdirSync(SHOTS, { recursive: true });

const session = sessionPerTest();

/** What runs past the window's right edge, and the shown texts cut by their own box. */
const cutOff = (page: Page) =>
  page.evaluate(() => {
    const root = document.documentElement;
    const wide = root.scrollWidth > root.clientWidth ? [`page ${root.scrollWidth} wide`] : [];
    const cut = Array.from(document.querySelectorAll('div[dir="auto"], span[dir="auto"], input, select'))
      .filter((el) => (el as HTMLElement).checkVisibility({ visibilityProperty: true }))
      .filter((el) => {
        const style = getComputedStyle(el);
        const clips = style.overflow !== 'visible' || style.webkitLineClamp !== 'none';
        return clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      })
      .map(
        (el) =>
          `${el.getAttribute('data-testid') ?? ''} "${(el.textContent || (el as HTMLInputElement).value || '').slice(0, 30)}"`,
      );
    return [...wide, ...cut];
  });

for (const [name, open] of EVERY_SCREEN) {
  for (const language of ['zh', 'en'] as const) {
    test(`at 200 % zoom nothing on ${name} in ${language} is cut off`, async () => {
      const { page } = session;
      await page.setViewportSize({ width: 640, height: 360 });
      if (language === 'en') await visible(page, 'language-toggle').click();
      await open(page);
      assert.deepEqual(await cutOff(page), []);
      await page.screenshot({ path: join(SHOTS, `${name.replace(/\W+/g, '-')}-${language}.png`) });
    });
  }
}

for (const [name, id] of [
  ['PanTutorial', 'pan-tutorial'],
  ['CompassTutorial', 'compass-tutorial'],
] as const) {
  test(`at 200 % zoom the ${name} help scrolls to its last line`, async () => {
    const { page } = session;
    await page.setViewportSize({ width: 640, height: 360 });
    const open = EVERY_SCREEN.find(([screen]) => screen === name)![1];
    await open(page);
    const last = visible(page, id).locator('div[dir="auto"]').last();
    await last.scrollIntoViewIfNeeded();
    const box = await last.boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= 360, `the last line lies at ${JSON.stringify(box)}`);
  });
}
