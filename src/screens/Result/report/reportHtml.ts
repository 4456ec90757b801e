// The report of one entry as one HTML document, for the phones' PDF (expo-print lays it out on
// paper). The grids are the grid's own drawing written as SVG; every text is escaped.
import { gridShapes } from '../../../charts/gridDrawing';
import { gridSvg } from '../../../charts/gridSvg';
import { escapeMarkup } from '../../../charts/markup';
import type { ChartResult } from '../../../engine/ChartResult';
import type { HouseSchool } from '../../../engine/houseNow';
import type { Language } from '../../../i18n/language';
import { STRING_TABLES } from '../../../i18n/lookup';
import { fill, TEXTS } from '../../../i18n/texts';
import { yearReport } from '../../../i18n/yearTexts';
import type { ResultParams } from '../../../navigation/routes';
import { PERSON_ROOM_RULE } from '../../../readings/personRooms';
import type { PersonReport } from '../../People/peopleModel';
import { overlaySvg } from '../../Plan/overlaySvg';

import type { PlanReport } from './planReport';
import { reportFacts, reportFormation, reportLegend, reportNotes, reportPeriod, reportSections } from './reportContent';
import { yearPagesHtml } from './yearPagesHtml';

/** The grid's side on paper, in CSS pixels: 8 cm. */
const GRID_SIDE = 302;

/**
 * `params` and `result` must belong to the same entry: the chart is not worked out again here, so
 * a mismatched pair would print one entry's facts beside another's grids.
 */
export interface ReportInputs {
  readonly params: ResultParams;
  readonly result: ChartResult;
  readonly language: Language;
  /**
   * Supplies both the printed date and the time handed to `yearReport`, so one report uses a
   * single moment throughout and tests can fix it.
   */
  readonly made: Date;
  /** A page of its own after the charts (the floor plan), already written as HTML. */
  readonly extraPage?: string;
  /** The school choices the house is judged by; those the params name when absent. */
  readonly school?: HouseSchool;
  /** The people the user chose to name, with their rooms. */
  readonly people?: readonly PersonReport[];
}

// Paper is white whatever the screen's colours: the report keeps to black on white.
const CSS = `
@page { margin: 10mm; }
* { box-sizing: border-box; }
body { margin: 0; font-family: -apple-system, "Helvetica Neue", Roboto, "Noto Sans CJK TC", "PingFang TC", sans-serif;
  color: #000; background: #fff; font-size: 10pt; line-height: 1.3; }
.page { break-after: page; page-break-after: always; }
.page:last-child { break-after: auto; page-break-after: auto; }
h1 { font-size: 16pt; margin: 0 0 4pt; }
h2 { font-size: 12pt; margin: 8pt 0 4pt; }
h3 { font-size: 10pt; margin: 0; }
p { margin: 0 0 2pt; }
.fact { font-size: 10.5pt; }
.key { text-align: center; margin: 0 0 4pt; }
.area { margin-top: 5pt; padding-top: 3pt; border-top: 1px solid #cccccc; }
.area .line { font-weight: bold; }
.verdict { font-weight: bold; font-size: 1.1em; }
.warning { color: #b00020; }
.grid { display: flex; justify-content: center; margin: 2pt 0 4pt; }
.grid svg { display: block; }
.reading { margin-top: 3pt; break-inside: avoid; page-break-inside: avoid; }
.plan { position: relative; margin: 4pt auto 6pt; max-width: 100%; }
.plan img, .plan svg { position: absolute; left: 0; top: 0; width: 100%; height: 100%; }
.plan img { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
b { font-weight: bold; }
svg { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
`;

/**
 * Escapes its three parts itself and returns finished markup. Pass it plain text, and do not
 * escape its result again, or the `b` tags would be printed as text.
 */
const labelled = (label: string, separator: string, value: string) =>
  `<b>${escapeMarkup(label)}</b>${escapeMarkup(separator)}${escapeMarkup(value)}`;

