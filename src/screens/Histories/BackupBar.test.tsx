import { TEXTS } from '../../i18n/texts';

import { noteLines } from './BackupBar';

const refused = Array.from({ length: 22 }, (_, i) => ({ row: i + 3, problem: 'doorDirection' as const }));

test.each([
  [
    'en',
    { added: 2, skipped: 1, refused: [{ row: 4, problem: 'currentMonth' as const }] },
    ['Import: 2 added, 1 skipped (already saved), 1 refused.', 'Entry 4: its month is not from 1 to 12'],
  ],
  ['zh', { added: 0, skipped: 3, refused: [] }, ['匯入：新增0個，略過3個（已有），拒收0個。']],
] as const)('in %s an import is reported with its counts and reasons', (language, report, lines) => {
  expect(noteLines({ kind: 'imported', outcome: { ok: true, report } }, TEXTS[language])).toEqual(lines);
});

test('many refused rows are listed up to twenty, the rest counted', () => {
  const lines = noteLines(
    { kind: 'imported', outcome: { ok: true, report: { added: 0, skipped: 0, refused } } },
    TEXTS['en'],
  );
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
