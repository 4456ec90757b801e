/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Runs the chart command as a real child process and checks what a shell user would see: exit
 * status, standard output and standard error. One test covers a full successful call; a table of
 * refused inputs expects status 2, empty output and one exact error line. The cases share one
 * helper, so parsing, printing and the exit code are tested together.
 */
const ROOT = join(__dirname, '..');
/**
 * Must match the usage text in scripts/chart.ts character for character, since the refusals
 * compare the whole of stderr.
 */
const USAGE = 'usage: npm run chart -- <buildingYear> <bearing> [year] [month] [--json]';

function chart(...args: string[]) {
  const run = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'scripts/chart.ts', ...args],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

const CONTROL = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

test('a whole building year, a bearing, a year and a month print the chart', () => {
  const { status, stdout } = chart('2004', '0', '2024', '5');
  expect(status).toBe(0);
  expect(stdout).toContain('built 2004, bearing 0°, year 2024, month 5');
});

test.each([
  ['1e999, 0', ['1e999', '0'], 'the building year 1e999 is not a whole number from 1900 to 2100'],
  ['1900.5, 0', ['1900.5', '0'], 'the building year 1900.5 is not a whole number from 1900 to 2100'],
  ['1899, 0', ['1899', '0'], 'the building year 1899 is not a whole number from 1900 to 2100'],
  ['2004, 360', ['2004', '360'], 'the bearing 360 is not in [0, 360)'],
  ['2004, -1e999', ['2004', '-1e999'], 'the bearing -1e999 is not in [0, 360)'],
  ['2004, 0, 2024.5', ['2004', '0', '2024.5'], 'the year 2024.5 is not a whole number from 2000 to 2099'],
  ['2004, 0, 2024, 13', ['2004', '0', '2024', '13'], 'the month 13 is not a whole number from 1 to 12'],
  ['2004, 0, 2024, 0x5', ['2004', '0', '2024', '0x5'], '"0x5" is not a number'],
  ['escape sequences', ['2004', '\u001b[2J\u001b]0;title\u0007'], '"\\u{1b}[2J\\u{1b}]0;title\\u{7}" is not a number'],
  ['C1 and bidi controls', ['2004', '\u009b31m\u202egnp.exe'], '"\\u{9b}31m\\u{202e}gnp.exe" is not a number'],
  ['2004', ['2004'], 'a building year and a bearing are needed'],
])('%s is refused with the usage line', (_label, args, reason) => {
  const { status, stdout, stderr } = chart(...args);
  expect(status).toBe(2);
  expect(stdout).toBe('');
  expect(stderr).toBe(`chart: ${reason} (${USAGE})\n`);
  expect(stderr).not.toMatch(CONTROL);
});
