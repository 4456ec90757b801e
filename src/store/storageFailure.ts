/**
 * Why the history cannot be written or read, in the few kinds a user can act on:
 * - `full`: the device (or the browser's share of it) has no room left;
 * - `unavailable`: there is no storage to use (denied, absent, or failing to open);
 * - `damaged`: the file is there but is not a readable history;
 * - `newer`: the history was written by a newer version of the app.
 */
export type StorageFailureKind = 'full' | 'unavailable' | 'damaged' | 'newer';

/** A failed storage call, with its kind; the original error is its cause. */
export class StorageFailure extends Error {
  readonly kind: StorageFailureKind;

  constructor(kind: StorageFailureKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StorageFailure';
    this.kind = kind;
  }
}

// SQLite's primary result codes, as its messages carry them ("Error code 13: ...") or as a
// native error names them (SQLITE_FULL).
const KIND_OF_CODE: Readonly<Record<number, StorageFailureKind>> = {
  11: 'damaged', // SQLITE_CORRUPT
  13: 'full', // SQLITE_FULL
  26: 'damaged', // SQLITE_NOTADB
};
const KIND_OF_NAME: Readonly<Record<string, StorageFailureKind>> = {
  SQLITE_CORRUPT: 'damaged',
  SQLITE_FULL: 'full',
  SQLITE_NOTADB: 'damaged',
};

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The kind of an error from the database, its adapter or the browser's storage. */
export function classifyStorageError(error: unknown): StorageFailureKind {
  if (error instanceof StorageFailure) return error.kind;
  const text = messageOf(error);
  const code = /Error code (\d+)/.exec(text);
  if (code && KIND_OF_CODE[Number(code[1])]) return KIND_OF_CODE[Number(code[1])];
  const name = /SQLITE_[A-Z]+/.exec(text);
  if (name && KIND_OF_NAME[name[0]]) return KIND_OF_NAME[name[0]];
  if (/QuotaExceeded|disk is full|database or disk is full/i.test(text)) return 'full';
  if (/malformed|not a database|file is encrypted|no such (table|column)/i.test(text)) return 'damaged';
  const cause = error instanceof Error ? error.cause : undefined;
  return cause !== undefined && cause !== error ? classifyStorageError(cause) : 'unavailable';
}

/** The error as a StorageFailure (itself when it is one already). */
export function asStorageFailure(error: unknown): StorageFailure {
  if (error instanceof StorageFailure) return error;
  return new StorageFailure(classifyStorageError(error), messageOf(error), { cause: error });
}
