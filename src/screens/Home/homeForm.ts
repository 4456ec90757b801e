import { solarMonthAt } from '../../engine/solarTerms';

export type { HomeFormValues } from './homeSchema';

/** What the form holds while it is edited: a picker holds null for none. */
export interface HomeFormInput {
  address: string;
  buildingYear: number | null;
  direction: number;
  year: number | null;
  month: number | null;
}

export const HOME_FIELDS = ['address', 'buildingYear', 'direction', 'year', 'month'] as const;

/**
 * A fresh form: the solar year and month of this moment, as the engine reads them (the year
 * from 立春, the month from its 節). A clock outside the table of 節 gives the calendar's.
 */
export function initialHomeValues(now: Date = new Date()): HomeFormInput {
  const solar = solarMonthAt(now);
  return {
    address: '',
    buildingYear: 0,
    direction: 0,
    year: solar?.year ?? now.getFullYear(),
    month: solar?.month ?? now.getMonth() + 1,
  };
}

const range = (from: number, to: number): readonly number[] =>
  Object.freeze(Array.from({ length: to - from + 1 }, (_, i) => from + i));

export const BUILDING_YEARS = range(1900, 2100);
export const CURRENT_YEARS = range(2000, 2099);
export const MONTHS = range(1, 12);

const WHOLE_NUMBER = /^\s*([+-]?)(\d*)/;

/**
 * Full-width digits and signs, as a Chinese input method types them, read as their
 * ASCII forms. Each is one code unit, so caret positions stay as they are.
 */
function asciiDigits(text: string): string {
  return text.replace(/[\uff10-\uff19\uff0b\uff0d]/g, (c) => {
    const code = c.charCodeAt(0);
    if (code === 0xff0b) return '+';
    if (code === 0xff0d) return '-';
    return String.fromCharCode(code - 0xff10 + 48);
  });
}

/** Reads a text as a base-10 whole number: leading blanks, a sign, the longest digit run; none gives 0. */
export function readWholeNumber(text: string): number {
  const [, sign, digits] = WHOLE_NUMBER.exec(asciiDigits(text)) ?? ['', '', ''];
  if (!digits) return 0;
  const n = Number(digits);
  return sign === '-' ? -n || 0 : n;
}

/** A bearing with exactly two decimals. */
export function formatDirection(direction: number): string {
  if (Math.abs(direction) < 1e21) return direction.toFixed(2);
  // toFixed turns to exponent notation here; such values only come from long digit runs.
  return `${BigInt(direction)}.00`;
}

const integerPart = (formatted: string) => {
  const dot = formatted.indexOf('.');
  return dot < 0 ? formatted : formatted.slice(0, dot);
};

function commonSuffix(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[a.length - 1 - n] === b[b.length - 1 - n]) n++;
  return n;
}

/**
 * Where the caret goes after an edit of the direction field: as many digits to its
 * right as the user left right of the caret within the number, so it never lands
 * after the decimals. `caret` is the caret in the edited text when the platform
 * reports it; otherwise the digits kept at the end of the number are counted.
 */
export function caretAfterEdit(edited: string, caret: number | undefined, previous: string): number {
  const formatted = formatDirection(readWholeNumber(edited));
  const whole = integerPart(formatted);
  let after: number;
  if (caret !== undefined) {
    const match = WHOLE_NUMBER.exec(asciiDigits(edited));
    const end = match ? match[0].length : 0;
    const start = end - (match?.[2].length ?? 0);
    after = Math.max(0, end - Math.max(caret, start));
  } else {
    const before = integerPart(previous);
    after = before === whole ? 0 : commonSuffix(before, whole);
  }
  return Math.min(whole.length, Math.max(0, whole.length - after));
}
