import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openApp } from './support/browser';
import { fillEntry, goBack, home, visible } from './support/screens';

const entries = [
  {
    address: `'); DROP TABLE histories; -- <b>九龍塘</b> "金巴倫道" 🏠`,
    buildingYear: 2004,
    direction: 123,
    year: 2025,
    month: 6,
  },
  { address: 'Rue de l\u2019Église\u200B 3 \u202Eabc', buildingYear: 1990, direction: 7, year: 2030, month: 12 },
];

async function openHistories(page: Page) {
  await visible(page, 'history-button').click();
  await visible(page, 'histories-screen').waitFor();
}

const rows = (page: Page) => page.locator('[data-testid^="history-row-"]').filter({ visible: true }).allTextContents();

async function importFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The last import's note is closed first, so the note read below is this import's.
  if (await visible(page, 'backup-note').count()) await visible(page, 'backup-note-close').click();
  await visible(page, 'backup-note').waitFor({ state: 'detached' });
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'import-button').click();
  await (await chooser).setFiles(file);
  return visible(page, 'backup-note').textContent();
}

test('entries exported from one browser come back whole into another, and a second import adds nothing', async () => {
  const first = await openApp();
  let file: Buffer;
  try {
    for (const entry of entries) {
      await byTestId(first.page, 'home-screen').waitFor();
      await fillEntry(first.page, entry);
      await home(first.page, 'start-button').click();
      await visible(first.page, 'result-screen').waitFor();
      await goBack(first.page);
    }
    await openHistories(first.page);
    await visible(first.page, 'history-row-2').waitFor();
    const download = first.page.waitForEvent('download');
    await visible(first.page, 'export-button').click();
    const saved = await download;
    assert.match(saved.suggestedFilename(), /^mireloft-\d{4}-\d\d-\d\d\.json$/);
    file = await readFile(await saved.path());
    assert.match(await visible(first.page, 'backup-note').innerText(), /2/);
  } finally {
    await first.dispose();
  }

  const json = JSON.parse(file.toString('utf8'));
  assert.deepEqual(
    json.entries,
    entries.map((e) => ({
      address: e.address,
      buildingYear: e.buildingYear,
      doorDirection: e.direction,
      currentYear: e.year,
      currentMonth: e.month,
    })),
  );

  const second = await openApp();
  try {
    await byTestId(second.page, 'home-screen').waitFor();
    await openHistories(second.page);
    await visible(second.page, 'no-history').waitFor();
    const upload = { name: 'backup.json', mimeType: 'application/json', buffer: file };
    assert.match((await importFile(second.page, upload)) ?? '', /新增2個，略過0個（已有），拒收0個/);
    assert.deepEqual(
      await rows(second.page),
      entries.map((e) => e.address),
    );
    assert.match((await importFile(second.page, upload)) ?? '', /新增0個，略過2個/);
    assert.deepEqual(
      await rows(second.page),
      entries.map((e) => e.address),
    );

    const cut = { ...upload, buffer: file.subarray(0, file.length - 30) };
    assert.match((await importFile(second.page, cut)) ?? '', /不完整或已損壞/);
    assert.deepEqual(
      await rows(second.page),
      entries.map((e) => e.address),
    );

    // The reopened entry charts the same values.
    await visible(second.page, 'history-row-1').click();
    await visible(second.page, 'result-screen').waitFor();
    assert.match(second.page.url(), /by=2004&dir=123&y=2025&m=6&e=1$/);
  } finally {
    await second.dispose();
  }
});
