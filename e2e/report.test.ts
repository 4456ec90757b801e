import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FlystarCalculator } from '../src/engine/FlystarCalculator';
import { currentPeriodOf } from '../src/engine/houseNow';
import type { PalaceKey } from '../src/engine/NinePalaceChart';
import { lookupReading, readingKey } from '../src/readings';

import { byTestId, openApp } from './support/browser';
import { holds, printedText, squeeze } from './support/pdf';
import { fillEntry, home, visible, waitForResult } from './support/screens';

// No emoji: the machine's fonts may have none to print.
const entry = {
  address: '九龍塘 "金巴倫道" 1號 <b>&amp;</b>',
  buildingYear: 2004,
  direction: 123,
  year: 2025,
  month: 6,
};
const KINDS = ['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun'] as const;
const PALACES: PalaceKey[] = ['cc', 'nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw'];

/** The readings the report must hold: every palace of every chart kind, in the language. */
function expectedReadings(language: 'zh' | 'en') {
  const result = new FlystarCalculator().predict(entry.buildingYear, entry.direction, entry.year, entry.month);
  const period = currentPeriodOf(result, entry.year);
  const readings = KINDS.flatMap((kind) =>
    PALACES.map((palace) => lookupReading(kind, readingKey(kind, result, palace)!, language, period)!),
  );
  return { title: result.title!, readings };
}

const PAPERS = [
  { name: 'A4', paperWidth: 8.27, paperHeight: 11.69 },
  { name: 'Letter', paperWidth: 8.5, paperHeight: 11 },
];

const LANGUAGES = [
  {
    language: 'zh',
    chrome: ['列印或儲存為 PDF', '關閉報告', '請按九宮方位'],
    annual: '年運盤',
    yearHeading: '2025逐月宜忌',
    outlookHeading: '未來二十年',
  },
  {
    language: 'en',
    chrome: ['Print or save as PDF', 'Close the report', 'Please click'],
    annual: 'Annual Flystar chart',
    yearHeading: '2025, month by month',
    outlookHeading: 'The next twenty years',
  },
] as const;

for (const { language, chrome, annual, yearHeading, outlookHeading } of LANGUAGES) {
  test(`in ${language} the report prints to PDF with the entry, its title and all 36 palace readings, a page per chart kind`, async () => {
    const { title, readings } = expectedReadings(language);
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

      for (const paper of PAPERS) {
        const pages = await printedText(cdp, paper);
        // The charts, then the year ahead on pages of its own.
        const year = pages.findIndex((p) => squeeze(p).startsWith(squeeze(yearHeading)));
        assert.ok(year > 0 && year <= KINDS.length, `${paper.name}: the year ahead starts page ${year + 1}`);
        assert.ok(holds(squeeze(pages.slice(year).join('')), outlookHeading), `${paper.name}: the outlook`);
        const all = squeeze(pages.join(''));
        for (const needed of [entry.address, title, '2004', '123°']) assert.ok(holds(all, needed), needed);
        const missing = readings.filter((r) => !holds(all, r.description) || !holds(all, r.solution));
        assert.deepEqual(missing, [], `${paper.name}: readings missing from the PDF`);
        // Nothing of the app's chrome: not its buttons, nor the chart screen behind the report.
        for (const text of chrome) assert.ok(!holds(all, text), text);
        // Each chart kind starts its page.
        assert.ok(squeeze(pages[1] ?? '').startsWith(squeeze(annual)), `${paper.name}: page 2 starts with ${annual}`);
      }
    } finally {
      await session.dispose();
    }
  });
}
