/*
 * Checks the wording that noteLines gives for finished exports and imports, refused files and an
 * oversized backup. It calls the function directly with hand-made notes and the real texts, so no
 * screen, file or store takes part.
 */
import { TEXTS } from '../../i18n/texts';
import { DEFAULT_SETTINGS } from '../../state/settings';

import { noteLines } from './BackupBar';

/**
 * Rows 3 to 24: 22 refusals, two more than the note lists one by one.
 */
const refused = Array.from({ length: 22 }, (_, i) => ({ row: i + 3, problem: 'doorDirection' as const }));

// Lines for plans and settings appear only when the report has some; the three counts are in the
// summary even at 0.
test.each([
  [
    'en',
    { added: 2, skipped: 1, refused: [{ row: 4, problem: 'currentMonth' as const }], plans: 0 },
    ['Import: 2 added, 1 skipped (already saved), 1 refused.', 'Entry 4: its month is not from 1 to 12'],
  ],
  ['zh', { added: 0, skipped: 3, refused: [], plans: 0 }, ['匯入：新增0個，略過3個（已有），拒收0個。']],
  [
    'zh',
    {
      added: 1,
      skipped: 1,
      refused: [{ row: 3, problem: 'planChecksum' as const }],
      plans: 2,
      settings: DEFAULT_SETTINGS,
    },
    [
      '匯入：新增1個，略過1個（已有），拒收1個。',
      '已匯入2個平面圖。',
      '已採用檔案中的設定。',
      '第3個紀錄：平面圖圖像與校驗碼不符（已損壞）',
    ],
  ],
] as const)('in %s an import is reported with its counts and reasons', (language, report, lines) => {
  expect(noteLines({ kind: 'imported', outcome: { ok: true, report } }, TEXTS[language])).toEqual(lines);
});

test('many refused rows are listed up to twenty, the rest counted', () => {
  const lines = noteLines(
    { kind: 'imported', outcome: { ok: true, report: { added: 0, skipped: 0, refused, plans: 0 } } },
    TEXTS['en'],
  );
  // One summary, 20 listed rows and one closing count make 22 lines; that this equals the number
  // of refusals is chance.
  expect(lines).toHaveLength(22);
  expect(lines[1]).toBe('Entry 3: its door bearing is not from 0 to below 360');
  expect(lines.at(-1)).toBe('… and 2 more refused.');
});

test.each(['tooLarge', 'notText', 'hostile', 'notExport', 'truncated', 'newer'] as const)(
  'a file refused as %s is explained in both languages, saying nothing was imported',
  (problem) => {
    const [en] = noteLines({ kind: 'imported', outcome: { ok: false, problem } }, TEXTS['en']);
    const [zh] = noteLines({ kind: 'imported', outcome: { ok: false, problem } }, TEXTS['zh']);
    expect(en).toMatch(/Nothing was imported\.$/);
    expect(zh).toMatch(/沒有匯入任何紀錄。$/);
  },
);

// The second case has 0 plans and 0 damaged, so its note is the summary alone.
test.each([
  [
    'en',
    { plans: 3, damaged: 1 },
    [
      'Exported 4 entries as b.json.',
      'With 3 floor plans.',
      '1 floor plans were damaged and were left out; their entries were exported.',
    ],
  ],
  ['zh', { plans: 0, damaged: 0 }, ['已匯出4個紀錄：b.json。']],
] as const)('in %s an export says how many plans went with it, and which were left out', (language, counts, lines) => {
  expect(noteLines({ kind: 'exported', count: 4, name: 'b.json', ...counts }, TEXTS[language])).toEqual(lines);
});

test('an export too large to import again says so in both languages', () => {
  // One byte over 40 MB, to show that the size is rounded up to 41 and not to the nearest.
  const note = { kind: 'tooLarge', bytes: 40 * 2 ** 20 + 1 } as const;
  expect(noteLines(note, TEXTS.en)[0]).toMatch(/^The backup would be 41 MB, more than the 32 MB/);
  expect(noteLines(note, TEXTS.zh)[0]).toMatch(/^備份會有41 MB/);
});
