/*
 * Drives the year-ahead screen from a freshly filled form: each test enters the same house, opens
 * its chart and goes on to the year ahead. One pair of tests runs in two time zones, reading the
 * month list and the outlook and then parsing the downloaded calendar file. The last test fixes
 * the clock and widens the window to check the table instead. Each test disposes of the session it
 * is handed.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import ICAL from 'ical.js';

import { solarMonth } from '../src/engine/solarTerms';

import { byTestId, openApp } from './support/browser';
import { fillEntry, home, visible, waitForResult } from './support/screens';

const entry = { address: '九龍塘金巴倫道 1號', buildingYear: 2004, direction: 175.5, year: 2026, month: 3 };
/**
 * Written out rather than computed: opening the screen waits for this very title, so it must stay
 * the one the entry above gives.
 */
const TITLE = '子山午向';

async function openYearAhead(options: Parameters<typeof openApp>[0]) {
  const session = await openApp(options);
  const { page } = session;
  await byTestId(page, 'home-screen').waitFor();
  await fillEntry(page, entry);
  await home(page, 'start-button').click();
  await waitForResult(page, TITLE);
  await visible(page, 'open-year-ahead').click();
  await visible(page, 'year-ahead-screen').waitFor();
  return session;
}

// The first event falls at one instant with two dates: already 4 February in Hong Kong, still 3
// February in New York, 13 hours behind in winter.
for (const { timezoneId, first } of [
  { timezoneId: 'Asia/Hong_Kong', first: '2026-02-04' },
  { timezoneId: 'America/New_York', first: '2026-02-03' },
]) {
  test(`on a phone in ${timezoneId}: the month list, the outlook, and a calendar file that imports`, async () => {
    const session = await openYearAhead({ timezoneId });
    try {
      const { page } = session;
      await visible(page, 'year-list').waitFor();
      assert.match(await visible(page, 'year-month-1').innerText(), /北：歲破、三煞 · 忌/);
      await visible(page, 'year-cell-1-nw').click();
      assert.match(await visible(page, 'year-reading').innerText(), /二五交加/);
      await visible(page, 'outlook-year-2031').click();
      assert.match(await visible(page, 'outlook-stars-2031').innerText(), /向星8/);

      // The wait starts before the click and is awaited after it, since a download that began
      // before anyone listened would be missed.
      const download = page.waitForEvent('download');
      await visible(page, 'add-to-calendar').click();
      const saved = await download;
      assert.equal(saved.suggestedFilename(), 'mireloft-2026.ics');
      const text = await readFile(await saved.path(), 'utf8');
      const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
      assert.ok(events.length > 12, `${events.length} events`);
      // A date alone prints without a time, so this equality also shows that the event lasts whole
      // days rather than starting at an hour.
      assert.equal(events[0].startDate.toString(), first);
      assert.equal(events[0].summary, '北：歲破、三煞');
    } finally {
      await session.dispose();
    }
  });
}

test("wide: the month-by-palace table with this month marked; a tap opens the palace's month", async () => {
  // A day in the fourth solar month of 2026.
  const session = await openYearAhead({ now: solarMonth(2026, 4)!.start + 86_400_000 });
  try {
    const { page } = session;
    await page.setViewportSize({ width: 1280, height: 900 });
    await visible(page, 'year-table').waitFor();
    assert.match(await visible(page, 'year-month-4').innerText(), /本月/);
    // The neighbouring month is checked too, as a mark on every month would satisfy the line
    // above.
    assert.doesNotMatch(await visible(page, 'year-month-5').innerText(), /本月/);
    assert.equal(await visible(page, 'year-cell-1-ss').innerText(), '忌 · 化');
    await visible(page, 'year-cell-2-ee').click();
    const reading = await visible(page, 'year-reading').innerText();
    // The reading must name the cell tapped: 'year-cell-2-ee' gives east and month 2.
    assert.match(reading, /東 · 2 卯月/);
    assert.match(reading, /二五交加、五黃重臨/);
  } finally {
    await session.dispose();
  }
});
