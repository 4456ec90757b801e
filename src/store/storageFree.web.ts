// On the web, SQLite's files (in the origin private file system) can be held by one worker
// at a time, and the SQLite worker cannot recover once it has failed to take them. Right
// after a reload the previous page's worker may still hold them for a moment, so the
// opening waits until they are free: a small worker tries to take every file and lets go.

const POOL = 'expo-sqlite';
// Replies false while another worker holds a file; any other failure is left to the opening.
const PROBE = `onmessage = async () => {
  const handles = [];
  let free = true;
  try {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle(${JSON.stringify(POOL)}, { create: false }).catch(() => null);
    if (pool) for await (const [, entry] of pool.entries()) {
      if (entry.kind !== 'file') continue;
      try {
        handles.push(await entry.createSyncAccessHandle());
      } catch (error) {
        if (error && error.name === 'NoModificationAllowedError') { free = false; break; }
      }
    }
  } catch {
    // no storage to wait for
  } finally {
    for (const h of handles) h.close();
  }
  postMessage(free);
};`;

const RETRY_MS = 50;
const GIVE_UP_MS = 3000;

function probeOnce(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(url);
    } catch {
      resolve(true); // no worker, no check: the opening reports what goes wrong
      return;
    }
    const done = (free: boolean) => {
      worker.terminate();
      resolve(free);
    };
    worker.onmessage = (event: MessageEvent<boolean>) => done(event.data === true);
    // A worker that cannot run (no storage API, say) tells nothing; the opening then
    // goes ahead and reports its own failure.
    worker.onerror = () => done(true);
    worker.postMessage(null);
  });
}

async function waitUntilFree(): Promise<void> {
  if (typeof Worker === 'undefined' || !navigator.storage?.getDirectory) return;
  const url = URL.createObjectURL(new Blob([PROBE], { type: 'text/javascript' }));
  try {
    const until = Date.now() + GIVE_UP_MS;
    while (!(await probeOnce(url)) && Date.now() < until) {
      await new Promise((wait) => setTimeout(wait, RETRY_MS));
    }
  } finally {
    URL.revokeObjectURL(url);
  }
}

// Checked once per page, from the moment this module loads (the entry loads it first), so
// the check runs while the rest of the start-up code is evaluated.
const checked = waitUntilFree().catch(() => undefined);

/**
 * Resolves once the database files are free, or after three seconds (say, another tab
 * holds them); never rejects.
 */
export function storageFree(): Promise<void> {
  return checked;
}
