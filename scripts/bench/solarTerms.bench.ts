// The table of 節: its size, the cost of a lookup, and how often a fresh Home's default
// year and month differ from the true solar ones over every minute of 2024–2030. The truth
// is taken from the independent almanac library's own 節 instants, not from the table.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { Solar } from 'lunar-typescript';

import { solarMonthAt, solarTermInstants } from '../../src/engine/solarTerms';
import { initialHomeValues } from '../../src/screens/Home/homeForm';

import { timePerCall, type BenchRow } from './types';

const GZIP_BUDGET = 2 * 1024;
const BEIJING = 8 * 3_600_000;
const MINUTE = 60_000;

/** The 節 of calendar years from..to by the almanac library, in milliseconds, with their solar year and month. */
function almanacTerms(from: number, to: number) {
  const out: { at: number; year: number; month: number }[] = [];
  for (let year = from; year <= to; year++) {
    const lunar = Solar.fromYmd(year, 6, 1).getLunar();
    const table = lunar.getJieQiTable();
    const names = lunar.getJieQiList();
    // Even places 2 … 24 are 小寒 (month 12 of the year before), 立春 (month 1), … 大雪 (month 11).
    for (let k = 0; k < 12; k++) {
      const s = table[names[2 + 2 * k]];
      const at =
        Date.UTC(s.getYear(), s.getMonth() - 1, s.getDay(), s.getHour(), s.getMinute(), s.getSecond()) - BEIJING;
      out.push(k === 0 ? { at, year: year - 1, month: 12 } : { at, year, month: k });
    }
  }
  return out;
}

/** Minutes (or hours) of [from, to) whose default differs from the truth, for two ways of taking the default. */
function errorRates(stepMs: number) {
  const from = Date.UTC(2024, 0, 1) - BEIJING;
  const to = Date.UTC(2031, 0, 1) - BEIJING;
  const truth = almanacTerms(2023, 2031);
  let i = 0;
  let n = 0;
  let wrong = 0;
  let wrongCalendar = 0;
  let furthest = 0;
  for (let t = from; t < to; t += stepMs) {
    while (truth[i + 1].at <= t) i++;
    const expected = truth[i];
    const fresh = initialHomeValues(new Date(t));
    n++;
    if (fresh.year !== expected.year || fresh.month !== expected.month) {
      wrong++;
      const near = Math.min(Math.abs(t - truth[i].at), Math.abs(truth[i + 1].at - t));
      furthest = Math.max(furthest, near);
    }
    // The calendar year and month in Beijing, as the form took them before.
    const d = new Date(t + BEIJING);
    if (d.getUTCFullYear() !== expected.year || d.getUTCMonth() + 1 !== expected.month) wrongCalendar++;
  }
  return { n, wrong, wrongCalendar, furthest };
}

const pct = (a: number, n: number) => `${((100 * a) / n).toFixed(a === 0 ? 0 : 4)} %`;

export default async (): Promise<BenchRow[]> => {
  const source = readFileSync(join(__dirname, '..', '..', 'src', 'engine', 'solarTermData.ts'));
  const gz = gzipSync(source, { level: 9 }).length;
  const terms = solarTermInstants();
  let k = 0;
  let sink = 0;
  const ns = timePerCall(() => {
    sink += solarMonthAt(terms[0] + ((k++ * 7_919_993_000) % (terms[terms.length - 1] - terms[0])))?.month ?? 0;
  });
  if (sink === 0) throw new Error('no month found');

  const hours = errorRates(60 * MINUTE);
  const minutes = errorRates(MINUTE);
  return [
    {
      figure: 'solar terms: table module, gzip',
      value: `${gz} B (${source.length} B raw, ${terms.length} instants)`,
      raw: gz,
      budget: `< ${GZIP_BUDGET} B`,
      pass: gz < GZIP_BUDGET,
    },
    {
      figure: 'solar terms: solarMonthAt',
      value: `${(ns / 1000).toFixed(2)} µs/call`,
      raw: ns / 1000,
      budget: 'report',
      pass: null,
    },
    {
      figure: 'solar terms: Home default wrong, every hour of 2024–2030',
      value: `${pct(hours.wrong, hours.n)} of ${hours.n} (calendar default: ${pct(hours.wrongCalendar, hours.n)})`,
      raw: hours.wrong / hours.n,
      budget: '0 %',
      pass: hours.wrong === 0,
    },
    {
      figure: 'solar terms: Home default wrong, every minute of 2024–2030',
      value:
        `${minutes.wrong} of ${minutes.n} minutes, ${pct(minutes.wrong, minutes.n)}, all within ` +
        `${Math.round(minutes.furthest / 1000)} s of a 節 (calendar default: ${pct(minutes.wrongCalendar, minutes.n)})`,
      raw: minutes.wrong / minutes.n,
      budget: 'within 90 s of a 節',
      pass: minutes.furthest <= 90_000,
    },
  ];
};
