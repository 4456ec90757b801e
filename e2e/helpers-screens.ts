// Helpers for the screen tests in the browser: the Home form, header controls, and input
// through the DevTools protocol (compass readings, multi-touch).
import assert from 'node:assert/strict';

import type { CDPSession, Page } from 'playwright-core';

import { byTestId } from './browser';

export interface Entry {
  address: string;
  buildingYear: number;
  direction?: number;
  year: number;
  month: number;
}

/** The Home screen's own controls (Home stays mounted under other routes). */
export const home = (page: Page, id: string) => byTestId(page, 'home-screen').locator(`[data-testid="${id}"]`);

/** A control on the screen on top: react-native-web keeps screens below in the page. */
export const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

/** Empties the direction field as a user would: select all, delete. */
export async function clearDirection(page: Page) {
  const input = home(page, 'direction-input');
  await input.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await waitForValue(page, 'direction-input', '');
}

export async function waitForValue(page: Page, id: string, value: string) {
  await page.waitForFunction(
    ([id, value]) => {
      const el = document.querySelector(`[data-testid="home-screen"] [data-testid="${id}"]`) as HTMLInputElement | null;
      return el?.value === value;
    },
    [id, value] as const,
  );
}

/** Fills the Home form, typing the bearing digit by digit. */
export async function fillEntry(page: Page, entry: Entry) {
  await home(page, 'address-input').fill(entry.address);
  await home(page, 'address-input').blur();
  await home(page, 'building-year-picker').selectOption(String(entry.buildingYear));
  await clearDirection(page);
  if (entry.direction !== undefined && entry.direction !== 0) {
    await page.keyboard.type(String(entry.direction));
    await home(page, 'direction-input').blur();
    await waitForValue(page, 'direction-input', entry.direction.toFixed(2));
  }
  await home(page, 'year-picker').selectOption(String(entry.year));
  await home(page, 'month-picker').selectOption(String(entry.month));
}

/** The values the Home form shows. */
export async function formValues(page: Page) {
  return {
    address: await home(page, 'address-input').inputValue(),
    buildingYear: await home(page, 'building-year-picker').inputValue(),
    direction: await home(page, 'direction-input').inputValue(),
    year: await home(page, 'year-picker').inputValue(),
    month: await home(page, 'month-picker').inputValue(),
  };
}

/** The header title of the screen on top. */
export async function headerTitle(page: Page) {
  return page.getByRole('heading', { level: 1 }).filter({ visible: true }).first().textContent();
}

export async function goBack(page: Page) {
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).click();
}

/** Waits until a shown element of this test id has exactly this text. */
export async function waitForTextOf(page: Page, id: string, text: string) {
  try {
    await page.waitForFunction(
      ([id, text]) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
          (el) => el.checkVisibility() && el.textContent === text,
        ),
      [id, text] as const,
      { timeout: 10_000 },
    );
  } catch {
    assert.fail(`${id} never showed ${JSON.stringify(text)}; it shows ${JSON.stringify(await textOf(page, id))}`);
  }
}

/** The text of the shown element of this test id. */
export async function textOf(page: Page, id: string) {
  return (await visible(page, id).first().textContent()) ?? '';
}

/** Readings of the absolute orientation sensor, as the DevTools sensor emulation gives them. */
export async function emulateCompass(page: Page): Promise<{ alpha(degrees: number): Promise<void>; cdp: CDPSession }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
  return {
    cdp,
    async alpha(degrees: number) {
      // A turn about the screen's normal: alpha, counter-clockwise from north.
      const half = (degrees * Math.PI) / 360;
      await cdp.send('Emulation.setSensorOverrideReadings', {
        type: 'absolute-orientation',
        reading: { quaternion: { x: 0, y: 0, z: Math.sin(half), w: Math.cos(half) } },
      });
    },
  };
}

type Point = { x: number; y: number };

/**
 * A two-finger rotation about `centre` by `degrees` (clockwise on screen), as real
 * multi-touch input: both fingers down, moved in steps along a circle, lifted.
 */
export async function twoFingerRotation(page: Page, centre: Point, radius: number, degrees: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (turn: number) => {
    const a = (turn * Math.PI) / 180;
    const dx = Math.cos(a) * radius;
    const dy = Math.sin(a) * radius;
    return [
      { x: centre.x - dx, y: centre.y - dy, id: 1 },
      { x: centre.x + dx, y: centre.y + dy, id: 2 },
    ];
  };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers((degrees * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A one-finger tap as touch input. */
export async function touchTap(page: Page, point: Point) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...point, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
