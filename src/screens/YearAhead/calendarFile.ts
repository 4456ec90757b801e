// The year's cautions and cures as an iCalendar file: one all-day event per palace and month
// that has something to avoid or cure, from the day of the month's 節 to the day of the next.
import { createEvents, type DateArray, type EventAttributes } from 'ics';

import type { YearAhead } from '../../engine/yearAhead';
import type { Language } from '../../i18n/language';
import { monthItemLabel, phoneDay, type CalendarDay, type LocalDay } from '../../i18n/solarTexts';
import { fill, TEXTS } from '../../i18n/texts';
import { monthAdvice } from '../../readings/yearAdvice';

export interface CalendarInputs {
  readonly year: YearAhead;
  readonly address: string;
  readonly buildingYear: number;
  readonly direction: number;
  readonly language: Language;
  /** When the file is made (each event's DTSTAMP). */
  readonly made: Date;
  readonly localDay?: LocalDay;
}

/** DTSTAMP: the writer takes it, though its types do not say so. */
interface Stamped {
  readonly timestamp: number;
}

const dateOf = ({ year, month, day }: CalendarDay): DateArray => [year, month, day];
const dayAfter = ({ year, month, day }: CalendarDay): DateArray => {
  const d = new Date(Date.UTC(year, month - 1, day + 1));
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
};

const OCTETS = 75;
/** Octets of one code point in UTF-8. */
const octets = (ch: string) => {
  const cp = ch.codePointAt(0)!;
  return cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
};

/**
 * Lines folded at 75 octets, as RFC 5545 asks, never inside a character: the writer counts
 * characters, and a line of Chinese is three octets a character.
 */
export function foldOctets(ics: string): string {
  const lines = ics.replace(/\r\n[ \t]/g, '').split('\r\n');
  const folded = lines.map((line) => {
    const parts: string[] = [];
    let part = '';
    let size = 0;
    for (const ch of line) {
      const n = octets(ch);
      // A continuation line starts with a space, which counts.
      if (size + n > OCTETS) {
        parts.push(part);
        part = ' ';
        size = 1;
      }
      part += ch;
      size += n;
    }
    parts.push(part);
    return parts.join('\r\n');
  });
  return folded.join('\r\n');
}

/**
 * The writer draws a random default UID for every event, through crypto.getRandomValues, even
 * when the event has its own; a phone's JavaScript may lack it. Every event here has its own
 * UID, so where it is missing a stand-in serves for the call alone and is removed after.
 */
function withDefaultUids<T>(write: () => T): T {
  const scope = globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } };
  if (typeof scope.crypto?.getRandomValues === 'function') return write();
  const had = scope.crypto;
  scope.crypto = { ...had, getRandomValues: (a) => a.map(() => Math.floor(Math.random() * 256)) };
  try {
    return write();
  } finally {
    if (had) scope.crypto = had;
    else delete scope.crypto;
  }
}

/** The calendar file of the year's cautions and cures, in the language given. */
export function calendarFile(inputs: CalendarInputs): string {
  const { year, address, buildingYear, direction, language, made, localDay = phoneDay } = inputs;
  const texts = TEXTS[language];
  const events: EventAttributes[] = [];
  for (const m of year.months) {
    const first = localDay(m.start);
    const last = localDay(m.end - 60_000);
    const monthLine = monthItemLabel(texts.solar, m.month, year.year, localDay);
    for (const palace of m.palaces) {
      if (!palace.avoid && !palace.cure) continue;
      const advice = monthAdvice(palace, year.period);
      const name = texts.palace.names[palace.palace];
      const lines = [monthLine, advice.avoid?.[language], advice.cure?.[language]].filter((l) => l !== undefined);
      const event: EventAttributes & Stamped = {
        uid: `${buildingYear}-${direction}-${year.year}-${m.month}-${palace.palace}@mireloft`,
        title: `${name}${texts.palace.nameSeparator}${advice.marks![language]}`,
        description: lines.join('\n'),
        start: dateOf(first),
        end: dayAfter(last),
        timestamp: made.getTime(),
        transp: 'TRANSPARENT',
      };
      events.push(event);
    }
  }
  const { error, value } = withDefaultUids(() =>
    createEvents(events, {
      productId: '-//Mireloft//Year ahead//EN',
      // The writer escapes only line breaks in the calendar's name.
      calName: fill(texts.yearAhead.calendarName, {
        address: address.trim() || texts.yearAhead.title,
        year: year.year,
      }).replace(/[\\;,]/g, (c) => `\\${c}`),
    }),
  );
  if (error || !value) throw error ?? new Error('No calendar');
  return foldOctets(value);
}
