// The web build's addresses. The path lists the stack above Home, one segment per route
// (`/histories/chart`), so a reload rebuilds the same stack and the back key still closes
// the top route; the chart's four numbers ride in the query. The address never does.
import type { LinkingOptions } from '@react-navigation/native';

import { BUILDING_YEARS, CURRENT_YEARS, MONTHS } from '../engine/inputRanges';
import type { ResultParams, RootStackParamList, RouteName } from '../navigation/routes';
import { CHART_SETTING_NAMES, linkSettingsOf, readSettings } from '../state/settings';

type Above = Exclude<RouteName, 'Home'>;

const SEGMENT: Readonly<Record<Above, string>> = Object.freeze({
  Histories: 'histories',
  Compass: 'compass',
  CompassTutorial: 'bearing-help',
  Result: 'chart',
  PanTutorial: 'chart-help',
  Plan: 'plan',
  People: 'people',
  Settings: 'settings',
  YearAhead: 'year',
});
/** Routes that carry the chart's numbers in the query. */
const CHARTED = new Set<string>(['Result', 'Plan', 'People', 'YearAhead']);
const ROUTE_OF = new Map(Object.entries(SEGMENT).map(([name, segment]) => [segment, name as Above]));

export interface StackRoute {
  name: string;
  params?: object;
}

/** Result's values that the form itself could have given; anything else is a damaged entry. */
export function formAccepts({ buildingYear, direction, year, month }: Omit<ResultParams, 'address'>): boolean {
  const within = (n: number, list: readonly number[]) =>
    Number.isInteger(n) && n >= list[0] && n <= list[list.length - 1];
  return (
    within(buildingYear, BUILDING_YEARS) &&
    within(year, CURRENT_YEARS) &&
    within(month, MONTHS) &&
    Number.isFinite(direction) &&
    direction >= 0 &&
    direction < 360
  );
}

/** What Result is given for an address it cannot read: it shows its damaged-entry message. */
export const DAMAGED_ENTRY: Readonly<ResultParams> = Object.freeze({
  address: '',
  buildingYear: NaN,
  direction: NaN,
  year: NaN,
  month: NaN,
});

// Plain decimal digits only: no signs, exponents, blanks or hexadecimal.
const WHOLE = /^\d{1,4}$/;
const BEARING = /^\d{1,3}(\.\d{1,17})?$/;

/** Entry keys are 32 hexadecimal digits; anything much longer is cut, never matched. */
const KEY_LENGTH_LIMIT = 64;

/** The address's names of a home's move-in and renovation years. */
const HOME_YEARS = [
  ['mi', 'moveInYear'],
  ['ry', 'renovationYear'],
] as const;

function readChart(query: URLSearchParams): ResultParams {
  const texts = [query.get('by'), query.get('dir'), query.get('y'), query.get('m')];
  const [by, dir, y, m] = texts;
  if (by === null || dir === null || y === null || m === null) return DAMAGED_ENTRY;
  if (!WHOLE.test(by) || !BEARING.test(dir) || !WHOLE.test(y) || !WHOLE.test(m)) return DAMAGED_ENTRY;
  const values = { address: '', buildingYear: Number(by), direction: Number(dir), year: Number(y), month: Number(m) };
  if (!formAccepts(values)) return DAMAGED_ENTRY;
  // Any key is carried, so that one of no saved entry is said to be so.
  const e = query.get('e');
  const entry = e ? { ...values, entryKey: e.slice(0, KEY_LENGTH_LIMIT) } : values;
  // The home's other years, each only when it is one the form could have given.
  const years: { moveInYear?: number; renovationYear?: number } = {};
  for (const [key, name] of HOME_YEARS) {
    const text = query.get(key);
    if (text !== null && WHOLE.test(text) && formAccepts({ ...values, buildingYear: Number(text) }))
      years[name] = Number(text);
  }
  return {
    ...entry,
    ...years,
    settings: linkSettingsOf(readSettings(CHART_SETTING_NAMES.map((n) => [n, query.get(n)] as const))),
    ...readNorth(query),
  };
}