/** The whole report: what the entry is and the house now, then each chart kind on a page of its own. */
export function reportHtml({ params, result, language, made, extraPage, school, people }: ReportInputs): string {
  const texts = TEXTS[language];
  const r = texts.report;
  const sep = texts.formations.explanationSeparator;
  // Undefined where the result has no `mount`. The same value goes to the legend and to each grid,
  // so the marks explained are those of the period the grids are drawn with.
  const period = reportPeriod(result, params);
  // Undefined when the house cannot be judged; the verdict and the formation block are then both
  // left out, and the facts follow the heading directly.
  const area = reportFormation(result, params, texts, language, school);

  // Everything that stands above the first chart. Where there is no `area`, its block yields
  // undefined, which `join` writes as an empty string, so no filtering is needed.
  const first = [
    `<h1>${escapeMarkup(r.heading)}</h1>`,
    area ? `<p class="verdict">${escapeMarkup(area.verdict)}</p>` : '',
    ...reportFacts(params, result, texts, language, made).map(
      ([label, value]) => `<p class="fact">${labelled(label, sep, value)}</p>`,
    ),
    ...reportNotes(params, result, texts, language).map((note) => `<p class="fact warning">${escapeMarkup(note)}</p>`),
    ...reportLegend(texts, period).map((line) => `<p class="legend">${escapeMarkup(line)}</p>`),
    area &&
      [
        '<div class="area">',
        `<h3>${escapeMarkup(r.formation)}</h3>`,
        area.line !== '' ? `<p class="line">${escapeMarkup(area.line)}</p>` : '',
        `<p>${escapeMarkup(area.status)}</p>`,
        ...area.items.map(
          (x) =>
            `<p${x.warning ? ' class="warning"' : ''}>${
              x.name !== undefined ? labelled(x.name, sep, x.explanation) : escapeMarkup(x.explanation)
            }</p>`,
        ),
        '</div>',
      ].join(''),
  ].join('');

  // The opening block is written inside page 0, so it shares paper with the first chart and
  // depends on there being at least one section. Ids run from `report-page-0` in the order of the
  // sections.
  const pages = reportSections(result, params, language).map((section, page) => {
    // The grid is already SVG markup and goes into the page unescaped; escaping it would print its
    // source instead of the drawing.
    const grid = gridSvg(gridShapes({ result, selectedPan: section.kind, period }), GRID_SIDE);
    const readings = section.readings.map(
      (reading) =>
        `<div class="reading"><p>${labelled(texts.palace.names[reading.palace], sep, reading.description)}</p>${
          reading.remedy !== '' ? `<p>${labelled(r.remedy, sep, reading.remedy)}</p>` : ''
        }</div>`,
    );
    return [
      `<section class="page" id="report-page-${page}">`,
      page === 0 ? first : '',
      `<h2>${escapeMarkup(STRING_TABLES[language][section.kind])}</h2>`,
      `<div class="grid">${grid}</div>`,
      `<p class="key">${escapeMarkup(texts.chart.key)}</p>`,
      ...readings,
      '</section>',
    ].join('');
  });
  // May give nothing, in which case the report goes straight on from the charts to the pages
  // below.
  const year = yearReport(params, params.year, texts, language, made.getTime());
  // Keeping `page` among the classes gives these sections the same page breaks as the charts.
  // Their HTML is inserted as returned, so `yearPagesHtml` has to do its own escaping.
  if (year) pages.push(...yearPagesHtml(year).map((page) => `<section class="page year">${page}</section>`));
  // Inserted as it stands, so whoever writes the extra page must escape its texts, as
  // `planPageHtml` does. It comes after the year and before the people.
  if (extraPage) pages.push(`<section class="page">${extraPage}</section>`);
  // An absent list and an empty one are treated alike, so no page is made with just the heading
  // and the rule.
  if (people?.length)
    pages.push(
      [
        '<section class="page people">',
        `<h2>${escapeMarkup(texts.people.rooms)}</h2>`,
        `<p>${escapeMarkup(PERSON_ROOM_RULE[language])}</p>`,
        ...people.map((person) =>
          [
            `<h3>${escapeMarkup(fill(texts.people.roomsOf, { name: person.name }))}</h3>`,
            person.gua ? `<p>${escapeMarkup(person.gua)}</p>` : '',
            ...person.rooms.map((room) => `<p>${labelled(texts.palace.names[room.palace], sep, room.text)}</p>`),
          ].join(''),
        ),
        '</section>',
      ].join(''),
    );

  // The sections are direct children of the body with nothing after them, which the
  // `.page:last-child` rule needs in order to drop the final break and avoid a blank sheet.
  // Joining without whitespace also keeps neighbouring elements adjacent, as the tests expect.
  return [
    '<!DOCTYPE html>',
    `<html lang="${language === 'zh' ? 'zh-Hant' : 'en'}">`,
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeMarkup(`${r.heading} · ${result.title ?? ''}`)}</title>`,
    `<style>${CSS}</style></head>`,
    `<body>${pages.join('')}</body></html>`,
  ].join('');
}

/** The floor plan's page: the plan with the chart over it as placed, then the tags with their palaces and advice. */
export function planPageHtml(plan: PlanReport, imageUri: string): string {
  // This is the size on paper, while the overlay is drawn in the image's own pixels. For a 1000 by
  // 800 image shown at 600 by 480, a point at x = 500 lands at 300.
  const { width, height } = plan.shown;
  // The image and overlay are positioned absolutely and give their container no height, so its
  // `aspect-ratio` reserves the space; without it the tags would print over the plan. It also
  // keeps the proportions when `max-width` narrows the box.
  return [
    `<h2>${escapeMarkup(plan.heading)}</h2>`,
    `<div class="plan" style="width: ${width}px; aspect-ratio: ${width} / ${height}">`,
    `<img src="${escapeMarkup(imageUri)}" width="${width}" height="${height}" alt="">`,
    overlaySvg(plan.overlay, plan.image.width, plan.image.height, plan.shown),
    '</div>',
    plan.notPlaced ? `<p>${escapeMarkup(plan.notPlaced)}</p>` : '',
    `<h3>${escapeMarkup(plan.tagsHeading)}</h3>`,
    plan.noTags ? `<p>${escapeMarkup(plan.noTags)}</p>` : '',
    ...plan.lines.map(
      (line) =>
        `<div class="reading"><p><b>${escapeMarkup(line.title)}</b></p>${
          line.advice ? `<p>${escapeMarkup(line.advice)}</p>` : ''
        }</div>`,
    ),
  ].join('');
}
