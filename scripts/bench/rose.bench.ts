// Turning the rose: React renders inside the rose's layer (its drawing) while two fingers
// turn it for two seconds (DevTools multi-touch), and while 100 compass headings arrive
// (DevTools absolute-orientation sensor emulation, with the rose's compass switch on).
// Renders are counted by a stand-in for the React DevTools hook (see probe.ts).
import { twoFingerRotation } from '../../e2e/support/input';
import { FlystarCalculator } from '../../src/engine/FlystarCalculator';

import { centreOf, fillHome, formYearMonth, shown, tap, type Point, type Entry } from './app';
import { nextReport, reactProbe, takeRenderCounts, usableProbe, WATCH_PROBE, type RenderCounts } from './probe';
import type { BenchContext, BenchRow } from './types';
import { serve, withBrowser } from './web';

/**
 * Checks that turning the rose redraws nothing inside its layer, first by a two-finger gesture and
 * then by emulated compass headings. Both phases share one page and follow the same pattern: let
 * the page settle, take the render counts to empty them, cause the movement, then take the counts
 * again. Each phase also reads the layer's actual turn, because a rose that never moved would have
 * zero renders too. The counts leave the browser callback through outer variables and become the
 * two rows at the end.
 */
const ENTRY: Entry = { address: 'Rose Lane', buildingYear: 2004, direction: 0 };
const GESTURE_MS = 2000;
const GESTURE_DEGREES = 180;
const FRAME_MS = 1000 / 60;
const HEADINGS = 100;
const LAYER = 'rose-layer';

const sleepUntil = (at: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, at - performance.now())));

/** Counts the deviceorientationabsolute events that reach the page. */
const HEADING_COUNTER = `(() => {
  window.__mireloftHeadings = 0;
  addEventListener('deviceorientationabsolute', () => { window.__mireloftHeadings += 1; });
})();`;

/** The layer's turn in degrees clockwise (0 to 360), from its computed transform. */
async function layerTurn(page: import('playwright-core').Page): Promise<number> {
  return shown(page, LAYER).evaluate((el) => {
    // The computed value reads "matrix(a, b, c, d, e, f)"; slice(7, -1) drops "matrix(" and the
    // closing bracket, so this holds for 2D transforms only. With a = 0 and b = -1 the angle is
    // -90, returned as 270.
    const matrix = getComputedStyle(el).transform;
    if (matrix === 'none') return 0;
    const [a, b] = matrix.slice(7, -1).split(',').map(Number);
    return ((((Math.atan2(b, a) * 180) / Math.PI) % 360) + 360) % 360;
  });
}

/**
 * Shortest way round between two angles, 0 to 180. For 359 and 1: 358 + 540 = 898, which leaves
 * 178 after % 360, and 178 - 180 gives a gap of 2.
 */
const angleGap = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

