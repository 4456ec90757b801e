/*
 * Draws the whole year-ahead screen with the real engine and texts, and checks the words a reader
 * would see for one sample house. The window width set before drawing picks the layout, 1200 for
 * the table and 390 for the list. Sharing is the one part of the screen replaced by a mock, so the
 * calendar tests can read the file's text and choose the answer. Test ids carry month and palace,
 * as in `year-cell-2-ee`.
 */
import { act, waitFor } from '@testing-library/react-native';

import { solarMonth } from '../../engine/solarTerms';
import type { ResultParams, ScreenProps } from '../../navigation/routes';
import { allById, byId, press, queryById, setWindowWidth, shownText } from '../../testing/drawn';
import { renderWithState } from '../../testing/render';
import { fakeNavigation } from '../../testing/screens';
import { shareFile } from '../shareFile';

import { YearAheadScreen } from './YearAheadScreen';

// Jest lifts this call above the imports, so the calendar button and this test get the same mock;
// it answers `shared` unless a test says otherwise.
jest.mock('../shareFile', () => ({ shareFile: jest.fn(async () => 'shared') }));
const share = shareFile as jest.Mock;

/**
 * The expected words below are those of this house and year, so changing a value here changes them
 * too.
 */
const ENTRY: ResultParams = { address: '1 Harbour Road', buildingYear: 2004, direction: 175.5, year: 2026, month: 3 };

function draw(params: ResultParams = ENTRY, language: 'zh' | 'en' = 'en') {
  const { navigation, Header } = fakeNavigation();
  const route = { key: 'y', name: 'YearAhead', params } as ScreenProps<'YearAhead'>['route'];
  const props = { navigation, route } as unknown as ScreenProps<'YearAhead'>;
  return renderWithState(
    <>
      <Header />
      <YearAheadScreen {...props} />
    </>,
    { language },
  );
}

// Clearing drops the recorded calls but keeps the mock's answer, so the count of one call holds
// whatever ran before. Real timers come back here even after a failed test.
afterEach(() => {
  jest.useRealTimers();
  share.mockClear();
});

describe('the year ahead screen', () => {
  test('wide: a month-by-palace table; a tap opens the palace’s year-and-month reading for that month', () => {
    setWindowWidth(1200);
    draw();
    expect(shownText('header-title')).toBe('The year ahead');
    expect(shownText('year-markers')).toBe('Year Breaker: North · Three Killings: North · Tai Sui: South');
    // The anchors keep out longer ids that merely contain this one.
    expect(allById(/^year-month-\d+$/)).toHaveLength(12);
    expect(shownText('year-cell-1-nn')).toBe('Avoid');
    expect(shownText('year-cell-1-ww')).toBe('Good');
    expect(shownText('year-cell-1-ss')).toBe('Avoid · Cure');
    press('year-cell-2-ee');
    const reading = shownText('year-reading')!;
    expect(reading).toContain('East · 2 · Rabbit month');
    expect(reading).toContain('Two and Five combine, the worst pairing; Five Yellow doubled');
    expect(reading).toContain('No digging, renovation or moving of heavy furniture here.');
    expect(shownText('year-reading-description')).toBeTruthy();
  });

  test('phones: a month list naming the palaces to watch; the reading opens under its month', () => {
    setWindowWidth(390);
    draw(ENTRY, 'zh');
    expect(queryById('year-table')).toBeNull();
    const first = shownText('year-month-1')!;
    expect(first).toContain('北：歲破、三煞 · 忌');
    expect(first).toContain('宜用：西');
    press('year-cell-1-nw');
    // The reading is looked for inside the block of month 1, which shows that it opened there and
    // not below the list.
    expect(shownText('year-month-1')).toContain('本月加置銅葫蘆，勿動土');
  });

  test("today's month is marked, only in its own year", () => {
    setWindowWidth(1200);
    // One day (86,400,000 ms) after month 4 begins, clear of the border between two months. The
    // clock must be set before drawing, because the screen reads it once, when it first renders.
    jest.useFakeTimers({ now: solarMonth(2026, 4)!.start + 86_400_000 });
    draw();
    expect(shownText('year-month-4')).toContain('This month');
    // Goes through months 1 to 12, so a mark on a second month would fail the test as well.
    const marked = Array.from({ length: 12 }, (_, k) => k + 1).filter((m) =>
      shownText(`year-month-${m}`)!.includes('This month'),
    );
    expect(marked).toEqual([4]);
  });

  test('the outlook in plain words, the stars a tap away', () => {
    setWindowWidth(390);
    draw();
    expect(shownText('outlook-imprisonment')).toBe('Imprisoned (Period 3) from 2084 until 2104.');
    expect(shownText('outlook-2031')).toContain('Five Yellow in the centre repeats the Lo Shu');
    expect(queryById('outlook-stars-2031')).toBeNull();
    press('outlook-year-2031');
    expect(shownText('outlook-stars-2031')).toContain('water star 8 at the door');
  });

  test('Add to calendar hands an .ics file of the year to the share sheet or the download', async () => {
    setWindowWidth(390);
    draw();
    // The press starts a chain of promises, the import of the writer and then the sharing, so the
    // mock is called some turns later; hence the wait.
    await act(async () => press('add-to-calendar'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [name, text, type] = share.mock.calls[0];
    expect([name, type.mimeType]).toEqual(['mireloft-2026.ics', 'text/calendar']);
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
    // The doubled backslash is a single one in the file: iCalendar text escapes its semicolons.
    expect(text).toContain('SUMMARY:North: The Year Breaker\\; The Three Killings');
    expect(queryById('calendar-message')).toBeNull();
  });

  test('says why when the calendar file cannot go out', async () => {
    setWindowWidth(390);
    // Holds for the next call alone; later calls answer `shared` again.
    share.mockResolvedValueOnce('noSharing');
    draw();
    await act(async () => press('add-to-calendar'));
    await waitFor(() => expect(shownText('calendar-message')).toContain('no way to share a file'));
  });

  test('a year outside the table of 節 says what it needs', () => {
    // The screen's frame is there in either case, so the absence of both table and list is what
    // shows that the message took their place.
    draw({ ...ENTRY, year: 2101 });
    expect(byId('year-ahead-screen')).toBeTruthy();
    expect(queryById('year-table')).toBeNull();
    expect(queryById('year-list')).toBeNull();
  });
});
