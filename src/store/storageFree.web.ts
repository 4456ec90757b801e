// On the web, SQLite's files live in the origin private file system, in a pool of files that
// the SQLite worker takes as it starts. Before the app's worker takes them, a small worker of
// our own looks at every file once this page owns the storage (see storageOwner.web):
// - right after a reload the previous page's worker may still hold them for a moment, so it
//   waits until they are free (the SQLite worker cannot recover once it failed to take them);
// - the pool's own header of each file (the SQLite file's name, its kind and a checksum) is
//   checked as the SQLite worker checks it: the worker empties a file whose header does not
//   match, which would erase the whole history for one flipped bit. Such a file is copied
//   aside first, and, when its contents are the history's database and no other file holds
//   it, its header is written again, so the history opens as it was;
// - a history file whose contents are not a database, or shorter than its own header says,
//   is copied aside too (SQLite then refuses it and the app says the history is damaged).
// Copies go to a directory of their own, named with when and why they were made; each
// damaged state is copied once.

import type { KeptCopy } from './keptCopy';
import { claimStorage } from './storageOwner';

// What follows reads the web file pool of expo-sqlite 56.0.6 (SQLite's OPFS pool VFS): its
// directory name, each file's header layout and checksum, and its open flags. package.json
// pins that version exactly; check these against a new version before moving to it.
const POOL = 'expo-sqlite';
const KEPT_DIRECTORY = 'kept-histories';
const DATABASE_PATH = '/histories.db';

// Replies { free, kept }: free is false while another worker holds a file; any other failure
// is left to the opening. The header layout and checksum are those of the pool's files.
const PROBE = `
const PATH_SIZE = 512, CORPUS_SIZE = 516, DIGEST_AT = 516, DATA_AT = 4096;
const PERSISTENT = 0x100 | 0x800 | 0x4000 | 0x80000, DELETE_ON_CLOSE = 0x8, MAIN_DB_FLAGS = 0x106;
const MAGIC = 'SQLite format 3\\u0000';
function digest(bytes) {
  if (!bytes[0]) return [0xfecc5f80, 0xaccec037];
  let h1 = 0xdeadbeef, h2 = 0x41c6ce57;
  for (const b of bytes) { h1 = Math.imul(h1 ^ b, 2654435761); h2 = Math.imul(h2 ^ b, 1597334677); }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return [h1 >>> 0, h2 >>> 0];
}
function header(handle) {
  const corpus = new Uint8Array(CORPUS_SIZE);
  handle.read(corpus, { at: 0 });
  const stored = new Uint32Array(2);
  handle.read(stored, { at: DIGEST_AT });
  const flags = new DataView(corpus.buffer).getUint32(PATH_SIZE);
  const [a, b] = digest(corpus);
  const end = corpus.indexOf(0);
  const path = new TextDecoder().decode(corpus.subarray(0, end < 0 ? PATH_SIZE : end));
  const sound = stored[0] === a && stored[1] === b && !(corpus[0] && (flags & DELETE_ON_CLOSE || !(flags & PERSISTENT)));
  return { used: corpus[0] !== 0, sound, path };
}
function writeHeader(handle, path) {
  const corpus = new Uint8Array(CORPUS_SIZE);
  new TextEncoder().encodeInto(path, corpus);
  new DataView(corpus.buffer).setUint32(PATH_SIZE, MAIN_DB_FLAGS);
  handle.write(corpus, { at: 0 });
  handle.write(new Uint32Array(digest(corpus)), { at: DIGEST_AT });
  handle.flush();
}
function data(handle) {
  const bytes = new Uint8Array(Math.max(0, handle.getSize() - DATA_AT));
  handle.read(bytes, { at: DATA_AT });
  return bytes;
}
const isDatabase = (bytes) => bytes.length >= 100 && new TextDecoder().decode(bytes.subarray(0, 16)) === MAGIC;
// The size the database's own header gives; 0 when that figure is not current (it is only
// while the header's version-valid-for number equals its change counter).
function declaredSize(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  if (view.getUint32(92) !== view.getUint32(24)) return 0;
  const page = view.getUint16(16) === 1 ? 65536 : view.getUint16(16);
  return page * view.getUint32(28);
}
async function keep(root, bytes, reason) {
  const dir = await root.getDirectoryHandle(${JSON.stringify(KEPT_DIRECTORY)}, { create: true });
  const [a, b] = digest(bytes.length ? bytes : new Uint8Array([1]));
  const mark = '-' + a.toString(16) + b.toString(16) + '.db';
  for await (const [name] of dir.entries()) if (name.endsWith(reason + mark)) return null;
  const when = new Date().toISOString().replace(/[:.]/g, '-');
  const name = 'histories-' + when + '-' + reason + mark;
  const file = await (await dir.getFileHandle(name, { create: true })).createSyncAccessHandle();
  try { file.truncate(0); file.write(bytes, { at: 0 }); file.flush(); } finally { file.close(); }
  return { name, reason };
}
onmessage = async () => {
  const handles = [];
  const kept = [];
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
    if (free) {
      const files = handles.map((handle) => ({ handle, ...header(handle) }));
      const owned = files.some((f) => f.sound && f.path === ${JSON.stringify(DATABASE_PATH)});
      for (const f of files) {
        if (f.used && !f.sound) {
          const bytes = data(f.handle);
          if (bytes.length === 0) continue;
          const copy = await keep(root, bytes, 'damaged-header');
          if (copy) kept.push(copy);
          if (!owned && isDatabase(bytes)) writeHeader(f.handle, ${JSON.stringify(DATABASE_PATH)});
        } else if (f.sound && f.path === ${JSON.stringify(DATABASE_PATH)}) {
          const bytes = data(f.handle);
          if (bytes.length === 0) continue;
          let reason = null;
          if (!isDatabase(bytes)) reason = 'not-a-database';
          else if (bytes.length < declaredSize(bytes)) reason = 'truncated';
          if (reason) { const copy = await keep(root, bytes, reason); if (copy) kept.push(copy); }
        }
      }
    }
  } catch (error) {
    // no storage to look at: the opening reports what goes wrong
  } finally {
    for (const h of handles) h.close();
  }
  postMessage({ free, kept });
};`;

