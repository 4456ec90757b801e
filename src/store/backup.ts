// The backup file: every entry in one UTF-8 JSON text, each with its floor plan if it has
// one, and the reading of such a text back into rows to add. Pure: no React, no database.
//
// Version 2 adds `plan` to an entry: the image's type, size and checksum (the store's own,
// FNV-1a over the bytes), the placement if there is one, the tags, then the image in base64.
// Version 3 adds `settings`, every setting by name; the app's settings are set from it; and
// `people` to an entry: its occupants as they are stored.
// Version 4 placements carry the door's facing; older ones took north from the line from the
// centre to the door, and are read as that facing.
// Version 1 files (entries without plans) and version 2 files (without settings) are still read.
import { readSettings, type Settings } from '../state/settings';

import { decodeBase64, encodeBase64 } from './base64';
import { checksumOf } from './checksum';
import type { HistoryRecord, HistoryValues } from './HistoryRecord';
import { PLAN_IMAGE_TYPES, planImageProblem, type PlanImageProblem } from './imageFormat';
import { personInFile, readPeople } from './peopleBackup';
import type { PersonValues, StoredPerson } from './PersonRecord';
import { isXY, readPlacement, withFacingOfOldRule } from './placement';
import {
  PLAN_MAX_SIDE,
  PLAN_TAG_KINDS,
  type PlanPlacement,
  type PlanTagValues,
  type PlanValues,
  type StoredPlan,
} from './PlanRecord';

export const BACKUP_FORMAT = 'mireloft-histories';
export const BACKUP_VERSION = 4;
/** A larger file is refused unread: a phone's history is far smaller, and parsing it would stall the app. */
export const BACKUP_MAX_BYTES = 32 * 1024 * 1024;

/** One entry as the file holds it: the record's own field names, and its plan once read. */
export interface BackupEntry {
  readonly address: string;
  readonly buildingYear: number;
  readonly doorDirection: number;
  readonly currentYear: number;
  readonly currentMonth: number;
  readonly plan?: PlanValues;
  readonly people?: readonly PersonValues[];
  /** Which tag of the plan is whose: the tag's and the person's places in their lists. */
  readonly tagPeople?: readonly TagPerson[];
}

export interface TagPerson {
  readonly tag: number;
  readonly person: number;
}

type EntryField = Exclude<keyof BackupEntry, 'plan' | 'people' | 'tagPeople'>;

/** Why a whole file is refused. */
export type BackupFileProblem =
  | 'tooLarge' // over BACKUP_MAX_BYTES
  | 'notText' // not UTF-8
  | 'hostile' // a NUL, a lone surrogate or another character no address can hold
  | 'notExport' // not JSON, or JSON that is not such an export
  | 'truncated' // an export cut short or damaged: its start is there, its end is not
  | 'newer'; // written by a newer version of the app

/** What is wrong with a row's plan. */
export type BackupPlanProblem =
  | 'plan' // not a plan at all
  | 'planImage' // no image, or not base64
  | 'planNotImage' // bytes that are not a PNG, JPEG or WebP image
  | 'planType' // not PNG, JPEG or WebP, or not the type the bytes are
  | 'planSize' // a side that is not 1 to 2,048 px, or not the size the bytes are
  | 'planChecksum' // the image's bytes do not match the checksum: damaged
  | 'planPlacement'
  | 'planTags'; // a tag of another kind, or without a place

/** Why one row is refused: the first field that breaks a rule, or `entry` when it is not an entry at all. */
export type BackupRowProblem = 'entry' | EntryField | BackupPlanProblem | 'people';

export interface RefusedRow {
  /** The row's place in the file, from 1. */
  readonly row: number;
  readonly problem: BackupRowProblem;
}

export type BackupReading =
  | { readonly ok: false; readonly problem: BackupFileProblem }
  | {
      readonly ok: true;
      readonly entries: readonly BackupEntry[];
      readonly refused: readonly RefusedRow[];
      /** The settings the file was made with; absent from a file older than settings. */
      readonly settings?: Settings;
    };

/** What an import did. */
export interface ImportReport {
  readonly added: number;
  /** Rows equal in every field to a row that was stored before the import. */
  readonly skipped: number;
  readonly refused: readonly RefusedRow[];
  /** Plans written: with the added rows, and to skipped rows whose stored entry had none. */
  readonly plans: number;
  /** The file's settings, for the app to take; absent when the file is older than settings. */
  readonly settings?: Settings;
}

