// The report's pages of the year ahead as HTML, for the phones' PDF: the month-by-palace table
// with each month's cautions, then the twenty-year outlook. Every text is escaped.
import { escapeMarkup } from '../../../charts/markup';
import type { YearReport } from '../../../i18n/yearTexts';

/**
 * The `year-month` rule serves the blocks of the outlook as well, but the style element goes into
 * the first string alone, so the outlook's blocks stay whole across a page break only where both
 * strings end up in one document.
 */
const CSS = `
.year-table { width: 100%; border-collapse: collapse; font-size: 8pt; margin-bottom: 4pt; }
.year-table th, .year-table td { border: 1px solid #cccccc; padding: 1pt 2pt; text-align: center; }
.year-table th:first-child, .year-table td:first-child { text-align: left; }
.year-table tr.now td { font-weight: bold; }
.year-month { margin-top: 3pt; break-inside: avoid; page-break-inside: avoid; }
`;

/**
 * Escapes first and adds the tags afterwards, so callers pass plain text; markup handed in would
 * be printed as text.
 */
const p = (text: string, bold = false) => `<p>${bold ? `<b>${escapeMarkup(text)}</b>` : escapeMarkup(text)}</p>`;

/** Two pages: the table and its months' cautions; the outlook. */
export function yearPagesHtml(report: YearReport): string[] {
  const head = `<tr>${report.columns.map((c) => `<th>${escapeMarkup(c)}</th>`).join('')}</tr>`;
  // The label takes the first cell, so `report.columns` needs one heading more than a row has
  // cells.
  const rows = report.rows.map(
    (row) =>
      `<tr${row.current ? ' class="now"' : ''}><td>${escapeMarkup(row.label)}</td>${row.cells
        .map((c) => `<td>${escapeMarkup(c)}</td>`)
        .join('')}</tr>`,
  );
  // Advice follows directly after the marked line it belongs to; a month without good rooms adds
  // an empty string, which leaves no gap.
  const months = report.rows.map((row) =>
    [
      '<div class="year-month">',
      p(row.label, true),
      ...row.lines.marked.flatMap((m) => [p(m.line), ...m.advice.map((a) => p(a))]),
      row.lines.good !== undefined ? p(row.lines.good) : '',
      '</div>',
    ].join(''),
  );
  const table = [
    `<style>${CSS}</style>`,
    `<h2>${escapeMarkup(report.heading)}</h2>`,
    p(report.markers),
    `<table class="year-table">${head}${rows.join('')}</table>`,
    p(report.legend),
    ...months,
  ].join('');
  // Without an outlook the page still exists and holds the one line saying so.
  const outlook = [
    `<h2>${escapeMarkup(report.outlookHeading)}</h2>`,
    ...(report.outlook
      ? [
          p(report.outlook.imprisonment),
          ...report.outlook.years.map(
            (y) => `<div class="year-month">${p(y.title, true)}${y.words.map((w) => p(w)).join('')}${p(y.stars)}</div>`,
          ),
        ]
      : [p(report.noOutlook)]),
  ].join('');
  return [table, outlook];
}
