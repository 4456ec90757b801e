/*
 * Checks the two directions between a navigation stack and a web address: pathOfStack writes one,
 * stackOfPath reads it back. Round trips show what survives, namely the routes, the chart's
 * numbers, its entry key, settings, north and home years, and what does not, namely the street
 * address. The rest feed in bad input. A bad required number gives the damaged entry, a bad
 * optional value is dropped on its own, and an unknown path falls back to Home.
 */
import { DAMAGED_ENTRY, pathOfStack, stackOfPath, type StackRoute } from './linking';

/**
 * A valid chart that the cases below vary one value at a time. The street address is filled in so
 * that its absence from each path is really tested.
 */
const chart = { address: '九龍城道 1 號', buildingYear: 1995, direction: 175.5, year: 2026, month: 12 };
// An address read back names the settings it carries, none here.
const charted = { ...chart, address: '', settings: {} };

test.each<[string, StackRoute[], string]>([
  ['Home', [{ name: 'Home', params: { direction: 12 } }], '/'],
  ['Histories', [{ name: 'Home' }, { name: 'Histories' }], '/histories'],
  ['Compass', [{ name: 'Home' }, { name: 'Compass' }], '/compass'],
  ['the bearing help', [{ name: 'Home' }, { name: 'CompassTutorial' }], '/bearing-help'],
  ['a chart from Home', [{ name: 'Home' }, { name: 'Result', params: chart }], '/chart?by=1995&dir=175.5&y=2026&m=12'],
  [
    'the chart help above a chart opened from Histories',
    [{ name: 'Home' }, { name: 'Histories' }, { name: 'Result', params: chart }, { name: 'PanTutorial' }],
    '/histories/chart/chart-help?by=1995&dir=175.5&y=2026&m=12',
  ],
])('%s: the address of the stack, and back to the same stack without the address', (_, stack, path) => {
  // In the chart-help case the last route carries no numbers, so the query written for Result
  // stands, after all the segments.
  expect(pathOfStack(stack)).toBe(path);
  // Home's own params are dropped here too, because the path has no segment for Home.
  const rebuilt = stack.map((route) =>
    route.name === 'Result' ? { name: 'Result', params: charted } : { name: route.name },
  );
  expect(stackOfPath(path)).toEqual(rebuilt);
});

test('a damaged chart has an address without values, which opens the damaged entry again', () => {
  // Bearings run from 0 up to but not including 360, so 360 makes the whole query empty rather
  // than leaving out one value.
  const path = pathOfStack([{ name: 'Home' }, { name: 'Result', params: { ...chart, direction: 360 } }]);
  expect(path).toBe('/chart');
  expect(stackOfPath(path)).toEqual([{ name: 'Home' }, { name: 'Result', params: DAMAGED_ENTRY }]);
});

// Values must pass a digit pattern and then a range check. Number alone would read `1e2` as 100,
// `0x7cb` as 1995 and a leading blank as nothing, so the pattern has to refuse them first. 360 and
// month 13 pass the pattern and fail the range.
test.each([
  ['a building year before the form’s first', 'by=1899&dir=10&y=2026&m=1'],
  ['a building year after its last', 'by=2101&dir=10&y=2026&m=1'],
  ['a bearing of 360', 'by=1995&dir=360&y=2026&m=1'],
  ['a negative bearing', 'by=1995&dir=-1&y=2026&m=1'],
  ['a bearing in exponent form', 'by=1995&dir=1e2&y=2026&m=1'],
  ['a bearing of 309 digits', `by=1995&dir=${'9'.repeat(309)}&y=2026&m=1`],
  ['a year outside the picker', 'by=1995&dir=10&y=1999&m=1'],
  ['month 0', 'by=1995&dir=10&y=2026&m=0'],
  ['month 13', 'by=1995&dir=10&y=2026&m=13'],
  ['a fractional month', 'by=1995&dir=10&y=2026&m=1.5'],
  ['a hexadecimal year', 'by=0x7cb&dir=10&y=2026&m=1'],
  ['a blank value', 'by=%201995&dir=10&y=2026&m=1'],
  ['a missing month', 'by=1995&dir=10&y=2026'],
  ['no query', ''],
  ['broken escapes', 'by=%E0%A4%A&dir=%&y=2026&m=1'],
])('%s opens the damaged-entry message, never a chart', (_, query) => {
  // URLSearchParams does not throw on broken escapes, so those cases also reach the pattern check
  // and fail there.
  expect(stackOfPath(`/chart?${query}`)).toEqual([{ name: 'Home' }, { name: 'Result', params: DAMAGED_ENTRY }]);
});