// A tag given to a person names them by their place in the entry's list of people.
function planOf(plan: StoredPlan, people: readonly StoredPerson[] = []) {
  const { image, placement, tags } = plan;
  const personOf = (id: number | undefined) => {
    const at = id === undefined ? -1 : people.findIndex((p) => p.id === id);
    return at < 0 ? {} : { person: at };
  };
  return {
    imageType: image.type,
    width: image.width,
    height: image.height,
    checksum: checksumOf(image.bytes),
    ...(placement ? { placement } : {}),
    tags: tags.map((t) => ({
      kind: t.kind,
      ...(t.name !== undefined ? { name: t.name } : {}),
      x: t.x,
      y: t.y,
      ...personOf(t.personId),
    })),
    image: encodeBase64(image.bytes),
  };
}

const toEntry = (
  r: Omit<HistoryRecord, 'key'>,
  plan: StoredPlan | undefined,
  people: readonly StoredPerson[] | undefined,
) => ({
  address: r.address,
  buildingYear: r.buildingYear,
  doorDirection: r.doorDirection,
  currentYear: r.currentYear,
  currentMonth: r.currentMonth,
  ...(people?.length ? { people: people.map(personInFile) } : {}),
  ...(plan ? { plan: planOf(plan, people) } : {}),
});

/**
 * The export of these records, in their order, with their plans and the settings, as indented
 * JSON (to be written as UTF-8).
 */
