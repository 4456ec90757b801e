// Test helpers for the store: form values, a listener that records what it gets, temp files.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { HistoryListener, HistoryRecord, HistoryValues } from '../../store/HistoryRecord';

export function entry(address: string, more: Partial<HistoryValues> = {}): HistoryValues {
  return { address, buildingYear: 1990, direction: 180, year: 2024, month: 6, ...more };
}

export interface Recorder {
  readonly listener: HistoryListener;
  readonly lists: (readonly HistoryRecord[])[];
  /** Addresses of every delivered list, in delivery order. */
  addresses(): string[][];
  /** Resolves once at least `count` lists have arrived. */
  until(count: number): Promise<void>;
}

export function recorder(): Recorder {
  const lists: (readonly HistoryRecord[])[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  return {
    lists,
    listener(list) {
      lists.push(list);
      for (const w of waiting.filter((w) => lists.length >= w.count)) {
        waiting.splice(waiting.indexOf(w), 1);
        w.resolve();
      }
    },
    addresses: () => lists.map((list) => list.map((r) => r.address)),
    until(count) {
      if (lists.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiting.push({ count, resolve }));
    },
  };
}

/** A fresh directory for database files; call the returned cleanup when done. */
export function tempDir(): { path(name: string): string; cleanup(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'history-store-'));
  return { path: (name) => join(dir, name), cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}
