// Input through the DevTools protocol, as a phone gives it: touch taps, two-finger
// rotations, and compass readings.
import type { CDPSession, Page } from 'playwright-core';

import { centreOf, type Point } from './screens';

/** The page's own DevTools session, or the one given. */
async function withCdp(target: Page | CDPSession, work: (cdp: CDPSession) => Promise<void>) {
  if ('send' in target) return work(target);
  const cdp = await target.context().newCDPSession(target);
  try {
    await work(cdp);
  } finally {
    await cdp.detach();
  }
}

/** A one-finger tap as touch input. */
export async function touchTap(target: Page | CDPSession, point: Point) {
  await withCdp(target, async (cdp) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...point, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });
}

/** A touch tap on the centre of the shown control of this test id. */
export async function tap(page: Page, id: string, cdp?: CDPSession) {
  await touchTap(cdp ?? page, await centreOf(page, id));
}

/**
 * A two-finger rotation about `centre` by `degrees` (clockwise on screen), as real
 * multi-touch input: both fingers down, moved in steps along a circle (one every
 * `frameMs` when given), lifted.
 */
export async function twoFingerRotation(
  target: Page | CDPSession,
  centre: Point,
  radius: number,
  degrees: number,
  steps = 12,
  frameMs = 0,
) {
  const fingers = (turn: number) => {
    const a = (turn * Math.PI) / 180;
    const dx = Math.cos(a) * radius;
    const dy = Math.sin(a) * radius;
    return [
      { x: centre.x - dx, y: centre.y - dy, id: 1 },
      { x: centre.x + dx, y: centre.y + dy, id: 2 },
    ];
  };
  await withCdp(target, async (cdp) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
    const start = performance.now();
    for (let i = 1; i <= steps; i++) {
      const due = start + i * frameMs - performance.now();
      if (due > 0) await new Promise((resolve) => setTimeout(resolve, due));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers((degrees * i) / steps) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });
}

/** Readings of the absolute orientation sensor, as the DevTools sensor emulation gives them. */
export async function emulateCompass(
  page: Page,
): Promise<{ alpha(degrees: number, beta?: number): Promise<void>; cdp: CDPSession }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
  return {
    cdp,
    async alpha(degrees: number, beta = 0) {
      // A turn about the screen's normal (alpha, counter-clockwise from north), then a tilt
      // about the device's x axis (beta, top edge up).
      const z = (degrees * Math.PI) / 360;
      const x = (beta * Math.PI) / 360;
      const quaternion = {
        x: Math.cos(z) * Math.sin(x),
        y: Math.sin(z) * Math.sin(x),
        z: Math.sin(z) * Math.cos(x),
        w: Math.cos(z) * Math.cos(x),
      };
      await cdp.send('Emulation.setSensorOverrideReadings', { type: 'absolute-orientation', reading: { quaternion } });
    },
  };
}
