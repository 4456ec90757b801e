// Prints a chart for checking by hand: npm run chart -- <buildingYear> <bearing> [year] [month] [--json]
import { FlystarCalculator, type ChartResult, type NinePalaceChart, type PalaceKey } from '../src/engine';

/**
 * Turns command-line arguments into one chart and prints it as a text grid or as JSON. Parsing
 * checks the arguments by position and yields plain numbers, the engine's calculator makes the
 * result from them, and the renderer lays out its nine palaces. Whatever is thrown on the way ends
 * in main, which writes the message to standard error and returns 2.
 */
const USAGE = 'usage: npm run chart -- <buildingYear> <bearing> [year] [month] [--json]';
/**
 * Decimal notation with an optional exponent. Number() alone would also take "0x5" and return 5.
 */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Bearing and palace of each year-marker code. */
const DIRECTIONS: Record<string, [number, PalaceKey]> = {
  n: [0, 'nn'],
  nen: [30, 'ne'],
  nee: [60, 'ne'],
  e: [90, 'ee'],
  see: [120, 'se'],
  ses: [150, 'se'],
  s: [180, 'ss'],
  sws: [210, 'sw'],
  sww: [240, 'sw'],
  w: [270, 'ww'],
  nww: [300, 'nw'],
  nwn: [330, 'nw'],
};

/** Grid rows with south at the top and east at the left. */
const ROWS: PalaceKey[][] = [
  ['se', 'ss', 'sw'],
  ['ee', 'cc', 'ww'],
  ['ne', 'nn', 'nw'],
];

const LETTERS: Record<PalaceKey, string> = {
  cc: 'C',
  nn: 'N',
  ne: 'NE',
  ee: 'E',
  se: 'SE',
  ss: 'S',
  sw: 'SW',
  ww: 'W',
  nw: 'NW',
};

const centred = (text: string, width: number) => {
  // An odd space goes to the right: "SE" in 11 columns gets 4 before and 5 after.
  const left = Math.floor((width - text.length) / 2);
  return ' '.repeat(left) + text + ' '.repeat(width - text.length - left);
};

/**
 * Lets main tell a bad argument from any other failure and add the usage line only for the former.
 */
class UsageError extends Error {}

/** Each argument's name and the whole numbers it may take (the ranges of Home's lists); the bearing is any number in [0, 360). */
const FIELDS: { name: string; whole?: [number, number] }[] = [
  { name: 'building year', whole: [1900, 2100] },
  { name: 'bearing' },
  { name: 'year', whole: [2000, 2099] },
  { name: 'month', whole: [1, 12] },
];

/** The text with every control and format character written as an escape, so a terminal only ever prints it. */
function printable(text: string): string {
  return text.replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, (c) => `\\u{${c.codePointAt(0)!.toString(16)}}`);
}

/**
 * The position in the argument list picks the field, and with it the range that applies.
 */
function checked(arg: string, index: number): number {
  const field = FIELDS[index];
  if (!NUMBER.test(arg)) throw new UsageError(`"${printable(arg)}" is not a number`);
  const value = Number(arg);
  if (!field.whole) {
    if (value < 0 || value >= 360) throw new UsageError(`the ${field.name} ${arg} is not in [0, 360)`);
    return value;
  }
  const [min, max] = field.whole;
  // "1e999" matches NUMBER but becomes Infinity, which isInteger refuses; "2.004e3" passes as
  // 2004. The raw text can go into the message because NUMBER admits only digits, signs, a point
  // and e.
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new UsageError(`the ${field.name} ${arg} is not a whole number from ${min} to ${max}`);
  }
  return value;
}

function parse(argv: string[]): { json: boolean; numbers: number[] } {
  const json = argv.includes('--json');
  // The flag may stand anywhere; any other option stays in the list and is refused by checked as
  // not a number.
  const args = argv.filter((a) => a !== '--json');
  if (args.length < 2) throw new UsageError('a building year and a bearing are needed');
  if (args.length > FIELDS.length) throw new UsageError('at most four numbers');
  return { json, numbers: args.map(checked) };
}

const star = (chart: NinePalaceChart | undefined, key: PalaceKey, prefix = '') =>
  chart ? `${prefix}${chart[key]}` : '';

/**
 * Each line is 11 characters wide for one-digit stars, the same as a dashed section of the rule. A
 * missing chart leaves blanks of the same width, so the borders stay aligned.
 */
function cellLines(r: ChartResult, key: PalaceKey): string[] {
  return [
    `  ${star(r.mount, key).padEnd(3)}${star(r.water, key).padEnd(3)}${star(r.year, key, 'y').padEnd(2)} `,
    `     ${star(r.base, key).padEnd(6)}`,
    ` ${star(r.month, key, 'm').padEnd(10)}`,
  ];
}

function marker(code: string | undefined): string {
  if (code === undefined) return '-';
  const [bearing, palace] = DIRECTIONS[code];
  return `${code} (${bearing}°, ${palace})`;
}

function render(r: ChartResult, numbers: number[]): string {
  const [buildingYear, bearing, year, month] = numbers;
  const out: string[] = [];
  out.push([r.title, r.wan].filter((t) => t).join('  '));
  const when = [year ? `year ${year}` : '', year && month ? `month ${month}` : ''].filter((t) => t);
  out.push([`built ${buildingYear}`, `bearing ${bearing}°`, ...when].join(', '));
  out.push('');
  const rule = '   +' + '-----------+'.repeat(3);
  // The four leading spaces cover the side column and the first border, so each label is centred
  // over its 11-wide cell.
  const labels = (keys: PalaceKey[]) => ('    ' + keys.map((k) => centred(LETTERS[k], 11)).join(' ')).trimEnd();
  out.push(labels(ROWS[0]));
  ROWS.forEach((row, i) => {
    out.push(rule);
    const cells = row.map((key) => cellLines(r, key));
    for (let line = 0; line < 3; line++) {
      // The side letters go on the middle line of the middle row only.
      const side = i === 1 && line === 1;
      out.push(`${side ? 'E  ' : '   '}|${cells.map((c) => c[line]).join('|')}|${side ? '  W' : ''}`);
    }
  });
  out.push(rule);
  out.push(labels(ROWS[2]));
  out.push('');
  out.push('each palace: mountain water y(annual) / base / m(monthly)');
  if (r.three !== undefined || r.tai !== undefined) {
    out.push(`三煞 Three Killings: ${marker(r.three)}`);
    out.push(`太歲 Tai Sui: ${marker(r.tai)}`);
  }
  return out.join('\n');
}

function main(argv: string[]): number {
  try {
    const { json, numbers } = parse(argv);
    const [buildingYear, bearing, year, month] = numbers;
    const result = new FlystarCalculator().predict(buildingYear, bearing, year, month);
    console.log(json ? JSON.stringify(result, null, 2) : render(result, numbers));
    return 0;
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    console.error(`chart: ${message}${e instanceof UsageError ? ` (${USAGE})` : ''}`);
    return 2;
  }
}

// Setting exitCode instead of calling process.exit lets pending output drain before the process
// ends.
process.exitCode = main(process.argv.slice(2));
