// Every screen of the app, each reached from a fresh Home, for the tests that look at all of them.
import type { Page } from 'playwright-core';

import { byTestId } from './browser';
import { backHome, fillEntry, home, visible, type Entry } from './screens';

const ENTRY: Entry = { address: 'Axe Road', buildingYear: 1995, direction: 90, year: 2024, month: 3 };

/** From Home, through Start, to Result with its tabs drawn. */
export async function openResult(page: Page) {
  // Start is pressed on a filled form; the wait for the tabs then lets callers click the chart's
  // controls at once. Pressing Start also saves the entry, which the road to Histories relies on.
  await fillEntry(page, ENTRY);
  await byTestId(page, 'start-button').click();
  await visible(page, 'chart-tabs').waitFor();
}

/** Each screen's name and the road to it from a fresh Home. */
export const EVERY_SCREEN: readonly [string, (page: Page) => Promise<void>][] = [
  ['Home', async () => undefined],
  [
    'Result (grid, a palace selected)',
    async (page) => {
      await openResult(page);
      // The palace is clicked after the chart is drawn, so the screen is looked at with a
      // selection in place.
      await visible(page, 'palace-ss').click();
    },
  ],
  [
    'Result (rose)',
    async (page) => {
      await openResult(page);
      await visible(page, 'mode-toggle').click();
      await visible(page, 'rose-layer').waitFor();
    },
  ],
  [
    'PanTutorial',
    async (page) => {
      await openResult(page);
      await visible(page, 'pan-info').click();
      await visible(page, 'pan-tutorial').waitFor();
    },
  ],
  [
    'Plan',
    async (page) => {
      await openResult(page);
      await visible(page, 'open-plan').click();
      await visible(page, 'plan-add').waitFor();
    },
  ],
  [
    'YearAhead',
    async (page) => {
      await openResult(page);
      await visible(page, 'open-year-ahead').click();
      await visible(page, 'year-list').waitFor();
    },
  ],
  [
    'Compass',
    async (page) => {
      // This road leaves straight from Home; no chart is needed, so nothing is filled in or saved.
      await home(page, 'compass-button').click();
      await visible(page, 'compass-screen').waitFor();
    },
  ],
  [
    'CompassTutorial',
    async (page) => {
      await home(page, 'direction-info').click();
      await visible(page, 'compass-tutorial').waitFor();
    },
  ],
  [
    'Settings',
    async (page) => {
      await byTestId(page, 'settings-button').click();
      await visible(page, 'settings-screen').waitFor();
    },
  ],
  [
    'Histories (one entry, editing)',
    async (page) => {
      await openResult(page);
      // The entry that openResult started is the row Histories needs: with an empty history there
      // would be no delete icon to wait for. Home has to be back before its history button is
      // clicked.
      await backHome(page);
      await byTestId(page, 'history-button').click();
      await visible(page, 'histories-screen').waitFor();
      await visible(page, 'edit-toggle').click();
      // first keeps the wait valid if several rows are listed, since Playwright refuses to wait on
      // a locator that matches more than one element.
      await visible(page, 'delete-icon').first().waitFor();
    },
  ],
];
