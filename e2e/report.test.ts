/*
 * Prints the open report to PDF through the DevTools session and checks the text read back from
 * it. The expected title and readings are computed with the app's own engine and reading tables,
 * so they follow the source when the wording changes. Both sides of a comparison go through the
 * same squeezing or matching helpers, not a raw string comparison. One test runs per language over
 * two paper sizes; the last one examines the first A4 page for a bearing close to a line. A test
 * opens its own session and disposes of it in finally, even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FlystarCalculator } from '../src/engine/FlystarCalculator';
import { currentPeriodOf } from '../src/engine/houseNow';
import type { PalaceKey } from '../src/engine/NinePalaceChart';
import { STRING_TABLES } from '../src/i18n/lookup';
import { lookupReading, readingKey } from '../src/readings';

import { byTestId, openApp } from './support/browser';
import { holds, printedPages, printedText, squeeze } from './support/pdf';
import { fillEntry, home, visible, waitForResult } from './support/screens';

// No emoji: the machine's fonts may have none to print.
const entry = {
  address: '九龍塘 "金巴倫道" 1號 <b>&amp;</b>',
  buildingYear: 2004,
  direction: 123,
  year: 2025,
  month: 6,
};
/**
 * The order matters: the print test expects the charts in this sequence and takes the first kind
 * to be on the first page.
 */
const KINDS = ['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun'] as const;
const PALACES: PalaceKey[] = ['cc', 'nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw'];

/** The readings the report must hold: every palace of every chart kind, in the language. */
function expectedReadings(language: 'zh' | 'en') {
  // Must use the same four values that are typed into the form, or the expected readings belong to
  // another chart.
  const result = new FlystarCalculator().predict(entry.buildingYear, entry.direction, entry.year, entry.month);
  const period = currentPeriodOf(result, entry.year);
  // Yields 4 kinds × 9 palaces = 36 readings, kind by kind. The exclamation marks vanish at run
  // time, so a failed lookup would stay in the list as undefined.
  const readings = KINDS.flatMap((kind) =>
    PALACES.map((palace) => lookupReading(kind, readingKey(kind, result, palace)!, language, period)!),
  );
  return { title: result.title!, readings };
}

/**
 * Sizes are in inches, the unit of the DevTools print command: 8.27 × 11.69 is 210 × 297 mm.
 */
const PAPERS = [
  { name: 'A4', paperWidth: 8.27, paperHeight: 11.69 },
  { name: 'Letter', paperWidth: 8.5, paperHeight: 11 },
];

/**
 * The chrome strings must be absent from the PDF, the headings present. The 2025 in yearHeading is
 * written out, so it has to change together with entry.year.
 */
const LANGUAGES = [
  {
    language: 'zh',
    chrome: ['列印或儲存為 PDF', '關閉報告', '請按九宮方位'],
    yearHeading: '2025逐月宜忌',
    outlookHeading: '未來二十年',
  },
  {
    language: 'en',
    chrome: ['Print or save as PDF', 'Close the report', 'Please click'],
    yearHeading: '2025, month by month',
    outlookHeading: 'The next twenty years',
  },
] as const;

