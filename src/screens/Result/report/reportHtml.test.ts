/*
 * Checks the report's HTML as a string, without laying it out on paper. Real charts from
 * `FlystarCalculator` go through `reportHtml` or `planPageHtml`, and the output is searched for
 * escaped texts, counted class names and page order. Expected wording is mostly taken from the
 * same text tables and lookups the report uses, so a change of wording there seldom needs a change
 * here. Class names, attribute order and the lack of whitespace between elements do matter, since
 * the searches match them literally.
 */
import { escapeMarkup } from '../../../charts/markup';
import { FlystarCalculator } from '../../../engine/FlystarCalculator';
import { judgeHouse, currentPeriodOf } from '../../../engine/houseNow';
import { PALACE_KEYS } from '../../../engine/NinePalaceChart';
import { TEXTS } from '../../../i18n/texts';
import { lookupReading, readingKey } from '../../../readings';
import { roomAdvice, starsForKind } from '../../../readings/rooms';
import { planEntry, storedPlan } from '../../../testing/planFixture';
import { formationAreaTexts } from '../houseTexts';

import { planReport } from './planReport';
import { planPageHtml, reportHtml } from './reportHtml';

/**
 * The address holds quotes, an element, an entity and a script, so a single fixture exercises the
 * escaping wherever the address is printed.
 */
const params = {
  address: '九龍塘 "金巴倫道" 1號 <b>&amp;</b> <script>alert(1)</script>',
  buildingYear: 2004,
  direction: 123,
  year: 2025,
  month: 6,
};
const result = new FlystarCalculator().predict(params.buildingYear, params.direction, params.year, params.month);
/**
 * Months count from zero in `Date`, so this is 24 December 2026. Fixing it keeps the output
 * independent of the day the tests run.
 */
const made = new Date(2026, 11, 24);
/**
 * Written out by hand rather than taken from `tabRule`, so a chart kind dropped there makes the
 * reading test fail.
 */
const KINDS = ['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun'] as const;

