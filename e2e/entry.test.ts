// The road of one entry: the form, the chart in both views and languages, the way back,
// and the saved entry reopened and deleted on Histories.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FlystarCalculator } from '../src/engine/FlystarCalculator';
import type { PalaceKey } from '../src/engine/NinePalaceChart';
import { lookupReading, readingKey } from '../src/readings';
import { colours } from '../src/theme/theme';

import { byTestId } from './support/browser';
import {
  fillEntry,
  formValues,
  goBack,
  headerTitle,
  ROW_ADDRESSES,
  shown,
  visible,
  waitForTextOf,
  type Entry,
} from './support/screens';
import { sessionPerTest } from './support/sessions';

/**
 * A door at 0° faces 子 in the north and sits on 午 in the south, hence the title 午山子向 that the
 * tests look for.
 */
const ENTRY: Entry = { address: '1 Harbour Road', buildingYear: 2004, direction: 0, year: 2024, month: 5 };
/**
 * The engine works out the same chart here, so the expected readings are looked up and not copied
 * into the tests as text.
 */
const RESULT = new FlystarCalculator().predict(ENTRY.buildingYear, ENTRY.direction, ENTRY.year, ENTRY.month);
// The selected tab: the deeper accent, on which its white label meets AA.
const ACCENT = 'rgb(200, 64, 15)';
/**
 * The background of a tab that is not selected, written the way the browser reports computed
 * colours.
 */
const OFF = 'rgba(0, 0, 0, 0.6)';

/** The description and remedy that the tables hold for a palace of the entry's chart. */
function reading(kind: string, palace: PalaceKey, language: 'zh' | 'en') {
  // A reading missing from the tables fails at the assertion, before any comparison with the
  // screen. The pair comes back in the order boxesShow expects: description, then remedy.
  const found = lookupReading(kind, readingKey(kind, RESULT, palace)!, language);
  assert.ok(found);
  return [found.description, found.solution];
}

const session = sessionPerTest();

/**
 * Waits for each box, since a tap or a switch of language takes a moment to show. An empty second
 * text means that the remedy box must be empty.
 */
async function boxesShow(texts: string[]) {
  await waitForTextOf(session.page, 'description-box', texts[0]);
  await waitForTextOf(session.page, 'remedy-box', texts[1]);
}

async function tabs() {
  const all = visible(session.page, 'chart-tabs').locator('[role="tab"]');
  // Reads all the tabs in a single call to the page, so they belong to the same moment. Each comes
  // back as id, label, background colour and accessible name, and the callers pick from these by
  // position.
  return all.evaluateAll((nodes) =>
    nodes.map((n) => [
      n.getAttribute('data-testid'),
      n.textContent,
      getComputedStyle(n).backgroundColor,
      n.getAttribute('aria-label'),
    ]),
  );
}

/** Where the shaded shape lies, relative to the centre of the drawing: 'up', 'down', 'left', 'right' or 'centre'. */
async function shadedPlace(container: string) {
  const surface = visible(session.page, container).first();
  // The function runs in the page and cannot see the theme, so the selected colour is passed in as
  // an argument.
  return surface.evaluate((root, selected) => {
    const shaded = Array.from(root.querySelectorAll('rect, polygon, circle')).filter(
      (n) => n.getAttribute('fill') === selected,
    );
    // Exactly one shape may be shaded. Otherwise the count itself is returned, so the failing
    // assertion says, for example, "2 shaded" instead of a direction.
    if (shaded.length !== 1) return `${shaded.length} shaded`;
    const svg = root.querySelector('svg')!.getBoundingClientRect();
    const box = shaded[0].getBoundingClientRect();
    const dx = box.x + box.width / 2 - (svg.x + svg.width / 2);
    const dy = box.y + box.height / 2 - (svg.y + svg.height / 2);
    // Less than a tenth of the drawing's width from its centre counts as the centre. In a drawing
    // 300 wide, a shape 100 above the centre has dx 0 and dy -100, lies beyond the limit of 30,
    // and gives 'up', as y grows downwards on the screen.
    if (Math.hypot(dx, dy) < svg.width / 10) return 'centre';
    return Math.abs(dx) > Math.abs(dy) ? (dx > 0 ? 'right' : 'left') : dy > 0 ? 'down' : 'up';
  }, colours.chart.selected);
}

