// The readings on the Result screen state the stars' standings in the period of the charted year.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FlystarCalculator } from '../src/engine/FlystarCalculator';
import { periodOfYear } from '../src/engine/standing';
import { lookupReading, readingKey } from '../src/readings';

import { byTestId } from './support/browser';
import { fillEntry, textOf, visible, waitForTextOf, type Entry } from './support/screens';
import { sessionPerTest } from './support/sessions';

const session = sessionPerTest();

// Built 2004 (Period 8), door at 180°: the south palace holds Eight White twice, timely in 2020,
// retreating in 2025 and out of time in 2050.
const STANDINGS: [number, string][] = [
  [2020, '山向皆當旺'],
  [2025, '山向皆退氣'],
  [2050, '山向皆失令'],
];
for (const [year, standing] of STANDINGS) {
  test(`the south palace's annual reading, charted in ${year}, says ${standing}`, async () => {
    const { page } = session;
    const entry: Entry = { address: '1 Harbour Road', buildingYear: 2004, direction: 180, year, month: 3 };
    const result = new FlystarCalculator().predict(entry.buildingYear, entry.direction, entry.year, entry.month);
    const key = readingKey('ninWanPun', result, 'ss')!;
    const expected = lookupReading('ninWanPun', key, 'zh', periodOfYear(year))!;

    await fillEntry(page, entry);
    await byTestId(page, 'start-button').click();
    await byTestId(page, 'result-screen').waitFor();
    await visible(page, 'tab-ninWanPun').click();
    await visible(page, 'palace-ss').click();
    await waitForTextOf(page, 'description-box', expected.description);
    await waitForTextOf(page, 'remedy-box', expected.solution);
    assert.ok((await textOf(page, 'description-box')).includes(standing));
    // Not the Period 9 text, unless the year is in Period 9.
    const period9 = lookupReading('ninWanPun', key, 'zh')!.description;
    assert.equal((await textOf(page, 'description-box')) === period9, periodOfYear(year) === 9);
  });
}
