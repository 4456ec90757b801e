// Faults of the browser's storage, made on purpose: the app's SQLite worker script is served
// with a prelude that can delay its start and can make its file writes fail as a full disk
// does. A test switches the disk full or free through a BroadcastChannel the prelude hears.
import type { BrowserContext, Page } from 'playwright-core';

const CHANNEL = 'storage-faults';

export interface StorageFaultOptions {
  /** Delays each file the worker opens by this long, as a slow phone would. */
  delayMs?: number;
}

// Runs in the worker before its own code.
function prelude({ delayMs, channel }: { delayMs: number; channel: string }): string {
  return `(() => {
  // A full disk refuses every byte a file would grow by; rewriting bytes it has still works.
  let full = false;
  let headers = false;
  new BroadcastChannel(${JSON.stringify(channel)}).onmessage = (event) => { full = event.data === 'full'; headers = event.data === 'headers'; };
  const refuse = () => { throw new DOMException('The disk is full.', 'QuotaExceededError'); };
  const { write, truncate, getSize } = FileSystemSyncAccessHandle.prototype;
  FileSystemSyncAccessHandle.prototype.write = function (buffer, options) {
    const at = options && options.at !== undefined ? options.at : getSize.call(this);
    if (full && at + buffer.byteLength > getSize.call(this)) refuse();
    if (headers && at < 4096) refuse();
    return write.call(this, buffer, options);
  };
  FileSystemSyncAccessHandle.prototype.truncate = function (size) {
    if (full && size > getSize.call(this)) refuse();
    return truncate.call(this, size);
  };
  // Each file the worker takes comes late, which widens the moment in which a worker that
  // finds no files yet makes its own.
  const take = FileSystemFileHandle.prototype.createSyncAccessHandle;
  FileSystemFileHandle.prototype.createSyncAccessHandle = async function (...args) {
    if (${delayMs} > 0) await new Promise((wait) => setTimeout(wait, ${delayMs}));
    return take.apply(this, args);
  };
})();
`;
}

/** Serves the app's SQLite worker with the fault prelude, in every page of the context. */
export async function withStorageFaults(context: BrowserContext, options: StorageFaultOptions = {}): Promise<void> {
  const code = prelude({ delayMs: options.delayMs ?? 0, channel: CHANNEL });
  await context.route(/\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: code + (await response.text()) });
  });
}

/** Makes every storage write of the app's workers fail (true) or succeed again (false). */
export async function setDiskFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate(
    ([channel, message]) => {
      const c = new BroadcastChannel(channel);
      c.postMessage(message);
      c.close();
    },
    [CHANNEL, full ? 'full' : 'free'] as const,
  );
}

/** A change made to the app's database file, in a worker: the file's pool header and its data. */
export type PoolEdit = 'flip-header-bit' | 'not-a-database' | 'truncate';

// Runs in a worker of a blank page of the app's origin once no other worker holds the files.
const EDIT_POOL = `onmessage = async (event) => {
  const edit = event.data;
  const handles = [];
  try {
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    for await (const [, entry] of pool.entries()) if (entry.kind === 'file') handles.push(await entry.createSyncAccessHandle());
  } catch (error) {
    for (const h of handles) h.close();
    postMessage('busy');
    return;
  }
  let done = 'no database file';
  for (const h of handles) {
    const path = new Uint8Array(13);
    h.read(path, { at: 0 });
    if (new TextDecoder().decode(path) !== '/histories.db') continue;
    if (edit === 'flip-header-bit') {
      const byte = new Uint8Array(1);
      h.read(byte, { at: 3 });
      byte[0] ^= 0x04;
      h.write(byte, { at: 3 });
    } else if (edit === 'truncate') {
      h.truncate(4096 + 4096); // the first page of the database only
    } else {
      const size = h.getSize() - 4096;
      const noise = new Uint8Array(size);
      for (let i = 0; i < size; i++) noise[i] = (i * 131 + 7) & 0xff;
      h.write(noise, { at: 4096 });
    }
    h.flush();
    done = 'done';
  }
  for (const h of handles) h.close();
  postMessage(done);
};`;

/** Leaves the app for a blank page of its origin, edits the database file there, and returns. */
export async function editPool(page: Page, baseUrl: string, edit: PoolEdit): Promise<void> {
  const blank = `${baseUrl}/__edit-pool`;
  await page.route(blank, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(blank);
  try {
    // The app's worker may hold the files a moment longer than its page.
    const result = await page.waitForFunction(
      ([source, edit]) =>
        new Promise<string | false>((resolve) => {
          const w = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
          w.onmessage = (event) => {
            w.terminate();
            resolve(event.data === 'busy' ? false : (event.data as string));
          };
          w.postMessage(edit);
        }),
      [EDIT_POOL, edit] as const,
      { polling: 100, timeout: 15_000 },
    );
    const outcome = await result.jsonValue();
    if (outcome !== 'done') throw new Error(`the database file could not be edited: ${String(outcome)}`);
  } finally {
    await page.unroute(blank);
  }
}