const DECLINATION = /^-?\d{1,3}(\.\d{1,2})?$/;

/** True north and a declination added (magnetic, the default, rides in no address); a bad value is passed over. */
function readNorth(query: URLSearchParams): Pick<ResultParams, 'north' | 'declination'> {
  if (query.get('n') !== 't') return {};
  const dec = query.get('dec');
  const declination = dec !== null && DECLINATION.test(dec) ? Number(dec) : NaN;
  return Math.abs(declination) <= 180 ? { north: 'true', declination } : { north: 'true' };
}

function chartQuery(params: object | undefined): string {
  const p = params as Partial<ResultParams> | undefined;
  if (!p) return '';
  const values = {
    buildingYear: Number(p.buildingYear),
    direction: Number(p.direction),
    year: Number(p.year),
    month: Number(p.month),
  };
  if (!formAccepts(values)) return '';
  const query = new URLSearchParams({
    by: String(values.buildingYear),
    dir: String(values.direction),
    y: String(values.year),
    m: String(values.month),
  });
  if (typeof p.entryKey === 'string' && p.entryKey) query.set('e', p.entryKey.slice(0, KEY_LENGTH_LIMIT));
  for (const [key, name] of HOME_YEARS) {
    const year = p[name];
    if (year !== undefined && formAccepts({ ...values, buildingYear: Number(year) })) query.set(key, String(year));
  }
  // Only a setting's own choices are written: the params may have come from anywhere.
  const settings = p.settings && linkSettingsOf(readSettings(Object.entries(p.settings)));
  for (const [name, value] of Object.entries(settings ?? {})) query.set(name, value);
  if (p.north === 'true') query.set('n', 't');
  if (p.north === 'true' && typeof p.declination === 'number' && Number.isFinite(p.declination))
    query.set('dec', p.declination.toFixed(2));
  return `?${query}`;
}

/** The address of a stack, as the browser shows it. */
export function pathOfStack(routes: readonly StackRoute[]): string {
  const segments: string[] = [];
  let query = '';
  for (const route of routes) {
    if (route.name === 'Home') continue;
    const segment = SEGMENT[route.name as Above];
    if (!segment) continue;
    segments.push(segment);
    if (CHARTED.has(route.name)) query = chartQuery(route.params);
  }
  return `/${segments.join('/')}${query}`;
}

/** The stack an address stands for; an address the app never made opens Home alone. */
export function stackOfPath(path: string): StackRoute[] {
  const home: StackRoute = { name: 'Home' };
  const mark = path.indexOf('?');
  const pathname = mark < 0 ? path : path.slice(0, mark);
  const search = mark < 0 ? '' : path.slice(mark + 1).split('#')[0];
  const names: Above[] = [];
  for (const segment of pathname.split('/')) {
    if (!segment) continue;
    const name = ROUTE_OF.get(segment);
    if (!name || names.includes(name)) return [home];
    names.push(name);
  }
  return [
    home,
    ...names.map((name) => (CHARTED.has(name) ? { name, params: readChart(new URLSearchParams(search)) } : { name })),
  ];
}

/** Whether an address opens a chart (Result is on its stack). */
export const opensChart = (path: string): boolean => stackOfPath(path).some((route) => route.name === 'Result');

export const linking: LinkingOptions<RootStackParamList> = {
  // Phones open no links into the app.
  enabled: process.env.EXPO_OS === 'web',
  prefixes: [],
  getStateFromPath: (path) => {
    const routes = stackOfPath(path);
    return { index: routes.length - 1, routes } as ReturnType<
      NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
    >;
  },
  getPathFromState: (state) => {
    const index = state.index ?? state.routes.length - 1;
    return pathOfStack(state.routes.slice(0, index + 1));
  },
};
