// The database files of the web build can be held by one worker at a time. When the app
// starts while another worker still holds them (the previous page's, right after a reload),
// the app must wait for them rather than run without its database.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { FlystarCalculator } from '../src/engine/FlystarCalculator';

import { BASE_URL, byTestId, openApp, type Session } from './support/browser';
import { fillFast, type FormEntry } from './support/reliability';
import { backHome, visible, waitForResult } from './support/screens';

const ENTRY: FormEntry = { address: 'held at start', buildingYear: 2004, direction: 0, year: 2030, month: 6 };
const HOLDER_PAGE = `${BASE_URL}/__reliability-holder`;

// Takes every file of the SQLite pool and keeps them until told to let go.
const HOLDER = `
  let handles = [];
  onmessage = async (event) => {
    if (event.data === 'release') {
      for (const h of handles) h.close();
      handles = [];
      postMessage('released');
      return;
    }
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    try {
      for await (const [, entry] of pool.entries()) {
        if (entry.kind === 'file') handles.push(await entry.createSyncAccessHandle());
      }
      postMessage('held');
    } catch {
      for (const h of handles) h.close();
      handles = [];
      postMessage('busy');
    }
  };`;

let session: Session;
before(async () => {
  session = await openApp();
  // The database is open once the (empty) history has been read: leave only then.
  await visible(session.page, 'history-button').click();
  await visible(session.page, 'no-history').waitFor();
});
after(async () => {
  await session?.dispose();
});

test('an app started while its database files are held waits for them, then saves', async () => {
  const { page, context } = session;
  // The app's own worker lets go of the files when its page leaves.
  await page.goto('about:blank');
  const holder = await context.newPage();
  await holder.route(HOLDER_PAGE, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' }),
  );
  await holder.goto(HOLDER_PAGE);
  // The test runner's compiler names functions through a helper the page lacks.
  await holder.evaluate('globalThis.__name = (f) => f');
  const held = await holder.evaluate(async (source) => {
    const w = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    (window as unknown as { holder: Worker }).holder = w;
    const ask = (message: string) =>
      new Promise<string>((resolve) => {
        w.onmessage = (event) => resolve(event.data as string);
        w.postMessage(message);
      });
    for (let i = 0; i < 100; i++) {
      if ((await ask('hold')) === 'held') return true;
      await new Promise((wait) => setTimeout(wait, 50));
    }
    return false;
  }, HOLDER);
  assert.ok(held, 'the files could not be taken from the closed app');

  // The app starts while the files are held; they are let go of a little later.
  await page.goto(BASE_URL);
  await page.waitForTimeout(700);
  await holder.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const w = (window as unknown as { holder: Worker }).holder;
        w.onmessage = () => resolve();
        w.postMessage('release');
      }),
  );

  await byTestId(page, 'home-screen').waitFor();
  await fillFast(page, ENTRY);
  await visible(page, 'start-button').click();
  const { title } = new FlystarCalculator().predict(ENTRY.buildingYear, ENTRY.direction, ENTRY.year, ENTRY.month);
  await waitForResult(page, title!);
  await backHome(page);
  // The entry was stored: Histories lists it.
  await visible(page, 'history-button').click();
  await visible(page, 'history-list').waitFor();
  const rows = visible(page, 'histories-screen').locator('[data-testid^="history-row-"]');
  await rows.first().waitFor();
  assert.equal(await rows.count(), 1);
  assert.match((await rows.first().textContent()) ?? '', new RegExp(ENTRY.address));
  await holder.close();
});