for (const { language, chrome, yearHeading, outlookHeading } of LANGUAGES) {
  test(`in ${language} the report prints to PDF with the entry, its title and all 36 palace readings, each chart kind starting a page`, async () => {
    const { title, readings } = expectedReadings(language);
    // Guards the later search for missing readings, which would pass on an empty list.
    assert.equal(readings.length, 36);
    const session = await openApp();
    try {
      const { page, cdp } = session;
      await byTestId(page, 'home-screen').waitFor();
      if (language === 'en') await visible(page, 'language-toggle').click();
      await fillEntry(page, entry);
      await home(page, 'start-button').click();
      await waitForResult(page, title);
      await visible(page, 'report-button').click();
      await visible(page, 'report').waitFor();

      // The report stays open and is printed once per paper size; nothing is filled in again.
      for (const paper of PAPERS) {
        const pages = await printedText(cdp, paper);
        // Each chart kind after the first starts a page, in order (a long one runs onto the next
        // page), then the year ahead on pages of its own.
        const starts = (heading: string) => pages.findIndex((p) => squeeze(p).startsWith(squeeze(heading)));
        // A heading that starts no page gives -1, which the order check below then rejects.
        const kindPages = KINDS.slice(1).map((kind) => starts(STRING_TABLES[language][kind]));
        const year = starts(yearHeading);
        const order = [0, ...kindPages, year];
        // Strictly rising indexes mean no two sections share a starting page. For example 0, 2, 4,
        // 6, 8 passes, while 0, 2, -1, 6, 8 fails because -1 is not above 2. The message adds 1 to
        // show page numbers counted from one.
        assert.ok(
          order.every((at, i) => i === 0 || at > order[i - 1]),
          `${paper.name}: chart kinds and the year ahead start pages ${order.map((at) => at + 1).join(', ')}`,
        );
        // Searched from the year's page onward, so the same words earlier in the report would not
        // count.
        assert.ok(holds(squeeze(pages.slice(year).join('')), outlookHeading), `${paper.name}: the outlook`);
        const all = squeeze(pages.join(''));
        // The address carries quotes, a tag and an entity, so finding it verbatim shows that it
        // was printed as typed and not read as markup.
        for (const needed of [entry.address, title, '2004', '123°']) assert.ok(holds(all, needed), needed);
        // Collects the readings that lack either half, so a failure lists them together instead of
        // stopping at the first.
        const missing = readings.filter((r) => !holds(all, r.description) || !holds(all, r.solution));
        assert.deepEqual(missing, [], `${paper.name}: readings missing from the PDF`);
        // Nothing of the app's chrome: not its buttons, nor the chart screen behind the report.
        for (const text of chrome) assert.ok(!holds(all, text), text);
      }
    } finally {
      await session.dispose();
    }
  });
}

test('the report of a bearing by a line repeats its warning and its 出卦 note, has the key, a fact a line, an 8 cm grid', async () => {
  // 112.4 is 0.1° short of 112.5, the edge between two of the eight 45° sectors centred on north
  // (22.5 + 2 × 45).
  const near = { address: '近線 5 號', buildingYear: 1995, direction: 112.4, year: 2024, month: 3 };
  const session = await openApp();
  try {
    const { page, cdp } = session;
    await byTestId(page, 'home-screen').waitFor();
    await fillEntry(page, near);
    await home(page, 'start-button').click();
    await visible(page, 'bearing-warning').waitFor();
    // Both texts are taken from the result screen before the report opens, so the test compares
    // the report with what the user was shown.
    const warning = (await visible(page, 'bearing-warning-line').textContent())!;
    const impure = (await visible(page, 'replacement-note').textContent())!;
    await visible(page, 'report-button').click();
    await visible(page, 'report').waitFor();
    // The grid is at least 8 cm (302 CSS pixels) across.
    const side = await visible(page, 'report')
      .locator('svg')
      .first()
      .evaluate((svg) => svg.getBoundingClientRect().width);
    // 8 cm ÷ 2.54 × 96 is about 302.4 CSS pixels, rounded down here.
    assert.ok(side >= 302, `grid ${side} px`);
    const pages = await printedPages(cdp, PAPERS[0]);
    const first = squeeze(pages[0].text);
    for (const needed of [warning, impure, '左：山星 右：向星 下：運星 · 藍：年星 綠：月星'])
      assert.ok(holds(first, needed), needed);
    // Each fact on a line of its own: no line holds two of their labels.
    const lines = pages[0].lines.map(squeeze);
    const labels = ['地址', '建築年份', '大門向', '盤名'];
    // Presence comes first: the crowding check below would also pass if the labels were missing
    // altogether.
    for (const label of labels)
      assert.ok(
        lines.some((line) => line.includes(label)),
        label,
      );
    const crowded = lines.filter((line) => labels.filter((label) => line.includes(label)).length > 1);
    assert.deepEqual(crowded, []);
  } finally {
    await session.dispose();
  }
});
