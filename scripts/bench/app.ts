// Driving the app in the browser as a phone user does: touch taps on controls found by
// their test ids, and the Home form filled in.
import type { CDPSession, Page } from 'playwright-core';

import type { Condition } from './probe';
import { byTestId } from './web';

export interface Entry {
  address: string;
  buildingYear: number;
  /** A whole number of degrees; 0 leaves the form's own 0.00. */
  direction: number;
  year?: number;
  month?: number;
}

export type Point = { x: number; y: number };

/** The element of a test id on the screen on top (screens below stay in the page). */
export const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();

/** The Home screen's own control (Home stays mounted under other routes). */
export const onHome = (page: Page, id: string) => byTestId(page, 'home-screen').locator(`[data-testid="${id}"]`);

export async function centreOf(page: Page, id: string): Promise<Point> {
  const box = await shown(page, id).boundingBox();
  if (!box) throw new Error(`${id} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function touchTap(cdp: CDPSession, point: Point): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...point, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function tap(page: Page, cdp: CDPSession, id: string): Promise<void> {
  await touchTap(cdp, await centreOf(page, id));
}

export async function fillHome(page: Page, entry: Entry): Promise<void> {
  await onHome(page, 'address-input').fill(entry.address);
  await onHome(page, 'address-input').blur();
  await onHome(page, 'building-year-picker').selectOption(String(entry.buildingYear));
  if (entry.direction !== 0) {
    const input = onHome(page, 'direction-input');
    await input.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(String(entry.direction));
  }
  if (entry.year !== undefined) await onHome(page, 'year-picker').selectOption(String(entry.year));
  if (entry.month !== undefined) await onHome(page, 'month-picker').selectOption(String(entry.month));
}

/** The form's year and month pickers as shown (the clock's year and month on a fresh form). */
export async function formYearMonth(page: Page): Promise<{ year: number; month: number }> {
  return {
    year: Number(await onHome(page, 'year-picker').inputValue()),
    month: Number(await onHome(page, 'month-picker').inputValue()),
  };
}

/** A shown header title reads `title`. */
export const headerTitleIs = (title: string): Condition => ({ kind: 'title', text: title });

const selectorOf = (id: string) => `[data-testid=${JSON.stringify(id)}]`;

/** The element of this test id is shown. */
export const isShown = (id: string): Condition => ({ kind: 'shown', selector: selectorOf(id) });

/** No element of this test id is shown. */
export const isGone = (id: string): Condition => ({ kind: 'gone', selector: selectorOf(id) });

/** Some row of the Histories list is shown. */
export const aRowShown: Condition = { kind: 'shown', selector: '[data-testid^="history-row-"]' };
