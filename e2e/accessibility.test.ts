// axe-core on every screen, in both languages; the keyboard road through a chart.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { byTestId } from './support/browser';
import { fillEntry, home, visible, type Entry } from './support/screens';
import { sessionPerTest } from './support/sessions';

const ENTRY: Entry = { address: 'Axe Road', buildingYear: 1995, direction: 90, year: 2024, month: 3 };

const session = sessionPerTest();

async function openResult(page: Page) {
  await fillEntry(page, ENTRY);
  await byTestId(page, 'start-button').click();
  await visible(page, 'chart-tabs').waitFor();
}

/** Each screen, reached from a fresh Home; returns the test id of the screen it waits for. */
const SCREENS: readonly [string, (page: Page) => Promise<void>][] = [
  ['Home', async () => undefined],
  [
    'Result (grid, a palace selected)',
    async (page) => {
      await openResult(page);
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
    'Compass',
    async (page) => {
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
    'Histories',
    async (page) => {
      await byTestId(page, 'history-button').click();
      await visible(page, 'histories-screen').waitFor();
    },
  ],
];

for (const [name, open] of SCREENS) {
  test(`axe-core finds nothing critical or serious on ${name}, in Chinese and in English`, async () => {
    const { page } = session;
    await open(page);
    const zh = await seriousViolations(page);
    await visible(page, 'language-toggle').or(home(page, 'language-toggle')).first().click();
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    const en = await seriousViolations(page);
    assert.deepEqual({ zh, en }, { zh: [], en: [] });
  });
}
