// The web build as an installed app: its manifest and icons, a start offline after one
// visit (database included), and a new build taking over with a note.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { finishWeb } from '../scripts/finish-web.mjs';
import { createStaticServer } from '../scripts/serve-dist.mjs';

import { BASE_URL, byTestId, openApp } from './support/browser';
import { fillEntry, visible, type Entry } from './support/screens';

const ENTRY: Entry = { address: '離線 1 號', buildingYear: 1988, direction: 200, year: 2027, month: 4 };

/** Polls an async condition in the page (waitForFunction takes only synchronous ones). */
async function until<A>(page: Page, condition: (arg: A) => Promise<boolean>, arg: A, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate(condition as (arg: unknown) => Promise<boolean>, arg as unknown))) {
    if (Date.now() > end) throw new Error('the condition did not hold in time');
    await page.waitForTimeout(100);
  }
}

async function NEW_BUILD_ACTIVE(stamp: string | null | undefined): Promise<boolean> {
  const registration = await navigator.serviceWorker.getRegistration();
  if (registration?.active?.state !== 'activated' || registration.installing || registration.waiting) return false;
  const pages: Response[] = [];
  for (const name of await caches.keys()) {
    pages.push(...(await (await caches.open(name)).matchAll('/index.html', { ignoreSearch: true })));
  }
  const texts = await Promise.all(pages.map((response) => response.text()));
  return texts.length > 0 && texts.every((text) => !text.includes(stamp as string));
}

/** Waits until the service worker has precached the build and controls the page. */
async function installed(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

test('the manifest names the app and its icons exist at their sizes', async () => {
  const manifest = await (await fetch(`${BASE_URL}/manifest.webmanifest`)).json();
  assert.equal(manifest.name, 'Mireloft');
  assert.equal(manifest.short_name, 'Mireloft');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color, '#f4511e');
  assert.equal(manifest.start_url, '/');
  const icons = [...manifest.icons, { src: '/icons/apple-touch-icon.png', sizes: '180x180' }];
  for (const icon of icons) {
    const res = await fetch(BASE_URL + icon.src);
    assert.equal(res.headers.get('content-type'), 'image/png', icon.src);
    const png = Buffer.from(await res.arrayBuffer());
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    assert.equal(`${width}x${height}`, icon.sizes, icon.src);
  }
  assert.ok(manifest.icons.some((i: { purpose?: string }) => i.purpose === 'maskable'));
  const favicon = await fetch(`${BASE_URL}/favicon.ico`);
  assert.equal(favicon.headers.get('content-type'), 'image/x-icon');
  assert.deepEqual([...Buffer.from(await favicon.arrayBuffer()).subarray(0, 4)], [0, 0, 1, 0]);
});

test('after one visit the app starts offline, cross-origin isolated, and saves and charts an entry', async () => {
  const session = await openApp({ serviceWorkers: true });
  try {
    const { page, context } = session;
    await byTestId(page, 'home-screen').waitFor();
    await installed(page);
    await context.setOffline(true);
    for (const address of ['/', '/histories']) {
      await page.goto(BASE_URL + address);
      await visible(page, address === '/' ? 'home-screen' : 'histories-screen').waitFor();
    }
    await page.goto(BASE_URL + '/');
    await byTestId(page, 'home-screen').waitFor();
    assert.equal(await page.evaluate(() => crossOriginIsolated), true);
    await fillEntry(page, ENTRY);
    await byTestId(page, 'start-button').click();
    await visible(page, 'result-screen').waitFor();
    await visible(page, 'description-box').waitFor();
    // Saved in the database, offline: it is listed after another offline start.
    await page.goto(BASE_URL + '/histories');
    await visible(page, 'history-list').getByText(ENTRY.address).waitFor();
    const policy = await page.evaluate(async () => (await fetch('/')).headers.get('content-security-policy'));
    assert.match(policy ?? '', /default-src 'self'/);
  } finally {
    await session.dispose();
  }
});

test('a second build replaces the first on the next start, with a note in the current language', async () => {
  const base = mkdtempSync(join(tmpdir(), 'mireloft-builds-'));
  const site = join(base, 'site');
  cpSync('dist', site, { recursive: true });
  const server: Server = createStaticServer(site);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  const session = await openApp({ serviceWorkers: true, url: 'about:blank' });
  try {
    const { page } = session;
    await page.goto(origin + '/');
    await byTestId(page, 'home-screen').waitFor();
    await installed(page);
    const first = await page.evaluate(() =>
      document.querySelector('meta[name="mireloft-build"]')?.getAttribute('content'),
    );
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    assert.equal(await byTestId(page, 'update-note').count(), 0, 'no note while the build is the same');

    // The next build: one changed file, finished again, put in place of the first.
    const next = join(base, 'next');
    cpSync(site, next, { recursive: true });
    writeFileSync(
      join(next, 'register-sw.js'),
      `${'// next build\n'}${await (await fetch(`${origin}/register-sw.js`)).text()}`,
    );
    await finishWeb(next);
    renameSync(site, join(base, 'old'));
    renameSync(next, site);

    // This start finds the new build and installs it; the start after it runs it.
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    // Installed and active: no worker installing or waiting, and the first build's page
    // gone from the precache (the new worker removes it as it takes over).
    await until(page, NEW_BUILD_ACTIVE, first);
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    const stamp = await page.evaluate(() =>
      document.querySelector('meta[name="mireloft-build"]')?.getAttribute('content'),
    );
    assert.notEqual(stamp, first);
    await visible(page, 'update-note').getByText('Mireloft 已更新至新版本。').waitFor();
    await visible(page, 'language-toggle').click();
    await visible(page, 'update-note').getByText('Mireloft has been updated to a new version.').waitFor();
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    assert.equal(await byTestId(page, 'update-note').count(), 0, 'the note is shown once');
  } finally {
    await session.dispose();
    server.close();
    rmSync(base, { recursive: true, force: true });
  }
});
