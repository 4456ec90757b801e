// Phones: the database file belongs to this process alone; nothing to wait for or look at.
import type { KeptCopy } from './keptCopy';

export function storageFree(): Promise<readonly KeptCopy[]> {
  return Promise.resolve([]);
}

/** Phones keep no copies of their own (SQLite's file is never emptied by a header check). */
export function downloadKeptCopy(_copy: KeptCopy): Promise<void> {
  return Promise.reject(new Error('no kept copies on this platform'));
}