export function writeBackup(
  records: readonly Omit<HistoryRecord, 'key'>[],
  plans: ReadonlyMap<number, StoredPlan> = new Map(),
  exportedAt: Date = new Date(),
  settings?: Settings,
  people: ReadonlyMap<number, readonly StoredPerson[]> = new Map(),
): string {
  const file = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: exportedAt.toISOString(),
    ...(settings ? { settings } : {}),
    count: records.length,
    entries: records.map((r) => toEntry(r, plans.get(r.id), people.get(r.id))),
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
const RULES: readonly (readonly [EntryField, (v: unknown) => boolean])[] = [
  ['address', (v) => typeof v === 'string' && v.length > 0],
  ['buildingYear', (v) => isWhole(v, 1900, 2100)],
  ['doorDirection', (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v < 360],
  ['currentYear', (v) => isWhole(v, 2000, 2099)],
  ['currentMonth', (v) => isWhole(v, 1, 12)],
];

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

// The plan store's rules, but a mark that is there must be a point. A placement of an older
// file took north from the line from the centre to the door, and keeps its palaces.
function checkPlacement(v: unknown, version: number): PlanPlacement | undefined {
  if (!isRecord(v)) return undefined;
  for (const mark of ['centre', 'door'] as const) if (v[mark] !== undefined && !isXY(v[mark])) return undefined;
  const placement = readPlacement(v);
  return placement && version < 4 ? withFacingOfOldRule(placement) : placement;
}

function checkTag(v: unknown): PlanTagValues | undefined {
  if (!isRecord(v) || !(PLAN_TAG_KINDS as readonly unknown[]).includes(v.kind) || !finite(v.x) || !finite(v.y))
    return undefined;
  if (v.name !== undefined && typeof v.name !== 'string') return undefined;
  return Object.freeze({
    kind: v.kind as PlanTagValues['kind'],
    ...(v.name !== undefined ? { name: v.name } : {}),
    x: v.x,
    y: v.y,
  });
}

const isSide = (v: unknown): v is number => isWhole(v, 1, PLAN_MAX_SIDE);

const PLAN_PROBLEM: Readonly<Record<PlanImageProblem, BackupPlanProblem>> = {
  notImage: 'planNotImage',
  type: 'planType',
  size: 'planSize',
};

function checkPlan(v: unknown, version: number): PlanValues | BackupPlanProblem {
  if (!isRecord(v)) return 'plan';
  if (typeof v.imageType !== 'string' || !(PLAN_IMAGE_TYPES as readonly string[]).includes(v.imageType))
    return 'planType';
  if (!isSide(v.width) || !isSide(v.height)) return 'planSize';
  const bytes = typeof v.image === 'string' ? decodeBase64(v.image) : undefined;
  if (!bytes || bytes.length === 0) return 'planImage';
  if (v.checksum !== checksumOf(bytes)) return 'planChecksum';
  // The bytes, not the declared type and size, say what the image is.
  const problem = planImageProblem(bytes, { type: v.imageType, width: v.width, height: v.height }, PLAN_MAX_SIDE);
  if (problem) return PLAN_PROBLEM[problem];
  const placement = v.placement === undefined ? undefined : checkPlacement(v.placement, version);
  if (v.placement !== undefined && !placement) return 'planPlacement';
  if (!Array.isArray(v.tags)) return 'planTags';
  const tags: PlanTagValues[] = [];
  for (const raw of v.tags as unknown[]) {
    const tag = checkTag(raw);
    if (!tag) return 'planTags';
    tags.push(tag);
  }
  return Object.freeze({
    image: Object.freeze({ bytes, type: v.imageType, width: v.width as number, height: v.height as number }),
    ...(placement ? { placement } : {}),
    tags: Object.freeze(tags),
  });
}

function checkRow(row: unknown, version: number): BackupEntry | BackupRowProblem {
  if (!isRecord(row)) return 'entry';
  const fields = row;
  for (const [name, rule] of RULES) if (!Object.hasOwn(fields, name) || !rule(fields[name])) return name;
  // A version 1 file has no plans: anything under that name is not read.
  const plan = version >= 2 && fields.plan !== undefined ? checkPlan(fields.plan, version) : undefined;
  if (typeof plan === 'string') return plan;
  const people = version >= 3 && fields.people !== undefined ? readPeople(fields.people) : undefined;
  if (version >= 3 && fields.people !== undefined && !people) return 'people';
  const tagPeople: TagPerson[] = [];
  if (version >= 3 && plan) {
    const rawTags = (fields.plan as { tags: unknown[] }).tags;
    for (let tag = 0; tag < rawTags.length; tag++) {
      const person = (rawTags[tag] as { person?: unknown }).person;
      if (person === undefined) continue;
      if (!isWhole(person, 0, (people?.length ?? 0) - 1)) return 'planTags';
      tagPeople.push(Object.freeze({ tag, person }));
    }
  }
  return Object.freeze({
    address: fields.address as string,
    buildingYear: fields.buildingYear as number,
    doorDirection: fields.doorDirection as number,
    currentYear: fields.currentYear as number,
    currentMonth: fields.currentMonth as number,
    ...(plan ? { plan } : {}),
    ...(people?.length ? { people } : {}),
    ...(tagPeople.length ? { tagPeople: Object.freeze(tagPeople) } : {}),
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
  const { version, count, entries, settings } = file as {
    version?: unknown;
    count?: unknown;
    entries?: unknown;
    settings?: unknown;
  };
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
    const checked = checkRow(row, version);
    if (typeof checked === 'string') refused.push(Object.freeze({ row: i + 1, problem: checked }));
    else good.push(checked);
  });
  // Settings of unknown names or values are passed over, as the stored ones are.
  const carried = version >= 3 && isRecord(settings) ? { settings: readSettings(settings) } : {};
  return { ok: true, entries: Object.freeze(good), refused: Object.freeze(refused), ...carried };
}

const keyOf = (e: Omit<BackupEntry, 'plan' | 'people' | 'tagPeople'>) =>
  JSON.stringify([e.address, e.buildingYear, e.doorDirection, e.currentYear, e.currentMonth]);

/** A row to add, with the plan and people that come with it. */
export interface NewHistory extends HistoryValues {
  readonly plan?: PlanValues;
  readonly people?: readonly PersonValues[];
  /** Which of the plan's tags is whose, by their places in the two lists. */
  readonly tagPeople?: readonly { readonly tag: number; readonly person: number }[];
}

/** What an import writes: the rows to add, with their plans, and plans for stored entries. */
export interface ImportPlan {
  readonly add: readonly NewHistory[];
  readonly skipped: number;
  /** The plans of skipped rows, for the stored entries they matched (written only where that entry has none). */
  readonly attach: readonly { readonly entryId: number; readonly plan: PlanValues }[];
  /** The people of skipped rows, for the stored entries they matched (written only where that entry has none). */
  readonly attachPeople: readonly { readonly entryId: number; readonly people: readonly PersonValues[] }[];
}

/**
 * Splits a file's entries against the rows stored before the import: each stored row skips one
 * equal entry of the file, the rest are to be added. So importing a file twice adds it once,
 * and equal entries within one file (the same house saved twice) are all kept. A skipped
 * entry's plan goes to the stored entry it matched, if that one has none.
 */
export function planImport(stored: readonly HistoryRecord[], entries: readonly BackupEntry[]): ImportPlan {
  const unmatched = new Map<string, number[]>();
  for (const r of stored) {
    const key = keyOf(r);
    const ids = unmatched.get(key);
    if (ids) ids.push(r.id);
    else unmatched.set(key, [r.id]);
  }
  const add: NewHistory[] = [];
  const attach: { entryId: number; plan: PlanValues }[] = [];
  const attachPeople: { entryId: number; people: readonly PersonValues[] }[] = [];
  let skipped = 0;
  for (const e of entries) {
    const entryId = unmatched.get(keyOf(e))?.shift();
    if (entryId !== undefined) {
      skipped++;
      if (e.plan) attach.push({ entryId, plan: e.plan });
      if (e.people) attachPeople.push({ entryId, people: e.people });
    } else {
      add.push({
        address: e.address,
        buildingYear: e.buildingYear,
        direction: e.doorDirection,
        year: e.currentYear,
        month: e.currentMonth,
        ...(e.plan ? { plan: e.plan } : {}),
        ...(e.people ? { people: e.people } : {}),
        ...(e.tagPeople ? { tagPeople: e.tagPeople } : {}),
      });
    }
  }
  return { add, skipped, attach, attachPeople };
}
