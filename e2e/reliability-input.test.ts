// Bad input end to end: odd addresses and bearings through the Home form into the store and
// back, and damaged rows planted in the database opened from Histories.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FlystarCalculator } from '../src/engine/FlystarCalculator';
import { TEXTS } from '../src/i18n/texts';

import { byTestId } from './support/browser';
import {
  clickRow,
  fillFast,
  listedRows,
  openWatched,
  storedRows,
  waitForDirection,
  withDatabase,
  type FormEntry,
  type Watched,
} from './support/reliability';
import { backHome, goBack, home, visible, waitForResult, waitForTextOf } from './support/screens';

const engine = new FlystarCalculator();
const BASE: FormEntry = { address: 'base', buildingYear: 1987, direction: 200, year: 2031, month: 11 };

let session: Watched;
/** Every entry the form accepted, in order, as the store should hold it. */
const accepted: { address: string; doorDirection: number }[] = [];

before(async () => {
  session = await openWatched();
});
after(async () => {
  await session?.dispose();
});

/** Presses Start with the form as it is; an accepted entry opens Result with this title. */
async function startAccepted(address: string, direction: number) {
  await home(session.page, 'start-button').click();
  await waitForResult(session.page, engine.predict(BASE.buildingYear, direction, BASE.year, BASE.month).title!);
  accepted.push({ address, doorDirection: direction });
  await backHome(session.page);
}

const ADDRESSES: [string, string][] = [
  ['SQL', "'); DROP TABLE histories; -- SELECT * FROM sqlite_master"],
  ['quotes and backslashes', `"double" 'single' \`back\` \\ \\\\ %s %d \${x}`],
  ['emoji with joiners, flags and skin tones', '🏠 👨‍👩‍👧‍👦 🇹🇼 👍🏽 🧭'],
  ['right-to-left text', 'שלום עולם مرحبا بالعالم 12'],
  ['HTML', '<script>alert(1)</script><img src=x onerror=alert(2)>'],
  ['10,000 characters', '彌敦道'.repeat(3333) + '1'],
  // The rule breaks only on the empty text, so blanks are an address, kept as typed.
  ['only blanks', '   '],
  ['only full-width blanks', '\u3000\u3000'],
];

test('odd addresses are saved, listed and charted exactly as typed', async () => {
  const { page } = session;
  await fillFast(page, BASE);
  for (const [name, address] of ADDRESSES) {
    await home(page, 'address-input').fill(address);
    assert.equal(await home(page, 'address-input').inputValue(), address, name);
    await startAccepted(address, BASE.direction);
  }
  // The empty text is refused with its message and saves nothing.
  await home(page, 'address-input').fill('');
  await home(page, 'start-button').click();
  await waitForTextOf(page, 'address-error', '必填');
  assert.equal(await byTestId(page, 'result-screen').count(), 0);
});

type Way = 'pasted' | 'typed';
/**
 * Text given to the direction field (all of it selected), how, and what the field shows
 * once left; none where the whole paste is refused and the bearing before it stays.
 */
const BEARINGS: [string, Way, string | undefined][] = [
  ['abc', 'pasted', undefined],
  // Typed into the emptied field: the letters are refused one by one.
  ['abc', 'typed', '0.00'],
  ['-1', 'pasted', '-1.00'],
  ['-45', 'pasted', '-45.00'],
  ['+45', 'pasted', '45.00'],
  ['-0', 'pasted', '0.00'],
  ['1e3', 'pasted', undefined],
  ['1e3', 'typed', '13.00'],
  ['-5', 'typed', '-5.00'],
  ['12.005', 'pasted', undefined],
  ['12.005', 'typed', '12.00'],
  ['17.5', 'pasted', '17.50'],
  ['  12abc', 'pasted', undefined],
  ['\t7', 'pasted', '7.00'],
  ['Door faces 135°', 'pasted', undefined],
  ['135° SE', 'pasted', undefined],
  // Full-width digits are read as digits; other scripts' digits are not.
  ['１２３', 'pasted', '123.00'],
  ['１２３', 'typed', '123.00'],
  ['٣٦', 'pasted', undefined],
  ['359', 'typed', '359.00'],
  ['360', 'pasted', '360.00'],
  ['999999999999', 'pasted', '999999999999.00'],
  ['999999999999', 'typed', '999999999999.00'],
  ['99999999999999999999999', 'pasted', '99999999999999999999999.00'],
  ['9'.repeat(309), 'pasted', `${'9'.repeat(309)}.00`],
  ['1'.repeat(400), 'typed', `${'1'.repeat(400)}.00`],
];