const RETRY_MS = 50;
const GIVE_UP_MS = 3000;

interface ProbeReply {
  free: boolean;
  kept: KeptCopy[];
}

function probeOnce(url: string): Promise<ProbeReply> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(url);
    } catch {
      resolve({ free: true, kept: [] }); // no worker, no check: the opening reports what goes wrong
      return;
    }
    const done = (reply: ProbeReply) => {
      worker.terminate();
      resolve(reply);
    };
    worker.onmessage = (event: MessageEvent<ProbeReply>) =>
      done({ free: event.data?.free === true, kept: event.data?.kept ?? [] });
    // A worker that cannot run (no storage API, say) tells nothing; the opening then
    // goes ahead and reports its own failure.
    worker.onerror = () => done({ free: true, kept: [] });
    worker.postMessage(null);
  });
}

async function checkFiles(): Promise<readonly KeptCopy[]> {
  if (typeof Worker === 'undefined' || !navigator.storage?.getDirectory) return [];
  const url = URL.createObjectURL(new Blob([PROBE], { type: 'text/javascript' }));
  try {
    const until = Date.now() + GIVE_UP_MS;
    for (;;) {
      const reply = await probeOnce(url);
      if (reply.free || Date.now() >= until) return Object.freeze(reply.kept);
      await new Promise((wait) => setTimeout(wait, RETRY_MS));
    }
  } finally {
    URL.revokeObjectURL(url);
  }
}

// Started once per page, as this module loads (the entry loads it first), so the check runs
// while the rest of the start-up code is evaluated. Nothing looks at the files before this
// page owns them.
const checked = claimStorage()
  .then(checkFiles)
  .catch((): readonly KeptCopy[] => []);

/**
 * Resolves once this page owns the database and its files are free (or after three seconds
 * more, say another worker holds them), with the copies of damaged files it kept; never rejects.
 */
export function storageFree(): Promise<readonly KeptCopy[]> {
  return checked;
}

/** Offers a kept copy for download, under its own name. */
export async function downloadKeptCopy(copy: KeptCopy): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(KEPT_DIRECTORY);
  const file = await (await dir.getFileHandle(copy.name)).getFile();
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = copy.name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken the file's bytes once the click has run.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
