// The floor plan: opening an entry's plan of 2,048 px (from Result's button to the image and
// the palaces drawn, median of five), and React renders of the plan screen while two fingers
// pinch and turn the plan for two seconds (DevTools multi-touch).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { centreOf, fillHome, shown, tap, type Entry, type Point } from './app';
import { reactProbe, takeRenderCounts } from './probe';
import type { BenchContext, BenchRow } from './types';
import { serve, withBrowser } from './web';

const ENTRY: Entry = { address: 'Plan Street', buildingYear: 2004, direction: 180, year: 2026, month: 6 };
const SCREEN = 'plan-screen';
const GESTURE_MS = 2000;
/**
 * One frame at 60 per second, about 16.7 ms, which makes 120 moves in the two-second gesture.
 */
const FRAME_MS = 1000 / 60;
const OPENINGS = 5;

/** A 2,048 × 1,536 plan with noise, so that it is as heavy as a photographed one. */
function planFile(dir: string): string {
  const png = new PNG({ width: 2048, height: 1536 });
  // A fixed seed, so each run draws the same picture and openings can be compared between runs.
  let s = 1;
  for (let i = 0; i < png.data.length; i += 4) {
    // Math.imul keeps the low 32 bits of a product too large for exact number arithmetic, and the
    // shift by 0 makes the sum unsigned.
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    // The top five bits give 0 to 31, so the greys run from 200 to 231. The first state,
    // 1103527590, gives 8 and thus grey 208.
    png.data[i] = png.data[i + 1] = png.data[i + 2] = 200 + (s >>> 27);
    // Fully opaque; a new image's data would otherwise leave alpha at 0.
    png.data[i + 3] = 255;
  }
  const path = join(dir, 'plan.png');
  writeFileSync(path, PNG.sync.write(png));
  return path;
}

/** Two fingers that spread from 60 to 120 px apart while turning 90°, one move per frame; lifted by `lift`. */
async function pinchAndTurn(cdp: CDPSession, centre: Point, steps: number) {
  // Finger positions at progress k from 0 to 1, on opposite sides of the centre, which therefore
  // stays put. Halfway, the angle is 45° and the radius 45 px, so the fingers are 90 px apart.
  const fingers = (k: number) => {
    const a = (k * Math.PI) / 2;
    const r = 30 + 30 * k;
    return [
      { x: centre.x - Math.cos(a) * r, y: centre.y - Math.sin(a) * r, id: 1 },
      { x: centre.x + Math.cos(a) * r, y: centre.y + Math.sin(a) * r, id: 2 },
    ];
  };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
  const start = performance.now();
  for (let i = 1; i <= steps; i++) {
    // Each move is due at a time counted from the start, not from the previous move, so delays do
    // not add up; a late move is sent at once.
    const due = start + i * FRAME_MS - performance.now();
    if (due > 0) await new Promise((resolve) => setTimeout(resolve, due));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(i / steps) });
  }
  // The lift is handed back instead of done, so the caller can take the render counts while the
  // fingers are still down.
  return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const layerMatrix = (page: Page) => shown(page, 'plan-layer').evaluate((el) => getComputedStyle(el).transform);

export default async function planBench(context: BenchContext): Promise<BenchRow[]> {
  const app = await context.appExport();
  const server = await serve(app.dir);
  const dir = mkdtempSync(join(tmpdir(), 'plan-bench-'));
  const openings: number[] = [];
  let during = { renders: 0, commits: 0 };
  let after = 0;
  let turn = '';
  try {
    await withBrowser({ initScript: reactProbe([SCREEN]) }, async ({ page, cdp }) => {
      await page.goto(server.url);
      await fillHome(page, ENTRY);
      await tap(page, cdp, 'start-button');
      await shown(page, 'open-plan').click();
      // The wait for the chooser is set up before the click that opens it, and awaited only
      // afterwards.
      const chooser = page.waitForEvent('filechooser');
      await shown(page, 'plan-add').click();
      await (await chooser).setFiles(planFile(dir));
      await shown(page, 'plan-image').waitFor();
      await shown(page, 'plan-mark-centre').click();
      await shown(page, 'plan-up').click();
      await shown(page, 'plan-mark-door').click();
      // The palaces are awaited once centre, up direction and door have all been marked.
      await shown(page, 'plan-palaces').waitFor();

      for (let i = 0; i < OPENINGS; i++) {
        await page.goBack();
        await shown(page, 'open-plan').waitFor();
        // Timed on the bench's side, so the figure includes the driver's click and its polling of
        // the page.
        const started = performance.now();
        await shown(page, 'open-plan').click();
        await page.waitForFunction(() => {
          const img = [...document.querySelectorAll('[data-testid="plan-image"] img')].find((el) =>
            (el as HTMLElement).checkVisibility(),
          ) as HTMLImageElement | undefined;
          // A failed image can count as complete too, so the natural width is checked as well:
          // 2048 shows that the plan itself has loaded.
          return img?.complete && img.naturalWidth === 2048 && document.querySelector('[data-testid="plan-palaces"]');
        });
        openings.push(performance.now() - started);
      }

      const before = await layerMatrix(page);
      await page.waitForTimeout(300);
      // Dropped, so that renders from opening the plan are not counted with the gesture.
      await takeRenderCounts(page);
      const lift = await pinchAndTurn(cdp, await centreOf(page, 'plan-layer'), Math.round(GESTURE_MS / FRAME_MS));
      // Must come before the lift, whose renders are counted apart in after.
      const counts = await takeRenderCounts(page);
      during = { renders: counts.subtrees[SCREEN].components, commits: counts.commits };
      await lift();
      await page.waitForTimeout(300);
      after = (await takeRenderCounts(page)).subtrees[SCREEN].components;
      turn = await layerMatrix(page);
      // A gesture that missed the plan would also cause no renders and pass the budget of 0, so
      // the layer's transform must have changed.
      if (turn === before) throw new Error('the plan did not follow the fingers');
    });
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  // Sorts a copy, so the printed list keeps the order of the runs; with five openings the median
  // is index 2.
  const median = [...openings].sort((a, b) => a - b)[Math.floor(openings.length / 2)];
  return [
    {
      figure: 'plan: opening an entry with a 2,048 px plan (Result button to image and palaces shown)',
      value: `${median.toFixed(0)} ms median of ${OPENINGS} (${openings.map((t) => t.toFixed(0)).join(', ')})`,
      raw: median,
      budget: 'report',
      pass: null,
    },
    {
      figure: `plan: React renders of the plan screen during a ${GESTURE_MS / 1000} s pinch-and-turn`,
      value: `${during.renders} renders (${during.commits} React commits in all; ${after} renders once the fingers lift)`,
      raw: during.renders,
      budget: '0',
      pass: during.renders === 0,
    },
  ];
}