// Segments are looked up as written, without decoding, so a broken escape is just an unknown
// segment. One unknown or repeated segment discards the whole stack, even where a valid chart
// comes before it.
test.each(['/nowhere', '/chart/nowhere?by=1995&dir=10&y=2026&m=1', '/histories/histories', '/%E0%A4%A', '//..//etc'])(
  'an address the app never made (%s) opens Home alone',
  (path) => {
    expect(stackOfPath(path)).toEqual([{ name: 'Home' }]);
  },
);

test('extra slashes and a fragment change nothing', () => {
  // Empty segments are skipped, and the query is cut at the `#`.
  expect(stackOfPath('//histories/?#top')).toEqual([{ name: 'Home' }, { name: 'Histories' }]);
});

const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

// Only the length of a key is limited, not its form: 100 letters come back as the first 64. An
// empty key leaves `entryKey` out altogether.
test.each<[string, string, object | undefined]>([
  ['a key', `by=1995&dir=175.5&y=2026&m=12&e=${KEY}`, { ...charted, entryKey: KEY }],
  // Carried as it is, so that the chart can say the link matches no saved entry.
  ['a row number', 'by=1995&dir=175.5&y=2026&m=12&e=42', { ...charted, entryKey: '42' }],
  ['a long key, cut', `by=1995&dir=175.5&y=2026&m=12&e=${'a'.repeat(100)}`, { ...charted, entryKey: 'a'.repeat(64) }],
  ['no entry', 'by=1995&dir=175.5&y=2026&m=12', charted],
  ['an empty key', 'by=1995&dir=175.5&y=2026&m=12&e=', charted],
])('the address of the floor plan with %s', (_, query, params) => {
  const path = `/histories/chart/plan?${query}`;
  const stack = stackOfPath(path);
  expect(stack.map((route) => route.name)).toEqual(['Home', 'Histories', 'Result', 'Plan']);
  // Result and Plan are both filled from the one query, so closing the plan leaves a complete
  // chart beneath it.
  expect(stack[2].params).toEqual(params);
  expect(stack[3].params).toEqual(params);
});

test("a floor plan's address carries its entry", () => {
  // Each charted route replaces the query of the one before, so the address carries a single set
  // of values, the topmost chart's.
  expect(
    pathOfStack([
      { name: 'Home' },
      { name: 'Result', params: { ...chart, entryKey: KEY } },
      { name: 'Plan', params: { ...chart, entryKey: KEY } },
    ]),
  ).toBe(`/chart/plan?by=1995&dir=175.5&y=2026&m=12&e=${KEY}`);
});