export default async function roseBench(context: BenchContext): Promise<BenchRow[]> {
  const app = await context.appExport();
  const server = await serve(app.dir);
  // Assigned inside the callback, where the compiler cannot follow them, hence the ! in the rows.
  // An error in either phase skips the rows altogether.
  let turning: RenderCounts;
  let heading: RenderCounts;
  let turned: number;
  let delivered: number;
  try {
    // The probes are joined as plain text, so each must end in a semicolon; otherwise the next
    // one's opening bracket would be read as a call. They run before the page's own scripts, as
    // React looks for the DevTools hook while it loads.
    await withBrowser(
      { initScript: usableProbe('address-input') + WATCH_PROBE + reactProbe([LAYER]) + HEADING_COUNTER },
      async ({ page, cdp }) => {
        // Listening has to start before the navigation, or a report logged early would be missed.
        const usable = nextReport(page, 'usable');
        await page.goto(server.url);
        await usable;
        await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
        await fillHome(page, ENTRY);
        const { year, month } = await formYearMonth(page);
        // Predicted here from the form's own year and month, to know which heading shows that the
        // right chart has opened.
        const { title } = new FlystarCalculator().predict(ENTRY.buildingYear, ENTRY.direction, year, month);
        await tap(page, cdp, 'start-button');
        await page.getByRole('heading', { level: 1, name: title }).filter({ visible: true }).waitFor();
        await takeRenderCounts(page);
        await tap(page, cdp, 'mode-toggle');
        await shown(page, LAYER).waitFor();
        await shown(page, 'sector-ss').waitFor();
        await page.waitForTimeout(500);
        // The probe must see the drawing when it is drawn at all.
        const mounted = await takeRenderCounts(page);
        // Zero is the passing value later on, so a probe that counts nothing must fail here.
        if (mounted.subtrees[LAYER].components === 0)
          throw new Error('the render probe saw no drawing of the rose when it appeared');

        // Two fingers on a circle about the rose's centre, turned at 60 moves a second.
        const centre = await centreOf(page, LAYER);
        const southBefore: Point = await centreOf(page, 'sector-ss');
        await takeRenderCounts(page);
        await twoFingerRotation(cdp, centre, 80, GESTURE_DEGREES, Math.round(GESTURE_MS / FRAME_MS), FRAME_MS);
        await page.waitForTimeout(300);
        turning = await takeRenderCounts(page);
        turned = await layerTurn(page);
        const southAfter = await centreOf(page, 'sector-ss');
        // The turn is absolute, so this relies on the layer starting near 0°. After a half turn
        // the south sector must also lie on the other side of the centre, which checks the drawn
        // position and not just the transform.
        if (
          angleGap(turned, GESTURE_DEGREES) > 10 ||
          Math.sign(southAfter.y - centre.y) === Math.sign(southBefore.y - centre.y)
        ) {
          throw new Error(
            `the rose did not follow the fingers: turned ${turned.toFixed(1)}°, south sector at ${JSON.stringify(southAfter)}`,
          );
        }

        // Compass on; its own redraw is not counted, only what the headings cause.
        await tap(page, cdp, 'compass-switch');
        await page.waitForTimeout(500);
        await takeRenderCounts(page);
        const arrived = () =>
          page.evaluate(() => (window as unknown as { __mireloftHeadings: number }).__mireloftHeadings);
        let seen = await arrived();
        const first = seen;
        let alpha = 0;
        for (let i = 1; i <= HEADINGS; i++) {
          // Steps of 3.6° cover a full circle in 100 readings, from 4.1 at i = 1 to 0.5 at i =
          // 100, and no two neighbours are equal.
          alpha = (i * 3.6 + 0.5) % 360;
          // A quaternion takes half the rotation angle, in radians: alpha × π / 180 / 2.
          const half = (alpha * Math.PI) / 360;
          await cdp.send('Emulation.setSensorOverrideReadings', {
            type: 'absolute-orientation',
            reading: { quaternion: { x: 0, y: 0, z: Math.sin(half), w: Math.cos(half) } },
          });
          const deadline = performance.now() + 2000;
          // Waits for the event to arrive before sending the next reading, so that headings are
          // not merged. Running out of time does not throw here; the shortfall shows in the
          // delivered count.
          while ((await arrived()) === seen && performance.now() < deadline) await sleepUntil(performance.now() + 5);
          seen = await arrived();
        }
        await page.waitForTimeout(300);
        heading = await takeRenderCounts(page);
        delivered = seen - first;
        // Heading h = 360 − alpha turns the rose to 180° − h.
        const expected = (((180 - (360 - alpha)) % 360) + 360) % 360;
        const followed = await layerTurn(page);
        // The 1° tolerance is smaller than the 3.6° step, so a rose still at the previous heading
        // fails.
        if (delivered < HEADINGS || angleGap(followed, expected) > 1) {
          throw new Error(
            `the rose did not follow the compass: ${delivered} readings, turned ${followed.toFixed(1)}°, expected ${expected.toFixed(1)}°`,
          );
        }
      },
    );
  } finally {
    await server.close();
  }
  const zero = (figure: string, counts: RenderCounts, detail: string): BenchRow => {
    // Counts components below the layer's element, not the one that carries the test id. Commits
    // elsewhere in the app appear in the text but do not affect the pass.
    const renders = counts.subtrees[LAYER].components;
    return {
      figure,
      value: `${renders} renders (${counts.subtrees[LAYER].commits} commits touching the rose; ${detail}; ${counts.commits} React commits in all)`,
      raw: renders,
      budget: '0',
      pass: renders === 0,
    };
  };
  return [
    zero(
      `turning the rose: renders of its drawing, ${GESTURE_MS / 1000} s two-finger rotation`,
      turning!,
      `turned ${turned!.toFixed(0)}°`,
    ),
    zero(
      `turning the rose: renders of its drawing, ${HEADINGS} compass headings`,
      heading!,
      `${delivered!} readings arrived`,
    ),
  ];
}