/** From a fresh Home: the entry filled in and started, its chart open. */
async function openChart() {
  const { page } = session;
  await fillEntry(page, ENTRY);
  await byTestId(page, 'start-button').click();
  await byTestId(page, 'result-screen').waitFor();
  // The title is polled because it may be set a little after the screen itself appears.
  await page.waitForFunction(() => document.title.startsWith('午山子向'));
}

/** The chart open in English, then back on Home with the entry saved. */
async function savedAndBackInEnglish() {
  const { page } = session;
  await openChart();
  await visible(page, 'language-toggle').click();
  // A 400-px window has narrow tabs: short labels, the full names as the tabs' names.
  await waitForTextOf(page, 'tab-zhaiWanPun', 'House');
  await goBack(page);
  // Waits until Result has gone, so that later lookups cannot match anything still left on it.
  await byTestId(page, 'result-screen').waitFor({ state: 'detached' });
}

/** Histories open on the saved entry. */
async function openHistories() {
  const { page } = session;
  // This leaves the app in English, so the tests that start here expect English texts.
  await savedAndBackInEnglish();
  await visible(page, 'history-button').click();
  await visible(page, 'history-list').waitFor();
}

test('Start saves the entry and opens its chart: 午山子向, four tabs, the house tab, the prompt', async () => {
  const { page } = session;
  await openChart();
  assert.equal(await headerTitle(page), '午山子向');
  assert.deepEqual(await tabs(), [
    ['tab-zhaiWanPun', '宅運盤', ACCENT, '宅運盤'],
    ['tab-ninWanPun', '年運盤', OFF, '年運盤'],
    ['tab-yutWanPun', '月運盤', OFF, '月運盤'],
    ['tab-ninYutTungYungPun', '年月同參盤', OFF, '年月同參盤'],
  ]);
  // No palace is selected yet: the description box holds the prompt and the remedy box is empty.
  await boxesShow(['請按九宮方位讀取相應之斷事', '']);
  assert.equal(await visible(page, 'palace-cc').count(), 1);
});

test('a tapped palace fills both boxes; another tab shows its reading under that kind', async () => {
  const { page } = session;
  await openChart();
  await visible(page, 'palace-ss').click();
  await boxesShow(reading('zhaiWanPun', 'ss', 'zh'));
  // South lies at the top of the chart, so the shaded palace is above the centre; west is then on
  // the right, as the rose test expects.
  assert.equal(await shadedPlace('result-screen'), 'up');
  await visible(page, 'tab-ninWanPun').click();
  // The palace stays selected when the tab changes; only the kind under which its reading is
  // looked up is new.
  await boxesShow(reading('ninWanPun', 'ss', 'zh'));
  assert.deepEqual(
    (await tabs()).map(([id, , colour]) => [id, colour]),
    [
      ['tab-zhaiWanPun', OFF],
      ['tab-ninWanPun', ACCENT],
      ['tab-yutWanPun', OFF],
      ['tab-ninYutTungYungPun', OFF],
    ],
  );
});

test('the rose and back keep the selected palace and chart kind', async () => {
  const { page } = session;
  await openChart();
  await visible(page, 'palace-ss').click();
  await visible(page, 'tab-ninWanPun').click();
  await boxesShow(reading('ninWanPun', 'ss', 'zh'));
  await visible(page, 'mode-toggle').click();
  await visible(page, 'rose-layer').waitFor();
  // The grid must be gone while the rose is shown, or the shaded place could be read from the
  // wrong drawing.
  assert.equal(await visible(page, 'palace-ss').count(), 0);
  assert.equal(await shadedPlace('rose-layer'), 'up');
  await boxesShow(reading('ninWanPun', 'ss', 'zh'));
  // The selection is changed in the rose this time, and must be carried back to the grid as well.
  await visible(page, 'sector-ww').click();
  await boxesShow(reading('ninWanPun', 'ww', 'zh'));
  assert.equal(await shadedPlace('rose-layer'), 'right');
  await visible(page, 'mode-toggle').click();
  await visible(page, 'palace-ww').waitFor();
  assert.equal(await shadedPlace('result-screen'), 'right');
  await boxesShow(reading('ninWanPun', 'ww', 'zh'));
});

