// The web build as a web app: an address per screen, the browser's back and forward as
// the back key, reloads that keep the place, and addresses the app never made.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FlystarCalculator } from '../src/engine/FlystarCalculator';

import { BASE_URL, byTestId } from './support/browser';
import { fillEntry, formValues, goBack, headerTitle, visible, type Entry } from './support/screens';
import { sessionPerFile } from './support/sessions';

const ENTRY: Entry = { address: '彌敦道 1 號', buildingYear: 1995, direction: 175, year: 2026, month: 12 };
/**
 * The query repeats ENTRY's building year, direction, year and month but not its address. These
 * numbers, ENTRY and the arguments of predict below must change together.
 */
const CHART = '/chart?by=1995&dir=175&y=2026&m=12';
const TITLE = new FlystarCalculator().predict(1995, 175, 2026, 12).title;

const session = sessionPerFile();

/**
 * Drops the origin and keeps the query, so comparing the result with a bare '/chart' also shows
 * that no query is left.
 */
const path = () => {
  const url = new URL(session.page.url());
  return url.pathname + url.search;
};

/**
 * The screen and the address need not change in the same moment, so both are waited for and a
 * mismatch ends in a timeout. Only a trailing id is cut: '/chart?by=1995&dir=175&y=2026&m=12&e=3f'
 * counts as CHART, while any other extra parameter does not.
 */
async function onTop(id: string, address: string) {
  await visible(session.page, id).waitFor();
  // The saved entry's id (for its floor plan) may follow the five values.
  await session.page.waitForFunction(
    (want) => location.pathname + location.search.replace(/&e=[0-9a-f]+$/, '') === want,
    address,
  );
}

test('Start saves and opens the chart under its own address; back and forward walk the stack', async () => {
  const { page } = session;
  await fillEntry(page, ENTRY);
  await byTestId(page, 'start-button').click();
  await onTop('result-screen', CHART);
  assert.equal(await headerTitle(page), TITLE);
  await page.goBack();
  await onTop('home-screen', '/');

  await visible(page, 'history-button').click();
  await onTop('histories-screen', '/histories');
  await visible(page, 'history-list').locator('[data-testid^="history-row-"]').first().click();
  await onTop('result-screen', `/histories${CHART}`);
  await visible(page, 'pan-info').click();
  // The slice leaves '?by=1995&dir=175&y=2026&m=12', so the help screen's address has to carry the
  // chart's values behind its longer path.
  await onTop('pan-tutorial', `/histories/chart/chart-help${CHART.slice('/chart'.length)}`);

  // After a reload the browser's own history still walks the same stack.
  await page.reload();
  await onTop('pan-tutorial', `/histories/chart/chart-help${CHART.slice('/chart'.length)}`);
  await page.goBack();
  await onTop('result-screen', `/histories${CHART}`);
  assert.equal(await headerTitle(page), TITLE);
  await page.goBack();
  await onTop('histories-screen', '/histories');
  await page.goForward();
  await onTop('result-screen', `/histories${CHART}`);
  // Two steps without a wait between them: the chart, then the list, must both be left before Home
  // is on top.
  await page.goBack();
  await page.goBack();
  await onTop('home-screen', '/');
  // The closed screens go (a leaving one may linger a moment on a busy machine).
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="result-screen"], [data-testid="histories-screen"]'),
  );
});

test('a reload keeps the screen, the stack below it and the same chart', async () => {
  const { page } = session;
  // Each row holds an address, the screen it opens, and the screens beneath from the nearest down
  // to Home. The two chart addresses open the same screen and differ only in what back uncovers:
  // Home for CHART, the list first for the one under '/histories'.
  const stacks: [string, string, string[]][] = [
    ['/histories', 'histories-screen', ['home-screen']],
    ['/bearing-help', 'compass-tutorial', ['home-screen']],
    ['/compass', 'compass-screen', ['home-screen']],
    [CHART, 'result-screen', ['home-screen']],
    [`/histories${CHART}`, 'result-screen', ['histories-screen', 'home-screen']],
    [`/chart/chart-help${CHART.slice('/chart'.length)}`, 'pan-tutorial', ['result-screen', 'home-screen']],
  ];
  for (const [address, top, below] of stacks) {
    // Loading the address directly means the stack beneath has to come from the address, not from
    // earlier taps.
    await page.goto(BASE_URL + address);
    await onTop(top, address);
    await page.reload();
    await onTop(top, address);
    if (top === 'result-screen') assert.equal(await headerTitle(page), TITLE);
    // The back arrow walks down the rebuilt stack, one screen at a time. (A screen below the
    // top may be drawn only once it is uncovered: what counts is that back shows it.)
    for (const id of below) {
      await goBack(page);
      await visible(page, id).waitFor();
      // The wait above accepts the screen as soon as it shows; the count also rules out a second
      // visible copy of it.
      assert.equal(await visible(page, id).count(), 1, `${id} under ${address}`);
    }
  }
});

