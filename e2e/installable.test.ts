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

import { BASE_URL, byTestId, openApp, type Session } from './support/browser';
import { fillEntry, visible, type Entry } from './support/screens';

const ENTRY: Entry = { address: '離線 1 號', buildingYear: 1988, direction: 200, year: 2027, month: 4 };

interface Builds {
  controlled: boolean;
  active: string | null;
  installing: string | null;
  waiting: string | null;
  /** The precached pages of the first build, and of any other. */
  first: number;
  other: number;
}

/** What the page's service worker registration holds, and whose pages it has precached. */
async function BUILDS(firstStamp: string): Promise<Builds> {
  const registration = await navigator.serviceWorker.getRegistration();
  const pages: Response[] = [];
  for (const name of await caches.keys()) {
    pages.push(...(await (await caches.open(name)).matchAll('/index.html', { ignoreSearch: true })));
  }
  const texts = await Promise.all(pages.map((response) => response.text()));
  const first = texts.filter((text) => text.includes(firstStamp)).length;
  return {
    controlled: Boolean(navigator.serviceWorker.controller),
    active: registration?.active?.state ?? null,
    installing: registration?.installing?.state ?? null,
    waiting: registration?.waiting?.state ?? null,
    first,
    other: texts.length - first,
  };
}

/** Polls the page's builds until `condition` holds. */
async function until(page: Page, firstStamp: string, condition: (builds: Builds) => boolean, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const builds = await page.evaluate(BUILDS, firstStamp);
    if (condition(builds)) return;
    if (Date.now() > end) throw new Error(`the builds did not settle in time: ${JSON.stringify(builds)}`);
    await page.waitForTimeout(100);
  }
}

/** The build stamp the page was served with. */
const stampOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="mireloft-build"]')?.getAttribute('content') ?? '');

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
  let restarted: Session | undefined;
  try {
    let { page } = session;
    await page.goto(origin + '/');
    await byTestId(page, 'home-screen').waitFor();
    await installed(page);
    const first = await stampOf(page);
    assert.ok(first, 'the build carries its stamp');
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

    // This start finds the new build and installs it (nothing installing, and the next
    // build's page in the precache). The new worker takes over once no page of the first
    // build is open: the app is closed and started again, as a user would. (A reload of
    // the open page can leave it waiting on a busy machine.)
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    await until(page, first, (builds) => !builds.installing && builds.other > 0);
    await session.close();
    restarted = await openApp({ serviceWorkers: true, profile: session.profile, url: origin + '/' });
    page = restarted.page;
    await byTestId(page, 'home-screen').waitFor();
    assert.notEqual(await stampOf(page), first);
    // The new worker has taken over and removed the first build's page.
    await until(page, first, (b) => b.active === 'activated' && !b.waiting && b.first === 0 && b.other > 0);
    await visible(page, 'update-note').getByText('Mireloft 已更新至新版本。').waitFor();
    await visible(page, 'language-toggle').click();
    await visible(page, 'update-note').getByText('Mireloft has been updated to a new version.').waitFor();
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    assert.equal(await byTestId(page, 'update-note').count(), 0, 'the note is shown once');
  } finally {
    await restarted?.dispose();
    await session.dispose();
    server.close();
    rmSync(base, { recursive: true, force: true });
  }
});
