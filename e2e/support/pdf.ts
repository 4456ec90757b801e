// Reading what Chromium prints: the text of each page of a PDF made with Page.printToPDF.
import type { CDPSession } from 'playwright-core';

export interface PrintedPage {
  readonly text: string;
  /** Whether a picture is painted on the page. */
  readonly hasImage: boolean;
  /** The page's texts line by line, from the top. */
  readonly lines: readonly string[];
}

export async function printedPages(
  cdp: CDPSession,
  paper: { paperWidth: number; paperHeight: number },
): Promise<PrintedPage[]> {
  const { data } = await cdp.send('Page.printToPDF', { ...paper, printBackground: true, preferCSSPageSize: true });
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await pdfjs.getDocument({ data: new Uint8Array(Buffer.from(data, 'base64')), verbosity: 0 }).promise;
  const pages: PrintedPage[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const content = await page.getTextContent();
    const ops = await page.getOperatorList();
    // Items whose baselines lie within 2 points of each other stand on one line.
    const rows: { y: number; text: string }[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str === '') continue;
      const y = item.transform[5];
      const row = rows.find((r) => Math.abs(r.y - y) < 2);
      if (row) row.text += item.str;
      else rows.push({ y, text: item.str });
    }
    pages.push({
      lines: rows.sort((a, b) => b.y - a.y).map((r) => r.text),
      text: content.items.map((item) => ('str' in item ? item.str : '')).join(''),
      hasImage: ops.fnArray.includes(pdfjs.OPS.paintImageXObject),
    });
  }
  await pdf.destroy();
  return pages;
}

/** The text of each page. */
export async function printedText(cdp: CDPSession, paper: { paperWidth: number; paperHeight: number }) {
  return (await printedPages(cdp, paper)).map((page) => page.text);
}

// Lines wrap where the page is narrow, so texts are compared without their white space.
// The PDF's fonts map some characters to radical forms (⾦ for 金, ⺒ for 巳): NFKC folds the
// first kind back; the second kind stands where any ideograph may. A full-width slash may
// print as a division slash.
export const squeeze = (text: string) =>
  text
    .normalize('NFKC')
    .replace(/\s+/g, '')
    .replace(/\u2215/g, '/');
export const holds = (printed: string, text: string) =>
  new RegExp(
    squeeze(text)
      .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      .replace(/[\u3400-\u9FFF]/g, (c) => `[${c}\u2E80-\u2EFF]`),
  ).test(printed);