test('the language toggle switches the boxes and the tabs', async () => {
  const { page } = session;
  await openChart();
  await visible(page, 'tab-ninWanPun').click();
  await visible(page, 'palace-ww').click();
  await boxesShow(reading('ninWanPun', 'ww', 'zh'));
  await visible(page, 'language-toggle').click();
  await boxesShow(reading('ninWanPun', 'ww', 'en'));
  // Positions 1 and 3 of each tab: the short label on the screen and the full name for assistive
  // technology.
  assert.deepEqual(
    (await tabs()).map(([, label, , name]) => [label, name]),
    [
      ['House', 'House Flystar chart'],
      ['Annual', 'Annual Flystar chart'],
      ['Monthly', 'Monthly Flystar Chart'],
      ['Year & Month', 'Year & Month Flystar Chart'],
    ],
  );
  // The chart's title stays in Chinese when the language is English.
  assert.equal(await headerTitle(page), '午山子向');
});

test('back on Home the form is as it was left', async () => {
  const { page } = session;
  await savedAndBackInEnglish();
  // The values are the strings the fields show, so the direction of 0 comes back as 0.00.
  assert.deepEqual(await formValues(page), {
    address: ENTRY.address,
    buildingYear: '2004',
    direction: '0.00',
    year: '2024',
    month: '5',
  });
  // The English label shows that the language chosen on Result holds on Home too.
  await page.getByText('Address', { exact: true }).waitFor();
});

test('Histories lists the entry and reopens it', async () => {
  const { page } = session;
  await openHistories();
  // A locator is looked up afresh at each use, so the same one serves again after the way back
  // from Result.
  const rows = visible(page, 'history-list').locator(ROW_ADDRESSES);
  assert.deepEqual(await rows.allTextContents(), [ENTRY.address]);
  assert.deepEqual(await visible(page, 'history-details').allTextContents(), ['八運 午山子向 · built 2004 · door 0°']);
  await rows.first().click();
  await byTestId(page, 'result-screen').waitFor();
  await page.waitForFunction(() => document.title.startsWith('午山子向'));
  // A reopened chart starts with no palace selected, showing the prompt in the current language.
  await boxesShow(['Please click the above boxes for related direction information', '']);
  assert.equal(await shown(page, 'tab-zhaiWanPun').getAttribute('aria-label'), 'House Flystar chart');
  await goBack(page);
  await byTestId(page, 'result-screen').waitFor({ state: 'detached' });
  // Still one row: opening a saved entry must not save it a second time.
  assert.deepEqual(await rows.allTextContents(), [ENTRY.address]);
});

test('in edit mode a tap on the row does nothing, its delete control deletes it, and the empty list says so', async () => {
  const { page } = session;
  await openHistories();
  await visible(page, 'edit-toggle').click();
  await visible(page, 'delete-icon').waitFor();
  // The force option skips Playwright's own checks, so the click is sent even if the row does not
  // accept it in edit mode. The row must still be there afterwards and no chart may have opened.
  await visible(page, 'history-list').locator(ROW_ADDRESSES).first().click({ force: true });
  assert.equal(await visible(page, 'history-details').count(), 1);
  assert.equal(await byTestId(page, 'result-screen').count(), 0);
  // The ids end in a part that differs from row to row, so the control is found by the start of
  // its id.
  await visible(page, 'history-list').locator('[data-testid^="history-delete-"]').first().click();
  await waitForTextOf(page, 'no-history', 'There are no data yet');
  // Deleting the last row does not end edit mode; the done icon stays until the toggle is pressed.
  assert.equal(await visible(page, 'done-icon').count(), 1);
  await visible(page, 'edit-toggle').click();
  await visible(page, 'edit-icon').waitFor();
});
