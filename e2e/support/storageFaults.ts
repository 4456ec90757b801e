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