test('a chart reloaded shows the same title and stars as before the reload', async () => {
  const { page } = session;
  await page.goto(BASE_URL + CHART);
  await visible(page, 'result-screen').waitFor();
  // The whole text of the screen is compared, so a changed star anywhere in it fails the test, not
  // just a changed heading.
  const before = [await headerTitle(page), await visible(page, 'result-screen').innerText()];
  await page.reload();
  await visible(page, 'result-screen').waitFor();
  assert.deepEqual([await headerTitle(page), await visible(page, 'result-screen').innerText()], before);
  assert.equal(await page.title(), `${before[0]} · Mireloft`);
});

test('damaged or hand-made addresses open the damaged-entry message or Home, never a chart', async () => {
  const { page } = session;
  const errors: string[] = [];
  // Registered before the first address loads, so errors thrown while a page starts are gathered
  // too; the check at the end covers both loops.
  page.on('pageerror', (error) => errors.push(error.message));
  // A building year of 1850, a direction of 360, an exponent that Number would read as 100 (with
  // year and month absent too), and a lone percent sign, on which decodeURIComponent throws.
  for (const query of ['by=1850&dir=175&y=2026&m=12', 'by=1995&dir=360&y=2026&m=12', 'by=1995&dir=1e2', 'by=%']) {
    await page.goto(`${BASE_URL}/chart?${query}`);
    await visible(page, 'result-error').waitFor();
    assert.equal(await visible(page, 'description-box').count(), 0);
    assert.equal(path(), '/chart');
  }
  // An unknown name, dot segments that the browser itself resolves to '/etc/passwd' before asking
  // for the page, known names nested in the wrong order, and a percent escape cut short.
  for (const address of ['/nowhere', '/histories/../../etc/passwd', '/chart/histories/chart', '/%E0%A4%A']) {
    await page.goto(BASE_URL + address);
    await onTop('home-screen', '/');
    assert.equal(await page.title(), 'Mireloft');
  }
  assert.deepEqual(errors, []);
});

test('Home keeps its unsaved form across a reload of the tab', async () => {
  const { page } = session;
  await page.goto(BASE_URL + '/');
  const entry: Entry = { address: '未儲存', buildingYear: 2010, direction: 42, year: 2030, month: 3 };
  await fillEntry(page, entry);
  const typed = await formValues(page);
  await page.reload();
  await byTestId(page, 'home-screen').waitFor();
  assert.deepEqual(await formValues(page), typed);
  // Two blank forms would also compare equal; this shows that the entry had really been typed
  // before the reload.
  assert.equal(typed.address, entry.address);
});

test('the page carries a static splash ahead of every script, and drops it once Home is drawn', async () => {
  const { page } = session;
  // Fetched from Node, so this is the HTML as served, before a script could add or remove
  // anything.
  const html = await (await fetch(`${BASE_URL}/histories`)).text();
  const splash = html.indexOf('<div id="splash"');
  assert.ok(splash > 0 && html.includes('Mireloft</div>'));
  // Were the script tag missing, indexOf would give -1 and the comparison would fail, so this also
  // proves that the tag is there.
  assert.ok(splash < html.indexOf('<script src="/_expo/'), 'the splash comes before the bundles');
  await page.goto(BASE_URL + '/');
  await byTestId(page, 'home-screen').waitFor();
  // Hiding the splash is not enough: it has to leave the document.
  await page.locator('#splash').waitFor({ state: 'detached' });
});
