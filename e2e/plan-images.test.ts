// Only real images become plans, by a backup too, and no address the app makes for a plan's
// image is a document that can run script.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BACKUP_FORMAT, BACKUP_VERSION } from '../src/store/backup';
import { checksumOf } from '../src/store/checksum';

import { BASE_URL, byTestId, openApp } from './support/browser';
import { planPng } from './support/plans';
import { withDatabase } from './support/reliability';
import { fillEntry, goBack, home, shown, visible, waitForRows } from './support/screens';

// Runs first in every page: keeps the object addresses the app has made and not yet revoked.
const WATCH = `
  window.__addresses = new Set();
  const make = URL.createObjectURL;
  const revoke = URL.revokeObjectURL;
  URL.createObjectURL = function (object) {
    const address = make.call(URL, object);
    window.__addresses.add(address);
    return address;
  };
  URL.revokeObjectURL = function (address) {
    window.__addresses.delete(address);
    return revoke.call(URL, address);
  };
`;

// A script that tells, by a request to another origin, that it ran.
const ELSEWHERE = 'http://127.0.0.2:9/ran';
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>fetch('${ELSEWHERE}')</script></svg>`;
const HTML = `<!doctype html><script>fetch('${ELSEWHERE}')</script>`;

/** A PNG header that says this size over one row of data: a decompression bomb to a reader of headers. */
function bomb(width: number, height: number): Buffer {
  const png = Buffer.from(planPng(1, 1));
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  return png; // its header's check value no longer matches either
}

const entry = (address: string) => ({
  address,
  buildingYear: 1999,
  doorDirection: 90,
  currentYear: 2026,
  currentMonth: 3,
});
const plan = (bytes: Buffer, imageType: string, width: number, height: number) => ({
  imageType,
  width,
  height,
  checksum: checksumOf(bytes),
  tags: [],
  image: bytes.toString('base64'),
});

async function importBackup(page: Page, entries: unknown[]) {
  const file = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: new Date().toISOString(),
    count: entries.length,
    entries,
  };
  await visible(page, 'history-button').click();
  await visible(page, 'histories-screen').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'import-button').click();
  await (
    await chooser
  ).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
  return (await visible(page, 'backup-note').innerText()).split('\n');
}

test('a backup with an SVG, a bomb, a lying size and HTML as a PNG: each row is refused by name', async () => {
  const session = await openApp();
  try {
    const { page } = session;
    await byTestId(page, 'home-screen').waitFor();
    const png = planPng(60, 40);
    const note = await importBackup(page, [
      { ...entry('a real PNG'), plan: plan(png, 'image/png', 60, 40) },
      { ...entry('an SVG'), plan: plan(Buffer.from(SVG), 'image/svg+xml', 10, 10) },
      { ...entry('a bomb'), plan: plan(bomb(30_000, 30_000), 'image/png', 10, 10) },
      { ...entry('a lying size'), plan: plan(png, 'image/png', 600, 400) },
      { ...entry('HTML as a PNG'), plan: plan(Buffer.from(HTML), 'image/png', 10, 10) },
    ]);
    assert.ok(note.includes('匯入：新增1個，略過0個（已有），拒收4個。'), note.join('\n'));
    for (const refusal of [
      '第2個紀錄：平面圖不是所標明類型的 PNG、JPEG 或 WebP 圖像',
      '第3個紀錄：平面圖每邊須為1至2,048像素，並與所標明的尺寸相符',
      '第4個紀錄：平面圖每邊須為1至2,048像素，並與所標明的尺寸相符',
      '第5個紀錄：平面圖不是圖像（只接受 PNG、JPEG 及 WebP）',
    ])
      assert.ok(note.includes(refusal), `${refusal} in\n${note.join('\n')}`);
    await waitForRows(page, ['a real PNG']);
  } finally {
    await session.dispose();
  }
});

test('no address the app makes for a plan runs script in a tab of its own, not even for an SVG stored before', async () => {
  const session = await openApp();
  try {
    const { page, context } = session;
    await context.addInitScript({ content: WATCH });
    const elsewhere: string[] = [];
    context.on('request', (request) => {
      if (!request.url().startsWith(BASE_URL) && !request.url().startsWith('blob:')) elsewhere.push(request.url());
    });
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    // Two entries: one gets a real plan through the picker, the other an SVG written into the
    // database as an older version of the app let a backup do.
    for (const address of ['real plan', 'stored SVG']) {
      await fillEntry(page, { address, buildingYear: 1999, direction: 90, year: 2026, month: 3 });
      await home(page, 'start-button').click();
      await visible(page, 'result-screen').waitFor();
      await goBack(page);
    }
    const svg = Buffer.from(SVG);
    await withDatabase(session, (sql) =>
      sql.exec(
        `INSERT INTO plans (entryId, image, imageType, width, height, checksum) VALUES (2, x'${svg.toString('hex')}', 'image/svg+xml', 10, 10, ${checksumOf(svg)})`,
      ),
    );

    // The addresses live as long as the page that made them, so each is opened while its plan shows.
    const opened: string[] = [];
    const seen = new Set<string>();
    const openEveryAddress = async () => {
      const live = await page.evaluate(() => [...(window as unknown as { __addresses: Set<string> }).__addresses]);
      for (const address of live.filter((a) => !seen.has(a))) {
        seen.add(address);
        const tab = await context.newPage();
        try {
          await tab.goto(address);
          opened.push(await tab.evaluate(() => document.contentType));
        } catch (error) {
          // An address of no image type is a download, which runs nothing.
          if (!/Download is starting|net::ERR_ABORTED/.test(String(error))) throw error;
          opened.push('download');
        } finally {
          await tab.close();
        }
      }
    };
    const openPlanOf = async (row: number) => {
      await page.goto(BASE_URL);
      await visible(page, 'history-button').click();
      await visible(page, `history-row-${row}`).click();
      await visible(page, 'result-screen').waitFor();
      await shown(page, 'open-plan').click();
      await visible(page, 'plan-screen').waitFor();
    };
    await openPlanOf(1);
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'plan-add').click();
    await (await chooser).setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: planPng(300, 200) });
    await shown(page, 'plan-image').locator('img').waitFor();
    await openEveryAddress();
    assert.ok(opened.length > 0, 'the real plan was shown through an object address');
    await openPlanOf(2);
    await shown(page, 'plan-unreadable').or(shown(page, 'plan-image')).waitFor();
    await openEveryAddress();
    assert.deepEqual(elsewhere, [], 'no request left the app');
    for (const type of opened) assert.match(type, /^image\/(png|jpeg|webp)$|^download$/);
    assert.equal(await shown(page, 'plan-unreadable').count(), 1, 'the stored SVG is said to be unreadable, not shown');
  } finally {
    await session.dispose();
  }
});
