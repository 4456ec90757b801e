// The solar year and month in the browser, with the clock and the time zone fixed: Home's
// defaults, the month items and notes, and the line that names the charted month on Result.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { colours } from '../src/theme/theme';

import { byTestId, openApp } from './support/browser';
import { goBack, home, visible, waitForTextOf } from './support/screens';

/**
 * One instant can fall on two calendar days: 20:00 on 3 February in New York is 09:00 on 4
 * February in Beijing. The expected dates below follow the page's zone.
 */
const BEIJING = 'Asia/Shanghai';
const NEW_YORK = 'America/New_York';

/** The label of the month picker's chosen item. */
const chosenMonthLabel = (page: import('playwright-core').Page) =>
  home(page, 'month-picker').evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.label);

/** The monthly stars the shown chart draws, in drawing order. */
const monthStars = (page: import('playwright-core').Page) =>
  visible(page, 'result-screen').first().locator(`text[fill="${colours.chart.month}"]`).allTextContents();

/**
 * Each row holds an instant, the page's zone, and what Home and Result must show. The solar year
 * starts at 立春, so 20 January 2025 still belongs to year 2024, month 12, which runs across the new
 * calendar year. Neighbouring months share their boundary day: month 12 ends on 2/3 and month 1
 * begins on 2/3, so the second row, at 22:11 on that day, must already give 2025/1.
 */
const CASES = [
  {
    now: '2025-01-20T12:00+08:00',
    zone: BEIJING,
    year: '2024',
    month: '12',
    label: '12 丑月 1/5–2/3',
    note: '年份由立春起計：2024年2月4日。',
    line: '甲辰年 丑月 1/5–2/3',
  },
  {
    now: '2025-02-03T22:11+08:00',
    zone: BEIJING,
    year: '2025',
    month: '1',
    label: '1 寅月 2/3–3/5',
    note: '年份由立春起計：2025年2月3日。',
    line: '乙巳年 寅月 2/3–3/5',
  },
  {
    now: '2026-12-24T12:00+08:00',
    zone: BEIJING,
    year: '2026',
    month: '11',
    label: '11 子月 12/7–1/5',
    note: '年份由立春起計：2026年2月4日。',
    line: '丙午年 子月 12/7–1/5',
  },
  {
    // 3 February in New York, already past 立春 2026 (4 February 04:02 in Beijing).
    now: '2026-02-03T20:00-05:00',
    zone: NEW_YORK,
    year: '2026',
    month: '1',
    label: '1 寅月 2/3–3/5',
    note: '年份由立春起計：2026年2月3日。',
    line: '丙午年 寅月 2/3–3/5',
  },
];

for (const c of CASES) {
  test(`at ${c.now} in ${c.zone} a fresh Home charts ${c.year}/${c.month}, and Result says which month`, async () => {
    // The offset in the string fixes the instant whatever zone the test machine uses; the zone
    // passed beside it changes only the page's local time.
    const session = await openApp({ now: Date.parse(c.now), timezoneId: c.zone });
    try {
      const { page } = session;
      await byTestId(page, 'home-screen').waitFor();
      assert.equal(await home(page, 'year-picker').inputValue(), c.year);
      assert.equal(await home(page, 'month-picker').inputValue(), c.month);
      assert.equal(await chosenMonthLabel(page), c.label);
      await waitForTextOf(page, 'year-start-note', c.note);

      // Only the address and the building year are filled in. Year and month stay as Home set
      // them, so the line on Result shows that the defaults reach the chart.
      await home(page, 'address-input').fill('1 Harbour Road');
      await home(page, 'building-year-picker').selectOption('2024');
      await waitForTextOf(page, 'building-year-note', '2024年立春前落成屬八運');
      await home(page, 'start-button').click();
      await waitForTextOf(page, 'charted-month', c.line);
    } finally {
      await session.dispose();
    }
  });
}

test('the month items follow the chosen year and the language', async () => {
  const session = await openApp({ now: Date.parse('2026-12-24T12:00+08:00'), timezoneId: BEIJING });
  try {
    const { page } = session;
    await byTestId(page, 'home-screen').waitFor();
    await home(page, 'year-picker').selectOption('2025');
    await home(page, 'month-picker').selectOption('3');
    assert.equal(await chosenMonthLabel(page), '3 辰月 4/4–5/5');
    await byTestId(page, 'language-toggle').filter({ visible: true }).first().click();
    // The assertion below reads the label once, with no retry, so the test first waits until the
    // chosen item has changed language.
    await page.waitForFunction(() =>
      document
        .querySelector<HTMLSelectElement>('[data-testid="month-picker"]')
        ?.selectedOptions[0]?.label.includes('Dragon'),
    );
    assert.equal(await chosenMonthLabel(page), '3 · Dragon month, 4 Apr – 5 May');
    // 3 February is the start of 2025, the year chosen; 2026, the year of the clock, starts on 4
    // February.
    await waitForTextOf(page, 'year-start-note', 'The year begins at Start of Spring: 3 Feb 2025.');
  } finally {
    await session.dispose();
  }
});

test('a saved entry reopened from Histories charts and names the same solar month', async () => {
  const session = await openApp({ now: Date.parse('2026-12-24T12:00+08:00'), timezoneId: BEIJING });
  try {
    const { page } = session;
    await byTestId(page, 'home-screen').waitFor();
    await home(page, 'address-input').fill('1 Harbour Road');
    await home(page, 'building-year-picker').selectOption('2004');
    // Year and month differ from this clock's defaults, 2026 and 11, so an entry reopened with
    // today's month would not pass.
    await home(page, 'year-picker').selectOption('2024');
    await home(page, 'month-picker').selectOption('5');
    await home(page, 'start-button').click();
    await waitForTextOf(page, 'charted-month', '甲辰年 午月 6/5–7/6');
    await visible(page, 'tab-yutWanPun').click();
    const monthly = await monthStars(page);
    // A fixed count keeps the last comparison from passing on two empty lists.
    assert.equal(monthly.length, 9);
    await goBack(page);
    // Result must be gone first: the reopened entry shows the same line, and one left in the
    // document could satisfy the later wait.
    await byTestId(page, 'result-screen').waitFor({ state: 'detached' });

    await visible(page, 'history-button').click();
    await visible(page, 'history-list').locator('[data-testid^="history-row-"]').first().click();
    await waitForTextOf(page, 'charted-month', '甲辰年 午月 6/5–7/6');
    await visible(page, 'tab-yutWanPun').click();
    assert.deepEqual(await monthStars(page), monthly);
  } finally {
    await session.dispose();
  }
});
