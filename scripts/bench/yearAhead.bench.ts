// The year ahead of one house: its twelve months with every palace's advice and its twenty-year
// outlook, as the screen builds them on opening; and the calendar file made from them.
import { outlook } from '../../src/engine/outlook';
import { yearAhead } from '../../src/engine/yearAhead';
import { monthAdvice, outlookWords } from '../../src/readings/yearAdvice';
import { calendarFile } from '../../src/screens/YearAhead/calendarFile';

import { median, timePerCall, type BenchRow } from './types';

const BUDGET_MS = 16;
const ENTRY = { buildingYear: 2004, direction: 175.5 };

function build(year: number) {
  const ahead = yearAhead(ENTRY, year)!;
  let n = 0;
  for (const m of ahead.months) for (const p of m.palaces) n += monthAdvice(p, ahead.period).marks ? 1 : 0;
  for (const y of outlook(ENTRY, year)!.years) n += outlookWords(y).length;
  return { ahead, n };
}

export default async (): Promise<BenchRow[]> => {
  let k = 0;
  let sink = 0;
  // A new year each call, so no lookup is served from a cache of the one before.
  const buildNs = timePerCall(() => {
    sink += build(2000 + (k++ % 100)).n;
  });
  const { ahead } = build(2026);
  const made = new Date();
  // Some milliseconds a file: twenty of them, the median.
  const fileMs = median(
    Array.from({ length: 20 }, () => {
      const start = performance.now();
      sink += calendarFile({ year: ahead, ...ENTRY, address: 'Bench Road', language: 'zh', made }).length;
      return performance.now() - start;
    }),
  );
  if (sink === 0) throw new Error('nothing built');
  const ms = buildNs / 1e6;
  return [
    {
      figure: 'year ahead: twelve months, their advice and the twenty-year outlook of one house',
      value: `${ms.toFixed(2)} ms`,
      raw: ms,
      budget: `< ${BUDGET_MS} ms (one frame)`,
      pass: ms < BUDGET_MS,
    },
    {
      figure: 'year ahead: the calendar file of one year',
      value: `${fileMs.toFixed(2)} ms`,
      raw: fileMs,
      budget: 'report',
      pass: null,
    },
  ];
};
