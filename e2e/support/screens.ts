// The app's screens as a user meets them: controls found by test id, the Home form filled
// in, header title and back, and waits for what a screen shows.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId } from './browser';

export interface Entry {
  address: string;
  buildingYear: number;
  /** Degrees; absent or 0 leaves the form's own 0.00. */
  direction?: number;
  /** Absent: the form's own (the clock's) year and month. */
  year?: number;
  month?: number;
}

export type Point = { x: number; y: number };

/** The Home screen's own control (Home stays mounted under other routes). */
export const home = (page: Page, id: string) => byTestId(page, 'home-screen').locator(`[data-testid="${id}"]`);

/** Controls of this test id on the screen on top: react-native-web keeps screens below in the page. */
export const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

/** The first control of this test id on the screen on top. */
export const shown = (page: Page, id: string) => visible(page, id).first();

/** The centre of the shown control of this test id, in page coordinates. */
export async function centreOf(page: Page, id: string): Promise<Point> {
  const box = await shown(page, id).boundingBox();
  if (!box) throw new Error(`${id} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the Home field of this test id shows `value`. */
export async function waitForValue(page: Page, id: string, value: string) {
  const selector = `[data-testid="home-screen"] [data-testid="${id}"]`;
  try {
    await page.waitForFunction(
      ([selector, value]) => document.querySelector<HTMLInputElement>(selector)?.value === value,
      [selector, value] as const,
      { timeout: 10_000 },
    );
  } catch {
    assert.fail(
      `${id} never showed ${JSON.stringify(value)}; it shows ${JSON.stringify(await home(page, id).inputValue())}`,
    );
  }
}

/** Empties the direction field as a user would: select all, delete. */
export async function clearDirection(page: Page) {
  const input = home(page, 'direction-input');
  await input.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await waitForValue(page, 'direction-input', '');
}

/**
 * Fills the Home form. The bearing is typed key by key into the emptied field, or with
 * `paste` put in at once (a whole number, as the field takes it); either way the fill
 * returns once the field shows it.
 */
export async function fillEntry(page: Page, entry: Entry, { paste = false } = {}) {
  await home(page, 'address-input').fill(entry.address);
  await home(page, 'address-input').blur();
  await home(page, 'building-year-picker').selectOption(String(entry.buildingYear));
  const direction = entry.direction ?? 0;
  if (paste) {
    await home(page, 'direction-input').fill(String(direction));
    await home(page, 'direction-input').blur();
    await waitForValue(page, 'direction-input', direction.toFixed(2));
  } else if (direction !== 0) {
    await clearDirection(page);
    await page.keyboard.type(String(direction));
    await home(page, 'direction-input').blur();
    await waitForValue(page, 'direction-input', direction.toFixed(2));
  }
  if (entry.year !== undefined) await home(page, 'year-picker').selectOption(String(entry.year));
  if (entry.month !== undefined) await home(page, 'month-picker').selectOption(String(entry.month));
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

/** The form's year and month as numbers (the clock's on a fresh form). */
export async function formYearMonth(page: Page): Promise<{ year: number; month: number }> {
  const { year, month } = await formValues(page);
  return { year: Number(year), month: Number(month) };
}

/** The header title of the screen on top. */
export async function headerTitle(page: Page) {
  return page.getByRole('heading', { level: 1 }).filter({ visible: true }).first().textContent();
}

/** The header's back control of the screen on top (labelled with the screen below on some routes). */
export async function goBack(page: Page) {
  await page
    .getByRole('link', { name: /back$|^返回$/i })
    .filter({ visible: true })
    .click();
}

/** Waits until Result is on top with this header title. */
export async function waitForResult(page: Page, title: string) {
  await visible(page, 'result-screen').waitFor();
  await page.waitForFunction(
    (title) =>
      Array.from(document.querySelectorAll('h1')).some(
        (el) => (el as HTMLElement).checkVisibility() && el.textContent === title,
      ),
    title,
  );
}

/** From Result back to Home. */
export async function backHome(page: Page) {
  await goBack(page);
  await visible(page, 'home-screen').waitFor();
  await byTestId(page, 'result-screen').waitFor({ state: 'detached' });
}

/** The text of the shown element of this test id. */
export async function textOf(page: Page, id: string) {
  return (await shown(page, id).textContent()) ?? '';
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

/** The address of each Histories row (a row also shows its chart, year and bearing). */
export const ROW_ADDRESSES = '[data-testid^="history-row-"] [data-testid="history-address"]';

/** Waits until Histories shows exactly these addresses, top to bottom, among its visible rows. */
export async function waitForRows(page: Page, expected: string[], { timeout }: { timeout?: number } = {}) {
  await page.waitForFunction(
    ([expected, selector]) =>
      JSON.stringify(
        Array.from(document.querySelectorAll(selector))
          .filter((el) => (el as HTMLElement).checkVisibility())
          .map((el) => el.textContent),
      ) === JSON.stringify(expected),
    [expected, ROW_ADDRESSES] as const,
    { timeout },
  );
}
