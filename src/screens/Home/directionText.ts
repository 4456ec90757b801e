// What the direction field accepts while it is typed in, and how it shows a typed bearing.

/** An optional sign, digits, and at most one point with up to two decimals. */
const DRAFT = /^[+-]?\d*(?:\.\d{0,2})?$/;

/** Full-width digits, signs and points, as a Chinese input method types them, as ASCII. */
const WIDE: Readonly<Record<string, string>> = { '\uff0b': '+', '\uff0d': '-', '\uff0e': '.', '\u3002': '.' };

/** Each character maps to one, so positions in the text stay as they are. */
function asciiForm(text: string): string {
  return text.replace(/[\uff10-\uff19\uff0b\uff0d\uff0e\u3002]/g, (c) => {
    const code = c.charCodeAt(0);
    return code >= 0xff10 && code <= 0xff19 ? String.fromCharCode(code - 0xff10 + 48) : WIDE[c];
  });
}

export interface Selection {
  start: number;
  end: number;
}

export interface DraftEdit {
  /** The text the field shows after the edit. */
  text: string;
  /** Where the caret (or selection) goes; none when the platform's own placing stands. */
  selection?: Selection;
  /** False when the edit was refused and the previous text stays. */
  accepted: boolean;
}

/**
 * One edit of the field: `previous` is what it showed, `edited` what it would show now,
 * `caret` where the platform put the caret in `edited` (when it says). Blanks are dropped
 * and wide forms read as ASCII; anything else that is not a draft bearing is refused, and
 * the caret goes back where the edit began.
 */
export function editDraft(previous: string, edited: string, caret?: number): DraftEdit {
  const ascii = asciiForm(edited);
  const text = ascii.replace(/\s+/g, '');
  if (DRAFT.test(text)) {
    if (text === edited) return { text, accepted: true };
    const at = caret === undefined ? text.length : ascii.slice(0, caret).replace(/\s+/g, '').length;
    return { text, selection: { start: at, end: at }, accepted: true };
  }
  // The part of the previous text the edit replaced lies between the common ends; what
  // follows the caret is known to be unchanged, so the end is counted first.
  const limit = Math.min(previous.length, edited.length - (caret ?? 0));
  let tail = 0;
  while (tail < limit && previous[previous.length - 1 - tail] === edited[edited.length - 1 - tail]) tail++;
  let head = 0;
  while (head < previous.length - tail && head < edited.length - tail && previous[head] === edited[head]) head++;
  return { text: previous, selection: { start: head, end: previous.length - tail }, accepted: false };
}

/**
 * The bearing a draft stands for: its number, fraction included; 0 while it holds no digit.
 * A number too large for a double (309 digits and more) is held as the largest one, so it
 * breaks the same rule as any other bearing of 360 or more.
 */
export function draftValue(draft: string): number {
  if (!/\d/.test(draft)) return 0;
  const n = Number(draft);
  if (n === Infinity) return Number.MAX_VALUE;
  if (n === -Infinity) return -Number.MAX_VALUE;
  return n || 0;
}

/** A draft as the field shows it once left: its own digits, with exactly two decimals. */
export function draftShown(draft: string): string {
  const [, sign, whole, decimals = ''] = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(draft) ?? ['', '', '', ''];
  const digits = whole.replace(/^0+(?=\d)/, '') || '0';
  const fraction = decimals.padEnd(2, '0');
  const zero = /^0*$/.test(digits + fraction);
  return `${sign === '-' && !zero ? '-' : ''}${digits}.${fraction}`;
}
