// Shared by the lookup and the data build: table order, key fields, and how parts join into texts.

export const READING_KINDS = ['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun'] as const;

export type ReadingKind = (typeof READING_KINDS)[number];

export type KeyField = 'base' | 'mount' | 'water' | 'year' | 'month';

/** The charts whose stars at the palace give the first, second and third key digit. */
export const KEY_FIELDS: Readonly<Record<ReadingKind, readonly [KeyField, KeyField, KeyField]>> = {
  zhaiWanPun: ['base', 'mount', 'water'],
  ninWanPun: ['mount', 'water', 'year'],
  yutWanPun: ['mount', 'water', 'month'],
  ninYutTungYungPun: ['water', 'year', 'month'],
};

export const TABLE_SIZE = 729;

export const PERIOD_COUNT = 9;

/** The period whose standings a lookup states when it is given none. */
export const DEFAULT_PERIOD = 9;

/** Standings in the order of the packed standing table: 旺, 生, 次生, 退, 死, 煞. */
export const STANDING_ORDER = ['timely', 'growing', 'nextGrowing', 'retreating', 'outOfTime', 'harmful'] as const;

/**
 * Which key digits are the mountain and water stars whose standings an entry states (their
 * clause is put in at lookup); the year-and-month table states its water star's alone.
 */
export const STANDING_DIGITS: Readonly<Record<ReadingKind, readonly [number, number] | readonly [number]>> = {
  zhaiWanPun: [1, 2],
  ninWanPun: [0, 1],
  yutWanPun: [0, 1],
  ninYutTungYungPun: [0],
};

/**
 * Slots are packed one character each: pool index + SLOT_BASE, so that small indexes stay
 * one byte in UTF-8. STANDING_SLOT marks where the standing clause goes.
 */
export const SLOT_BASE = 0x30;
export const STANDING_SLOT = SLOT_BASE - 1;

/** Part slots per entry in the packed data; unused slots hold 0, the empty text. */
export const DESCRIPTION_WIDTH = 3;
export const SOLUTION_WIDTH = 3;

/** "111" → 0 … "999" → 728, or -1 for anything that is not three digits 1–9. */
export function keyIndex(key: string): number {
  if (typeof key !== 'string' || key.length !== 3) return -1;
  const a = key.charCodeAt(0) - 49;
  const b = key.charCodeAt(1) - 49;
  const c = key.charCodeAt(2) - 49;
  if (a < 0 || a > 8 || b < 0 || b > 8 || c < 0 || c > 8) return -1;
  return a * 81 + b * 9 + c;
}

export function keyAt(index: number): string {
  return `${Math.floor(index / 81) + 1}${(Math.floor(index / 9) % 9) + 1}${(index % 9) + 1}`;
}

export function joinZh(parts: readonly string[]): string {
  return parts.join('；') + '。';
}

export function joinEn(parts: readonly string[]): string {
  return parts.join(' ');
}