describe('settings in a chart address', () => {
  const chosen = { replacement: 'from3', partialChant: 'own', lineWarnings: 'exact' } as const;

  test('those other than the defaults go into the address and come back from it', () => {
    const path = pathOfStack([{ name: 'Home' }, { name: 'Result', params: { ...chart, settings: chosen } }]);
    expect(path).toBe('/chart?by=1995&dir=175.5&y=2026&m=12&replacement=from3&partialChant=own&lineWarnings=exact');
    expect(stackOfPath(path)[1].params).toEqual({ ...charted, settings: chosen });
  });

  // Each bad setting falls away alone, as `gateFive` surviving beside a bad `replacement` shows. A
  // default written out is dropped as well, so the params hold only what differs from the
  // defaults.
  test.each([
    ['an unknown value', 'replacement=always&gateFive=polarity', { gateFive: 'polarity' }],
    ['an unknown name', 'north=true&school=x', {}],
    ['an empty value', 'replacement=&periodBasis=moveIn', { periodBasis: 'moveIn' }],
    ['a default written out', 'replacement=from45', {}],
    ['the language', 'language=en', {}],
    ['a repeated name (the first counts)', 'replacement=never&replacement=from3', { replacement: 'never' }],
  ])('%s is passed over with the default, and the chart still opens', (_, extra, settings) => {
    const [, result] = stackOfPath(`/chart?by=1995&dir=175.5&y=2026&m=12&${extra}`);
    expect(result.params).toEqual({ ...charted, settings });
  });

  // The writing side filters too: `replacement` is left out here while the valid `gateFive` still
  // goes in.
  test('a value that is not a choice is not written, whatever the params hold', () => {
    const params = { ...chart, settings: { replacement: 'always', gateFive: 'polarity' } };
    expect(pathOfStack([{ name: 'Home' }, { name: 'Result', params }])).toBe(
      '/chart?by=1995&dir=175.5&y=2026&m=12&gateFive=polarity',
    );
  });
});

// The declination is written with two decimals, so -3.1234 becomes `-3.12` and comes back as
// -3.12. A round trip is exact only to that precision.
test.each<[string, object, string, object]>([
  ['magnetic, the default', { north: 'magnetic' }, '', {}],
  [
    'true, with the declination added',
    { north: 'true', declination: -3.1234 },
    '&n=t&dec=-3.12',
    { north: 'true', declination: -3.12 },
  ],
  ['true, as typed', { north: 'true' }, '&n=t', { north: 'true' }],
])("a chart's north rides in its address: %s", (_, north, query, back) => {
  const path = pathOfStack([{ name: 'Home' }, { name: 'Result', params: { ...chart, ...north } }]);
  expect(path).toBe(`/chart?by=1995&dir=175.5&y=2026&m=12${query}`);
  expect(stackOfPath(path)).toEqual([{ name: 'Home' }, { name: 'Result', params: { ...charted, ...back } }]);
});

// Any `n` other than `t` yields no north at all. With `n=t`, `1e2` and `abc` fail the pattern
// while 999 passes it but exceeds 180; in each case true north stays and only the declination is
// lost.
test.each(['n=x', 'n=m', 'n=t&dec=1e2', 'n=t&dec=999', 'n=t&dec=abc'])(
  'a bad north (%s) is passed over, never an error',
  (bad) => {
    const [, params] = stackOfPath(`/chart?by=1995&dir=175.5&y=2026&m=12&${bad}`) as [StackRoute, StackRoute];
    expect(params.params).toEqual({ ...charted, ...(bad.startsWith('n=t') ? { north: 'true' } : {}) });
  },
);

// Each year is checked by itself against the building-year range: 1800 has the right form but is
// too early, and `20x0` is not all digits.
test.each([
  ['both years', '&mi=2005&ry=2020', { moveInYear: 2005, renovationYear: 2020 }],
  ['a year the form could not give', '&mi=1800&ry=20x0', {}],
])('a chart address carries the home’s %s', (_, extra, years) => {
  const [, result] = stackOfPath(`/chart?by=1995&dir=175.5&y=2026&m=12${extra}`);
  expect(result.params).toEqual({ ...charted, ...years });
  // Written back from the years that were accepted, so the second case ends with no year in the
  // address.
  expect(pathOfStack([{ name: 'Home' }, { name: 'Result', params: { ...chart, ...years } }])).toBe(
    `/chart?by=1995&dir=175.5&y=2026&m=12${Object.keys(years).length ? '&mi=2005&ry=2020' : ''}`,
  );
});
