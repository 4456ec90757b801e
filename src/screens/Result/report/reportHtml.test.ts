import { escapeMarkup } from '../../../charts/markup';
import { FlystarCalculator } from '../../../engine/FlystarCalculator';
import { currentPeriodOf } from '../../../engine/houseNow';
import { PALACE_KEYS } from '../../../engine/NinePalaceChart';
import { TEXTS } from '../../../i18n/texts';
import { lookupReading, readingKey } from '../../../readings';

import { reportHtml } from './reportHtml';

const params = {
  address: '九龍塘 "金巴倫道" 1號 <b>&amp;</b> <script>alert(1)</script>',
  buildingYear: 2004,
  direction: 123,
  year: 2025,
  month: 6,
};
const result = new FlystarCalculator().predict(params.buildingYear, params.direction, params.year, params.month);
const made = new Date(2026, 11, 24);
const KINDS = ['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun'] as const;

const count = (text: string, part: string) => text.split(part).length - 1;

describe.each(['zh', 'en'] as const)('the report as HTML in %s', (language) => {
  const html = reportHtml({ params, result, language, made });
  // Its body with every element taken out: the texts a reader sees.
  const body = html.slice(html.indexOf('<body>'));

  test('the address stands escaped: no element of it reaches the document', () => {
    expect(html).toContain(escapeMarkup(params.address));
    expect(html).not.toContain('<b>&amp;');
    expect(html).not.toContain('<script');
    expect(count(html, '<b>')).toBe(count(html, '</b>'));
  });

  test('it holds the heading, the title, the bearing, the year built and the date made', () => {
    const r = TEXTS[language].report;
    expect(result.title).toBe('戌山辰向');
    for (const text of [r.heading, result.title!, '123°', '2004', made.getFullYear().toString()])
      expect(body).toContain(text);
  });

  test('it holds all 36 palace descriptions and remedies, nine under each of the four chart kinds', () => {
    const sections = body.split('<section class="page"').slice(1);
    expect(sections).toHaveLength(4);
    for (const section of sections) expect(count(section, 'class="reading"')).toBe(9);
    // Every reading, as Result looks it up.
    const period = currentPeriodOf(result, params.year);
    const readings = KINDS.flatMap((kind) =>
      PALACE_KEYS.map((palace) => lookupReading(kind, readingKey(kind, result, palace)!, language, period)!),
    );
    for (const { description, solution: remedy } of readings) {
      expect(body).toContain(escapeMarkup(description));
      expect(body).toContain(escapeMarkup(remedy));
    }
  });

  test('each chart kind has its vector grid with its markers, on a page of its own', () => {
    expect(count(body, '<svg xmlns="http://www.w3.org/2000/svg"')).toBe(4);
    expect(count(body, '>三煞</text>')).toBe(4);
    expect(count(body, '>沖太歲</text>')).toBe(4);
    // One page after another: three breaks between four chart kinds, none after the last.
    expect(html).toMatch(/\.page \{ break-after: page; page-break-after: always; \}/);
    expect(html).toMatch(/\.page:last-child \{ break-after: auto;/);
    expect(count(body, '<section class="page"')).toBe(4);
  });

  test('a page given for the plan comes last, on its own', () => {
    const withPlan = reportHtml({ params, result, language, made, extraPage: '<h2>plan</h2>' });
    expect(withPlan.endsWith('<section class="page"><h2>plan</h2></section></body></html>')).toBe(true);
  });
});
