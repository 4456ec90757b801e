/*
 * Presses the phones' report button with printing, sharing, the file system and the plan database
 * replaced by mocks, then checks the HTML handed to the printer, the file handed to the share
 * sheet and the message left on screen. The chart engine and the texts are the real ones, so the
 * expected words come from the same source as the shown ones. Each test sets its mocks first and
 * then calls `draw`, which renders and presses at once. The work after the press is asynchronous,
 * so the tests wait for the share call or for the button's text before they look further.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { FlystarCalculator } from '../../../engine/FlystarCalculator';
import type { Language } from '../../../i18n/language';
import { TEXTS } from '../../../i18n/texts';
import { plans } from '../../../store/planDatabase';
import type { PlanStore } from '../../../store/planStore';
import { planEntry, storedPlan } from '../../../testing/planFixture';
import { renderWithState } from '../../../testing/render';

import { ReportControl } from './ReportControl';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    move() {
      return Promise.resolve();
    }
  },
}));

// Without a set value `plans()` returns undefined, not a promise; the tests that pass an entry id
// give it a store first.
jest.mock('../../../store/planDatabase', () => ({ plans: jest.fn() }));

const print = jest.mocked(printToFileAsync);
const planStore = jest.mocked(plans);
const available = jest.mocked(isAvailableAsync);
const share = jest.mocked(shareAsync);

/**
 * The address holds markup characters on purpose, so that the first test can see them escaped in
 * the HTML.
 */
const params = { address: 'A <b>&</b> road', buildingYear: 2004, direction: 123, year: 2025, month: 6 };
const result = new FlystarCalculator().predict(params.buildingYear, params.direction, params.year, params.month);

/**
 * Computes the chart anew from `entry`, so that the result always belongs to the params shown with
 * it. Without `entryId` the control is drawn as for an entry that is not stored.
 */
function draw(language: Language = 'zh', entry: typeof params = params, entryId?: number) {
  const shown = new FlystarCalculator().predict(entry.buildingYear, entry.direction, entry.year, entry.month);
  renderWithState(<ReportControl params={entry} entryId={entryId} result={shown} />, { language });
  fireEvent.press(screen.getByTestId('report-button'));
}

// Clearing the mocks forgets their calls but keeps their behaviour, so the successful answers are
// set again here; otherwise a rejection set by one test would last into the next.
beforeEach(() => {
  jest.clearAllMocks();
  available.mockResolvedValue(true);
  print.mockResolvedValue({ uri: 'file:///cache/Print/1234.pdf', numberOfPages: 4 });
  share.mockResolvedValue();
});

test('a press prints the report to a PDF and shares it as a PDF under a readable name', async () => {
  draw();
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  const { html } = print.mock.calls[0][0]!;
  // Each special character becomes its numeric reference: < is &#60;, > is &#62; and & is &#38;.
  expect(html).toContain('A &#60;b&#62;&#38;&#60;/b&#62; road');
  expect(html).toContain(result.title);
  expect(share).toHaveBeenCalledWith('file:///cache/mireloft-report.pdf', {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: TEXTS.zh.report.shareLabel,
  });
  // Done: the button is back, with no message.
  await waitFor(() => expect(screen.getByTestId('report-button')).toHaveTextContent(TEXTS.zh.report.open));
  expect(screen.queryByTestId('report-failed')).toBeNull();
});

// Each row names the language, the case for the test's title, the function that breaks one step,
// and the key of the expected message in the report's texts. `as const` keeps that key a literal
// type, so it can index the texts.
test.each([
  ['zh', 'the PDF cannot be made', () => print.mockRejectedValue(new Error('no web view')), 'failed'],
  ['en', 'the PDF cannot be made', () => print.mockRejectedValue(new Error('no web view')), 'failed'],
  ['en', 'the share sheet fails', () => share.mockRejectedValue(new Error('gone')), 'failed'],
  ['zh', 'the device cannot share', () => available.mockResolvedValue(false), 'noSharing'],
  ['en', 'the device cannot share', () => available.mockResolvedValue(false), 'noSharing'],
] as const)('in %s, when %s, the user is told so', async (language, _case, fail, message) => {
  // Must run before the press, and after beforeEach, whose successful answer it replaces.
  fail();
  draw(language);
  expect(await screen.findByTestId('report-failed')).toHaveTextContent(TEXTS[language].report[message]);
  // A second try is possible once the first has ended.
  expect(screen.getByTestId('report-button')).toHaveTextContent(TEXTS[language].report.open);
});

test('a second press while the report is being made makes no second report', async () => {
  // Set only when the share mock is called, as its promise is made then; this is why the test
  // waits for that call before it uses `finish`.
  let finish!: () => void;
  share.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  draw();
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  // The first share is still pending here, so the control is in its 'making' state.
  fireEvent.press(screen.getByTestId('report-button'));
  finish();
  // Waiting for the idle label lets the first run end, so a second report would have had its
  // chance to show in the count below.
  await waitFor(() => expect(screen.getByTestId('report-button')).toHaveTextContent(TEXTS.zh.report.open));
  expect(print).toHaveBeenCalledTimes(1);
});

describe('an entry with a floor plan', () => {
  const load = jest.fn();
  // Runs after the outer beforeEach. `load` gets its answer in each test, before the press.
  beforeEach(() => planStore.mockResolvedValue({ load } as unknown as PlanStore));

  test('its report has a last page with the plan as a data: address and its tags', async () => {
    load.mockResolvedValue(storedPlan);
    draw('en', planEntry, storedPlan.entryId);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledWith(7);
    const html = print.mock.calls[0][0]!.html!;
    // From the last opening section tag to the end, so the checks below cannot be met by an
    // earlier page.
    const last = html.slice(html.lastIndexOf('<section class="page">'));
    expect(last).toContain(
      `<img src="data:image/png;base64,${Buffer.from(storedPlan.image.bytes).toString('base64')}"`,
    );
    expect(last).toContain('1. Bedroom / bed 主人房 &#60;i&#62;&#38; · North');
    expect(last).toContain('2. Kitchen / stove · South');
    expect(screen.queryByTestId('report-failed')).toBeNull();
  });

  // Two things are checked together: the report is still shared, once, and the message is the one
  // for a missing plan, not the one for a failed report.
  test('a plan that cannot be read still gives the report, and the user is told the plan is missing', async () => {
    load.mockRejectedValue(new Error('SQLITE_CORRUPT'));
    draw('zh', planEntry, storedPlan.entryId);
    expect(await screen.findByTestId('report-failed')).toHaveTextContent(TEXTS.zh.report.planFailed);
    expect(share).toHaveBeenCalledTimes(1);
    expect(print.mock.calls[0][0]!.html).not.toContain('<img');
  });

  test('an entry with no plan has no plan page', async () => {
    load.mockResolvedValue(undefined);
    draw('zh', planEntry, storedPlan.entryId);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const html = print.mock.calls[0][0]!.html!;
    // Splitting gives one piece more than there are matches, so four pages give five pieces and 5
    // - 1 = 4.
    expect(html.split('<section class="page"').length - 1).toBe(4);
    expect(html).not.toContain('<img');
  });
});