/**
 * Counts non-overlapping occurrences: a text holding the part twice splits into three pieces, and
 * 3 - 1 = 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

// The HTML is built once per language and shared by the tests below, which only read it.
describe.each(['zh', 'en'] as const)('the report as HTML in %s', (language) => {
  const html = reportHtml({ params, result, language, made });
  // Its body with every element taken out: the texts a reader sees.
  const body = html.slice(html.indexOf('<body>'));

  // The address has a matching pair of `b` tags itself, so the balance check alone would not
  // notice it unescaped; the two negative checks do that. The script check covers the whole
  // document, head included.
  test('the address stands escaped: no element of it reaches the document', () => {
    expect(html).toContain(escapeMarkup(params.address));
    expect(html).not.toContain('<b>&amp;');
    expect(html).not.toContain('<script');
    expect(count(html, '<b>')).toBe(count(html, '</b>'));
  });

  // 123° falls in the 15° sector centred on 120°, which gives the facing 辰 in the expected title.
  test('it holds the heading, the title, the bearing, the year built and the date made', () => {
    const r = TEXTS[language].report;
    expect(result.title).toBe('戌山辰向');
    for (const text of [r.heading, result.title!, '123°', '2004', made.getFullYear().toString()])
      expect(body).toContain(text);
  });

  test.each([
    [undefined, undefined, undefined],
    ['magnetic', undefined, { zh: '以磁北計', en: 'By magnetic north' }],
    [
      'true',
      -3.12,
      {
        zh: '以真北計：指南針讀數加上磁偏角（西3.12°）',
        en: 'By true north: declination 3.12° W added to the compass reading',
      },
    ],
  ] as const)('it names the north %s and the declination %s it was charted by', (north, declination, said) => {
    const named = reportHtml({ params: { ...params, north, declination }, result, language, made });
    // Cutting at the body keeps the stylesheet and title out of the search. The quote closing
    // `class="fact"` also keeps `class="fact warning"` lines out of the count, so only label and
    // value rows are compared.
    const text = named.slice(named.indexOf('<body>'));
    if (said) expect(text).toContain(said[language]);
    // One fact more than the report of a chart that names no north.
    expect(count(text, 'class="fact"') - count(body, 'class="fact"')).toBe(said ? 1 : 0);
  });

  // The house is judged here without a school, while the report takes its school from the link's
  // settings, so this also holds the two defaults together.
  test('it opens with the house’s verdict, just under the heading', () => {
    const verdict = formationAreaTexts(judgeHouse(result, params)!, TEXTS[language], language).verdict;
    expect(verdict).toMatch(language === 'zh' ? /^此宅現時/ : /^A (good|mixed|difficult) house now: /);
    expect(body).toContain(`</h1><p class="verdict">${escapeMarkup(verdict)}</p>`);
  });

  test('it holds all 36 palace descriptions and remedies, nine under each of the four chart kinds', () => {
    // The closing quote in the split text matters: year pages have the class `page year` and do
    // not start a new piece. They stay attached to the fourth chart's piece, so they must not use
    // `class="reading"` or its count would pass nine.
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
    // The rule goes by position in the body, so the section that loses its break is the last one
    // written, here the outlook and not the fourth chart.
    expect(html).toMatch(/\.page:last-child \{ break-after: auto;/);
    expect(count(body, '<section class="page"')).toBe(4);
  });

  test('the year ahead follows the charts on two pages: the month-by-palace table, then the outlook', () => {
    // The text before the first year page is dropped by `slice(1)`, leaving exactly the table page
    // and the outlook page.
    const [table, outlook] = body.split('<section class="page year">').slice(1);
    const y = TEXTS[language].yearAhead;
    // A header row and the twelve solar months of 2025, each with nine palaces.
    expect(count(table, '<tr')).toBe(13);
    // Each month row has ten plain cells, the nine palaces and one more, giving 120. Header cells
    // must be written differently or they would be counted too.
    expect(count(table, '<td>')).toBe(12 * 10);
    expect(table).toContain(escapeMarkup(y.legend));
    expect(outlook).toContain(`<h2>${escapeMarkup(y.outlook)}</h2>`);
    expect(count(outlook, 'class="year-month"')).toBe(20);
  });

  test('a page given for the plan comes last, on its own', () => {
    // No people are given here; their page would otherwise follow this one. The extra page is
    // expected back unchanged, because its HTML is inserted as it stands.
    const withPlan = reportHtml({ params, result, language, made, extraPage: '<h2>plan</h2>' });
    expect(withPlan.endsWith('<section class="page"><h2>plan</h2></section></body></html>')).toBe(true);
  });
});

test.each([
  ['zh', /<b>設定<\/b>：替卦 不用；局部伏吟／反吟 本宮</],
  ['en', /<b>Settings<\/b>: ?Replacement charts never; Partial 伏吟\/反吟 own palace</],
] as const)('in %s the report names the settings it was made with, and none for the defaults', (language, row) => {
  const settings = { replacement: 'never', partialChant: 'own' } as const;
  const made = new Date(2026, 0, 1);
  expect(reportHtml({ params: { ...params, settings }, result, language, made })).toMatch(row);
  // With default settings the list comes back empty and `reportFacts` leaves the whole row out,
  // label included.
  expect(reportHtml({ params, result, language, made })).not.toMatch(/<b>(設定|Settings)<\/b>/);
});

describe('the floor plan page', () => {
  const result2 = new FlystarCalculator().predict(2024, 180, 2026, 6);

  test.each(['zh', 'en'] as const)(
    'in %s it holds the plan, the overlay as placed and each tag with its palace and advice',
    (language) => {
      const texts = TEXTS[language];
      const page = planPageHtml(planReport(storedPlan, planEntry, result2, language), 'data:image/png;base64,AAAA');
      expect(page).toContain('<img src="data:image/png;base64,AAAA"');
      // The overlay over the plan's own pixels, drawn at the plan's size on paper.
      expect(page).toContain('viewBox="0 0 1000 800"');
      // The 1000 by 800 plan must fit 600 by 560: the factor is the least of 1, 0.6 and 0.7, so
      // 0.6 gives 600 by 480.
      expect(page).toContain('width="600" height="480"');
      // Eight sector lines, then the north arrow and the door's arrow, three lines each.
      expect(count(page, '<line')).toBe(14);
      // The stars of the house chart in each palace.
      expect(page).toContain(`>${result2.mount!.nn} ${result2.water!.nn}</text>`);
      // The tag's name is the user's own text: escaped.
      expect(page).toContain(escapeMarkup(`1. ${texts.plan.kinds.bedroom} 主人房 <i>& · ${texts.palace.names.nn}`));
      expect(page).not.toContain('<i>');
      expect(page).toContain(escapeMarkup(`2. ${texts.plan.kinds.kitchen} · ${texts.palace.names.ss}`));
      expect(count(page, 'class="reading"')).toBe(2);
      for (const tag of storedPlan.tags) {
        // The plan is 800 high, so 400 is its middle. Upper tags fall in the north and lower ones
        // in the south for this fixture's placement only; turning it would need another rule here.
        const palace = tag.y < 400 ? 'nn' : 'ss';
        const stars = starsForKind('zhaiWanPun', { mount: result2.mount![palace], water: result2.water![palace] });
        // The period is passed as a plain 9, so the check does not lean on `currentPeriodOf`,
        // which `planReport` uses for the same advice.
        const advice = roomAdvice(tag.kind, stars, 9);
        expect(page).toContain(
          escapeMarkup(
            `${texts.plan.verdicts[advice.verdict]}${texts.formations.explanationSeparator}${advice.text[language]}`,
          ),
        );
      }
    },
  );

  test('a plan without its door marked has no palaces, and says how to lay the chart', () => {
    // The placement stays and only its door is cleared. Removing the placement altogether would
    // make `planReport` fall back to `firstPlacement`, a different case.
    const plan = { ...storedPlan, placement: { ...storedPlan.placement!, door: undefined } };
    const page = planPageHtml(planReport(plan, planEntry, result2, 'en'), 'data:,');
    expect(page).not.toContain('<line');
    expect(page).toContain(escapeMarkup(TEXTS.en.report.notPlaced));
    expect(page).toContain(escapeMarkup(TEXTS.en.plan.noPalace));
  });
});

test.each([
  // 0.1° from the line between two trigrams, leaning into the next one.
  ['zh', 112.4, ['距乙辰分界0.1°（大空亡），請再量度', '出卦：']],
  ['en', 112.4, ['0.1° from the 乙–辰 boundary', '出卦: ']],
  // Far from every line: neither.
  ['zh', 123, []],
] as const)(
  'in %s a bearing of %p gives the report its line warnings %p, and every chart its key',
  (language, direction, notes) => {
    // The table's 112.4° lies 0.1° short of the 112.5° boundary and is expected to give two notes;
    // 123° gives none.
    const entry = { ...params, buildingYear: 1995, direction, year: 2024, month: 3 };
    const shown = new FlystarCalculator().predict(entry.buildingYear, entry.direction, entry.year, entry.month);
    const html = reportHtml({ params: entry, result: shown, language, made });
    // `match` returns null when nothing is found, so the empty list lets the 123° case compare a
    // length of zero.
    const warnings = html.match(/<p class="fact warning">[^<]*<\/p>/g) ?? [];
    expect(warnings).toHaveLength(notes.length);
    // Notes are compared by position: `reportNotes` puts the line warning before the note on the
    // replacement.
    notes.forEach((note, i) => expect(warnings[i]).toContain(escapeMarkup(note)));
    expect(count(html, `<p class="key">${escapeMarkup(TEXTS[language].chart.key)}</p>`)).toBe(4);
  },
);
