/*
 * Saves a computed chart as a picture twice, first from the grid view and then from the rose view,
 * and decodes each download into raw RGBA bytes. The size is checked against the chart's box on
 * the page, and pixel counts show that the drawing and the band above it are not blank. The rose
 * pass goes on from the page the grid pass left, so the order of the views matters.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { byTestId, openApp } from './support/browser';
import { fillEntry, home, visible, waitForResult } from './support/screens';

const entry = { address: '九龍塘金巴倫道 1號', buildingYear: 2004, direction: 123, year: 2025, month: 6 };
const TITLE = '戌山辰向';
const RATIO = 2;
/** The band above the chart that holds the title and the address, in CSS pixels. */
const BAND = 56;

async function picture(page: Page) {
  // Registered before the click, since a download that starts earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await visible(page, 'picture-button').click();
  const saved = await download;
  assert.equal(saved.suggestedFilename(), 'mireloft-chart.png');
  return PNG.sync.read(await readFile(await saved.path()));
}

const hex = (png: PNG, i: number) => '#' + [0, 1, 2].map((c) => png.data[i + c].toString(16).padStart(2, '0')).join('');

/** How many pixels of each colour the chart part holds (below the band). */
function colours(png: PNG): Map<string, number> {
  const counts = new Map<string, number>();
  // A pixel takes four bytes, row by row from the top, so the start skips 56 * 2 = 112 whole rows.
  for (let i = BAND * RATIO * png.width * 4; i < png.data.length; i += 4) {
    const c = hex(png, i);
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  return counts;
}

test('the chart shared as a picture is a PNG of the chart at the pixel ratio, grid and rose, not blank', async () => {
  const session = await openApp({ deviceScaleFactor: RATIO });
  try {
    const { page } = session;
    await byTestId(page, 'home-screen').waitFor();
    await fillEntry(page, entry);
    await home(page, 'start-button').click();
    await waitForResult(page, TITLE);

    for (const view of [
      { frame: '[data-testid="grid-chart"] svg', palace: '#e7e7e7' },
      { frame: '[data-testid="rose-layer"]', palace: '#e7e7e7' },
    ]) {
      if (view.frame.includes('rose')) {
        await visible(page, 'mode-toggle').click();
        await page.locator(view.frame).waitFor();
      }
      const box = (await page.locator(view.frame).first().boundingBox())!;
      const png = await picture(page);
      // CSS pixels are rounded before scaling: a box 350.4 wide gives 350 and then 700, where
      // scaling first would give 701.
      assert.equal(png.width, Math.round(Math.round(box.width) * RATIO), view.frame);
      assert.equal(png.height, Math.round((Math.round(box.height) + BAND) * RATIO), view.frame);
      const counts = colours(png);
      const chart = png.width * (png.height - BAND * RATIO);
      // Not blank: the palaces' grey fills a good part, and the stars' black is there.
      assert.ok(
        (counts.get(view.palace) ?? 0) > chart * 0.2,
        `${view.frame}: palace colour ${counts.get(view.palace)}`,
      );
      assert.ok((counts.get('#000000') ?? 0) > 100, `${view.frame}: stars`);
      // The band holds the title: dark pixels above the chart.
      let dark = 0;
      // Samples the red byte of each pixel in the band's 112 rows.
      for (let i = 0; i < BAND * RATIO * png.width * 4; i += 4) if (png.data[i] < 80) dark++;
      assert.ok(dark > 200, `${view.frame}: title band`);
    }
  } finally {
    await session.dispose();
  }
});
