// The backup file: every entry in one UTF-8 JSON text, and the reading of such a text back
// into rows to add. Pure: no React, no database.
import type { HistoryRecord, HistoryValues } from './HistoryRecord';

export const BACKUP_FORMAT = 'mireloft-histories';
export const BACKUP_VERSION = 1;
/** A larger file is refused unread: a phone's history is far smaller, and parsing it would stall the app. */
export const BACKUP_MAX_BYTES = 32 * 1024 * 1024;

/** One entry as the file holds it: the record's own field names. */
export interface BackupEntry {
  readonly address: string;
  readonly buildingYear: number;
  readonly doorDirection: number;
  readonly currentYear: number;
  readonly currentMonth: number;
}

/** Why a whole file is refused. */
export type BackupFileProblem =
  | 'tooLarge' // over BACKUP_MAX_BYTES
  | 'notText' // not UTF-8
  | 'hostile' // a NUL, a lone surrogate or another character no address can hold
  | 'notExport' // not JSON, or JSON that is not such an export
  | 'truncated' // an export cut short or damaged: its start is there, its end is not
  | 'newer'; // written by a newer version of the app

/** Why one row is refused: the first field that breaks a rule, or `entry` when it is not an entry at all. */
export type BackupRowProblem = 'entry' | keyof BackupEntry;

export interface RefusedRow {
  /** The row's place in the file, from 1. */
  readonly row: number;
  readonly problem: BackupRowProblem;
}

export type BackupReading =
  | { readonly ok: false; readonly problem: BackupFileProblem }
  | { readonly ok: true; readonly entries: readonly BackupEntry[]; readonly refused: readonly RefusedRow[] };

/** What an import did. */
export interface ImportReport {
  readonly added: number;
  /** Rows equal in every field to a row that was stored before the import. */
  readonly skipped: number;
  readonly refused: readonly RefusedRow[];
}

const toEntry = (r: HistoryRecord): BackupEntry => ({
  address: r.address,
  buildingYear: r.buildingYear,
  doorDirection: r.doorDirection,
  currentYear: r.currentYear,
  currentMonth: r.currentMonth,
});

/** The export of these records, in their order, as indented JSON (to be written as UTF-8). */
export function writeBackup(records: readonly HistoryRecord[], exportedAt: Date = new Date()): string {
  const file = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: exportedAt.toISOString(),
    count: records.length,
    entries: records.map(toEntry),
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** The file's name, with the day of the export. */
export function backupFileName(exportedAt: Date = new Date()): string {
  return `mireloft-${exportedAt.toISOString().slice(0, 10)}.json`;
}

const isWhole = (v: unknown, from: number, to: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= from && v <= to;

// The same rules as Home's form (its pickers) and the store's columns: a non-empty address,
// whole years and months of the pickers, a bearing from 0 to below 360.
const RULES: readonly (readonly [keyof BackupEntry, (v: unknown) => boolean])[] = [
  ['address', (v) => typeof v === 'string' && v.length > 0],
  ['buildingYear', (v) => isWhole(v, 1900, 2100)],
  ['doorDirection', (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v < 360],
  ['currentYear', (v) => isWhole(v, 2000, 2099)],
  ['currentMonth', (v) => isWhole(v, 1, 12)],
];

function checkRow(row: unknown): BackupEntry | BackupRowProblem {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return 'entry';
  const fields = row as Record<string, unknown>;
  for (const [name, rule] of RULES) if (!Object.hasOwn(fields, name) || !rule(fields[name])) return name;
  return Object.freeze({
    address: fields.address as string,
    buildingYear: fields.buildingYear as number,
    doorDirection: fields.doorDirection as number,
    currentYear: fields.currentYear as number,
    currentMonth: fields.currentMonth as number,
  });
}

// NUL (SQLite's web binding would cut the text there), lone surrogates (no UTF-8 for them)
// and the non-characters U+FFFE and U+FFFF. Everything else an address may hold is kept.
const HOSTILE = /\0|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]|[\uFFFE\uFFFF]/;

function holdsHostileText(value: unknown): boolean {
  if (typeof value === 'string') return HOSTILE.test(value);
  if (Array.isArray(value)) return value.some(holdsHostileText);
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).some(([key, v]) => HOSTILE.test(key) || holdsHostileText(v));
  return false;
}

const looksLikeOurs = (text: string) => new RegExp(`^\\s*\\{\\s*"format"\\s*:\\s*"${BACKUP_FORMAT}"`).test(text);

/** Reads a file's bytes: the entries to add, the rows refused and why, or why the whole file is refused. */
export function readBackup(bytes: Uint8Array): BackupReading {
  if (bytes.byteLength > BACKUP_MAX_BYTES) return { ok: false, problem: 'tooLarge' };
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch {
    return { ok: false, problem: 'notText' };
  }
  return readBackupText(text);
}

/** The same, for a file already decoded. */
export function readBackupText(text: string): BackupReading {
  if (text.length > BACKUP_MAX_BYTES) return { ok: false, problem: 'tooLarge' };
  if (HOSTILE.test(text)) return { ok: false, problem: 'hostile' };
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return { ok: false, problem: looksLikeOurs(text) ? 'truncated' : 'notExport' };
  }
  if (typeof file !== 'object' || file === null || (file as { format?: unknown }).format !== BACKUP_FORMAT)
    return { ok: false, problem: 'notExport' };
  const { version, count, entries } = file as { version?: unknown; count?: unknown; entries?: unknown };
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return { ok: false, problem: 'notExport' };
  if (version > BACKUP_VERSION) return { ok: false, problem: 'newer' };
  if (!Array.isArray(entries)) return { ok: false, problem: 'notExport' };
  if (count !== entries.length) return { ok: false, problem: 'truncated' };
  // Escapes (\u0000, \ud800) get past the check of the raw text, so the parsed values are checked too.
  if (holdsHostileText(file)) return { ok: false, problem: 'hostile' };
  const good: BackupEntry[] = [];
  const refused: RefusedRow[] = [];
  entries.forEach((row: unknown, i) => {
    const checked = checkRow(row);
    if (typeof checked === 'string') refused.push(Object.freeze({ row: i + 1, problem: checked }));
    else good.push(checked);
  });
  return { ok: true, entries: Object.freeze(good), refused: Object.freeze(refused) };
}

const keyOf = (e: BackupEntry) =>
  JSON.stringify([e.address, e.buildingYear, e.doorDirection, e.currentYear, e.currentMonth]);

/**
 * Splits a file's entries against the rows stored before the import: each stored row skips one
 * equal entry of the file, the rest are to be added. So importing a file twice adds it once,
 * and equal entries within one file (the same house saved twice) are all kept.
 */
export function planImport(
  stored: readonly HistoryRecord[],
  entries: readonly BackupEntry[],
): { readonly add: readonly HistoryValues[]; readonly skipped: number } {
  const unmatched = new Map<string, number>();
  for (const r of stored) {
    const key = keyOf(r);
    unmatched.set(key, (unmatched.get(key) ?? 0) + 1);
  }
  const add: HistoryValues[] = [];
  let skipped = 0;
  for (const e of entries) {
    const key = keyOf(e);
    const left = unmatched.get(key) ?? 0;
    if (left > 0) {
      unmatched.set(key, left - 1);
      skipped++;
    } else {
      add.push({
        address: e.address,
        buildingYear: e.buildingYear,
        direction: e.doorDirection,
        year: e.currentYear,
        month: e.currentMonth,
      });
    }
  }
  return { add, skipped };
}