test('odd bearings give the number typed or its message, never a crash', async () => {
  const { page } = session;
  await fillFast(page, { ...BASE, address: 'bearing' });
  const input = home(page, 'direction-input');
  let before = `${BASE.direction}.00`;
  for (const [text, way, expected] of BEARINGS) {
    const label = `${JSON.stringify(text)} ${way}`;
    await input.click();
    await page.keyboard.press('ControlOrMeta+A');
    if (way === 'pasted') {
      await page.keyboard.insertText(text);
    } else {
      await page.keyboard.press('Backspace');
      await waitForDirection(page, '');
      await page.keyboard.type(text);
    }
    await input.blur();
    const shown = expected ?? before;
    before = shown;
    await waitForDirection(page, shown);
    const value = Number(shown);
    const message = value < 0 ? '必定大於0' : value >= 360 ? '必定小於360' : undefined;
    if (message) {
      await waitForTextOf(page, 'direction-error', message);
      await home(page, 'start-button').click();
      await waitForTextOf(page, 'direction-error', message);
      assert.equal(await byTestId(page, 'result-screen').count(), 0, label);
    } else {
      assert.equal(await home(page, 'direction-error').count(), 0, label);
      const address = `bearing ${label}`;
      await home(page, 'address-input').fill(address);
      await startAccepted(address, value);
    }
  }
});

test('the store holds exactly what was accepted, and Histories shows it back', async () => {
  const rows = await storedRows(session);
  assert.deepEqual(
    rows.map(({ address, buildingYear, doorDirection, currentYear, currentMonth }) => ({
      address,
      buildingYear,
      doorDirection,
      currentYear,
      currentMonth,
    })),
    accepted.map(({ address, doorDirection }) => ({
      address,
      buildingYear: BASE.buildingYear,
      doorDirection,
      currentYear: BASE.year,
      currentMonth: BASE.month,
    })),
  );
  const listed = await listedRows(session.page, true);
  assert.deepEqual(
    listed.map((row) => row.address),
    accepted.map((row) => row.address),
  );
  assert.deepEqual(session.errors, []);
});

const zh = TEXTS.zh.resultError;

/** Damaged rows as they can stand in the table, and the reason Result should give. */
const DAMAGED: [string, string, string][] = [
  // The table's checks take any number, so out-of-range numbers can stand in it.
  ['a bearing of 400', '1990, 400, 2024, 5', zh.direction],
  ['a bearing of -1', '1990, -1, 2024, 5', zh.direction],
  ['an infinite bearing', '1990, 9e999, 2024, 5', zh.direction],
  ['a month of 13', '1990, 10, 2024, 13', zh.date],
  ['a year with a fraction', '1990, 10, 2024.5, 5', zh.date],
  ['a negative year', '1990, 10, -7, 5', zh.date],
  // Text only gets in past the checks: a file written by other means.
  ['a bearing that is text', "1990, 'north', 2024, 5", zh.direction],
  ['a month that is text', "1990, 10, 2024, 'June'", zh.date],
  ['a year that is text', "1990, 10, 'this year', 5", zh.date],
];

/** Plants the rows, then opens each from Histories and expects its reason on Result. */
async function openDamaged(damaged: [string, string, string][]) {
  const { page } = session;
  const ids = await withDatabase(session, async (sql) => {
    await sql.exec('PRAGMA ignore_check_constraints = ON');
    const ids: number[] = [];
    for (const [name, values] of damaged) {
      await sql.exec(
        'INSERT INTO histories (address, buildingYear, doorDirection, currentYear, currentMonth) ' +
          `VALUES ('damaged: ${name}', ${values})`,
      );
      const [row] = await sql.all<{ id: number }>('SELECT last_insert_rowid() AS id');
      ids.push(row.id);
    }
    await sql.exec('PRAGMA ignore_check_constraints = OFF');
    return ids;
  });
  await visible(page, 'history-button').click();
  await visible(page, 'history-list').waitFor();
  for (const [i, [name, , reason]] of damaged.entries()) {
    await clickRow(page, ids[i]);
    await visible(page, 'result-error').or(visible(page, 'chart-tabs')).first().waitFor();
    assert.equal(await visible(page, 'chart-tabs').count(), 0, `${name}: charted as if sound`);
    await waitForTextOf(page, 'result-error', `${zh.title}${reason}${zh.back}`);
    await visible(page, 'result-back').click();
    await visible(page, 'histories-screen').waitFor();
    await byTestId(page, 'result-screen').waitFor({ state: 'detached' });
  }
  await goBack(page);
  await visible(page, 'home-screen').waitFor();
  assert.deepEqual(session.errors, []);
}

test('damaged rows open a clear message on Result, with the way back', async () => {
  await openDamaged(DAMAGED);
});

test('a building year that is not a number opens a clear message on Result', async () => {
  await openDamaged([['a building year that is text', "'unknown', 10, 2024, 5", zh.other]]);
});
