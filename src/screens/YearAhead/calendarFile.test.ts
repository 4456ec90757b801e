/*
 * Builds a calendar file from one fixed building and year, parses it back with ical.js and
 * compares the events with the year data they came from. The year, the entry and the creation time
 * are shared constants, and the time zone is passed in, so results do not depend on the machine's
 * clock or zone. Folding is also tested on its own, and the last test takes crypto away from the
 * global object and has to restore it for whatever runs next.
 */
import ICAL from 'ical.js';

import { yearAhead } from '../../engine/yearAhead';
import type { LocalDay } from '../../i18n/solarTexts';
import { monthAdvice } from '../../readings/yearAdvice';

import { calendarFile, foldOctets } from './calendarFile';

/** The calendar day of an instant in a named time zone. */
const zoneDay =
  (timeZone: string): LocalDay =>
  (instant) => {
    // The parts are read by position below, so this relies on the locale putting year before month
    // before day; the separators are dropped first.
    const parts = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' })
      .formatToParts(instant)
      .filter((p) => p.type !== 'literal')
      .map((p) => Number(p.value));
    return { year: parts[0], month: parts[1], day: parts[2] };
  };

const entry = { buildingYear: 2004, direction: 175.5 };
const year = yearAhead(entry, 2026)!;
const made = new Date(Date.UTC(2026, 0, 1));
/**
 * The address holds a comma and a semicolon on purpose: both must be escaped in iCalendar text.
 */
const file = (language: 'zh' | 'en', timeZone = 'Asia/Hong_Kong') =>
  calendarFile({ year, ...entry, address: '1 Main St, Springfield; 2F', language, made, localDay: zoneDay(timeZone) });

function events(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    calendar,
    events: calendar.getAllSubcomponents('vevent').map((c) => {
      const event = new ICAL.Event(c);
      return {
        uid: event.uid,
        summary: event.summary,
        description: event.description,
        start: event.startDate.toString(),
        end: event.endDate.toString(),
        allDay: event.startDate.isDate,
      };
    }),
  };
}

const iso = ({ year: y, month, day }: { year: number; month: number; day: number }) =>
  `${y}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

describe('the calendar file of a year', () => {
  test('one all-day event per caution, from the 節 day to the last day of the table', () => {
    const day = zoneDay('Asia/Hong_Kong');
    const cautions = year.months.flatMap((m) =>
      m.palaces
        .filter((p) => p.avoid || p.cure)
        .map((p) => {
          // The month's end is the instant the next one begins, so a minute earlier still falls in
          // this month. For the first event that gives 5 March.
          const last = day(m.end - 60_000);
          // An all-day event's end date is exclusive, hence the extra day: 5 March becomes 6
          // March. Date.UTC rolls a day past the month's end into the next month.
          const after = new Date(Date.UTC(last.year, last.month - 1, last.day + 1));
          return {
            uid: `2004-175.5-2026-${m.month}-${p.palace}@mireloft`,
            start: iso(day(m.start)),
            end: after.toISOString().slice(0, 10),
            allDay: true,
          };
        }),
    );
    const parsed = events(file('zh')).events;
    expect(parsed.map(({ uid, start, end, allDay }) => ({ uid, start, end, allDay }))).toEqual(cautions);
    // Literal dates and text, so that a mistake shared by the expectation above and the code
    // cannot pass.
    expect(parsed[0]).toMatchObject({ start: '2026-02-04', end: '2026-03-06', summary: '北：歲破、三煞' });
  });

  test('Chinese and English texts come back as written: folding and escaping are sound', () => {
    for (const language of ['zh', 'en'] as const) {
      const text = file(language);
      const { calendar, events: parsed } = events(text);
      const lines = text.split('\r\n');
      expect(lines.filter((l) => Buffer.byteLength(l, 'utf8') > 75)).toEqual([]);
      expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
      // An X- property is TEXT and so escaped; ical.js hands it back raw, not knowing its type.
      expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('1 Main St\\, Springfield\\; 2F · 2026');
      // South in month 1: 5 at the door and Tai Sui; its texts hold commas and semicolons.
      const south = year.months[0].palaces.find((p) => p.palace === 'ss')!;
      const advice = monthAdvice(south, year.period);
      const event = parsed.find((e) => e.uid === '2004-175.5-2026-1-ss@mireloft')!;
      // The first line of the description is the month's label; the advice follows it.
      expect(event.description.split('\n').slice(1)).toEqual([advice.avoid![language], advice.cure![language]]);
      expect(event.summary).toContain(advice.marks![language]);
    }
    // Searches the raw text, which works only because this line is 69 octets and so is not folded.
    expect(file('en')).toContain('SUMMARY:South: Five Yellow visits\\; Five Yellow at the door\\; Tai Sui');
  });

  test('a month starts on the day of its 節 where the phone is: 立春 2026 is 4 Feb in Hong Kong, 3 Feb in New York', () => {
    expect(events(file('en', 'Asia/Hong_Kong')).events[0].start).toBe('2026-02-04');
    expect(events(file('en', 'America/New_York')).events[0].start).toBe('2026-02-03');
    // 小寒 2027 (month 12) at 22:10 in Beijing is still 5 Jan in New York.
    const last = (zone: string) => events(file('en', zone)).events.at(-1)!.start;
    expect([last('Asia/Hong_Kong'), last('America/New_York')]).toEqual(['2027-01-05', '2027-01-05']);
  });

  test('folding keeps a character whole and counts the continuation space', () => {
    // 12 octets of ASCII and 80 characters of three octets each: the first line takes 21
    // characters (75 octets), the next two 24 each (73 with the space), the last 11.
    const line = `DESCRIPTION:${'五黃'.repeat(40)}`;
    const folded = foldOctets(line).split('\r\n');
    expect(folded.map((l) => Buffer.byteLength(l, 'utf8')).every((n) => n <= 75)).toBe(true);
    expect(folded.slice(1).every((l) => l.startsWith(' '))).toBe(true);
    expect(folded.map((l, i) => (i === 0 ? l : l.slice(1))).join('')).toBe(line);
  });

  test('is made where crypto.getRandomValues is missing, and leaves no stand-in behind', () => {
    const own = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    delete (globalThis as { crypto?: unknown }).crypto;
    try {
      // The left side runs first, without crypto. The texts can match because each event has its
      // own UID and the timestamp is fixed.
      expect(file('zh')).toBe(withCrypto(own, () => file('zh')));
      expect((globalThis as { crypto?: unknown }).crypto).toBeUndefined();
    } finally {
      Object.defineProperty(globalThis, 'crypto', own);
    }
  });
});

/**
 * Expects crypto to be absent on entry and leaves it absent again, even when the run throws; the
 * final restore belongs to the caller.
 */
function withCrypto<T>(own: PropertyDescriptor, run: () => T): T {
  Object.defineProperty(globalThis, 'crypto', own);
  try {
    return run();
  } finally {
    delete (globalThis as { crypto?: unknown }).crypto;
  }
}
