import { DEFAULT_SETTINGS, type ChartSettings, type ReplacementRule } from '../state/settings';

import { ChartResult, type TaiSuiCode, type ThreeKillingsCode } from './ChartResult';
import { HOME_TRIGRAM, isYang, mountainAt, mountainName, oppositeMountain as opposite, trigramOf } from './mountains';
import { NinePalaceChart } from './NinePalaceChart';

/** Flight direction: 0 forward (`fly`), 1 reverse (`revfly`). */
export type FlightDirection = 0 | 1;

/** Centre star and flight direction of a replacement chart. */
export type CentrePair = readonly [star: number, direction: FlightDirection];

/** Replacement star by mountain number. */
const REPLACEMENT_STAR = [0, 1, 1, 7, 7, 9, 1, 2, 2, 6, 6, 6, 7, 9, 9, 2, 2, 1, 9, 7, 7, 6, 6, 6, 2];

const PERIOD_NAMES = ['', '一運', '二運', '三運', '四運', '五運', '六運', '七運', '八運', '九運'];

/** Monthly star by year mod 3, then month 1–12. */
const MONTH_STARS = [
  [2, 1, 9, 8, 7, 6, 5, 4, 3, 2, 1, 9],
  [8, 7, 6, 5, 4, 3, 2, 1, 9, 8, 7, 6],
  [5, 4, 3, 2, 1, 9, 8, 7, 6, 5, 4, 3],
];

const THREE_KILLINGS: readonly ThreeKillingsCode[] = ['s', 'e', 'n', 'w'];
const TAI_SUI: readonly TaiSuiCode[] = ['sww', 'w', 'nww', 'nwn', 'n', 'nen', 'nee', 'e', 'see', 'ses', 's', 'sws'];

const mountainTitle = (m: number): string => `${mountainName(opposite(m))}山${mountainName(m)}向`;

/** Titles by mountain * 3 + band digit, for the centre and the two replacement bands. */
const TITLES: readonly string[] = (() => {
  const titles: string[] = [];
  for (let m = 1; m <= 24; m++) {
    const below = m === 1 ? 24 : m - 1;
    const above = m === 24 ? 1 : m + 1;
    const title = mountainTitle(m);
    titles[m * 3] = title;
    titles[m * 3 + 1] = `${title}(兼${mountainName(opposite(below))}${mountainName(below)})`;
    titles[m * 3 + 2] = `${title}(兼${mountainName(opposite(above))}${mountainName(above)})`;
  }
  return titles;
})();

/** Star reduced into 1–9, 0 written as 9. */
const star = (n: number): number => n % 9 || 9;

/** Flight of a star (not 5) at trigram position p (0–2): the polarity of that mountain in the star's home trigram. */
const flightOf = (s: number, p: number): FlightDirection => (isYang(mountainAt(HOME_TRIGRAM[s], p)) ? 0 : 1);

/** Facing mountain number of a facing code. */
export const mountainOf = (code: number): number => Math.floor(code);
/** Band digit of a facing code; the 0.01 absorbs fractions held just below their decimal (3.3 → 0.2999…). */
export const bandOf = (code: number): number => Math.floor((code - Math.floor(code)) * 10 + 0.01);

/** How far off a mountain's centre a bearing keeps the plain chart (下卦), by the replacement setting. */
export const PLAIN_LIMIT: Readonly<Record<ReplacementRule, number>> = Object.freeze({
  from45: 4.5,
  from3: 3,
  never: 7.5,
});

/**
 * Facing code of a bearing, or 0 for a bearing outside 0 ≤ d < 360 or not a number. Within
 * `limit` of the centre (and short of the boundary) the band is the plain one.
 * Subtracting a centre from a bearing within 7.5° of it is exact, so bands compare exactly.
 */
function facingCode(d: unknown, limit = 4.5): number {
  if (typeof d !== 'number' || !(d >= 0 && d < 360)) return 0;
  let i = Math.round(d / 15);
  let x = d - 15 * i;
  // d / 15 may round onto the neighbouring centre right at a boundary.
  if (x > 7.5) x = d - 15 * ++i;
  else if (x < -7.5) x = d - 15 * --i;
  // A boundary belongs to the mountain counter-clockwise of it.
  if (x === -7.5) {
    i -= 1;
    x = 7.5;
  }
  const m = (i % 24) + 1;
  let band: number;
  if (x === 7.5) band = m % 3 === 2 ? 4 : 3;
  else if (x >= -limit && x <= limit) band = 0;
  else if (x < 0) band = 1;
  else band = 2;
  return (m * 10 + band) / 10;
}

/** Whether a bearing takes a replacement chart by the usual rule (beyond 4.5° off its mountain's centre). */
export function takesReplacement(direction: number | undefined): boolean {
  const code = facingCode(direction);
  return code !== 0 && (bandOf(code) === 1 || bandOf(code) === 2);
}

/** Facing mountain number (1–24) of a door bearing; undefined for a bearing outside 0 ≤ d < 360. */
export function facingMountain(direction: number | undefined): number | undefined {
  const code = facingCode(direction);
  return code === 0 ? undefined : mountainOf(code);
}

/** One end of a house's axis: its mountain, and the neighbour it leans to (兼) in a replacement band. */
export interface AxisEnd {
  readonly mountain: number;
  readonly name: string;
  readonly leansTo?: string;
}

/** Both ends of a door bearing's axis, named as the title names them; `line` when it lies on a boundary. */
export interface BearingEnds {
  readonly facing: AxisEnd;
  readonly sitting: AxisEnd;
  /** On a boundary: 騎縫 or 空針, and the mountains clockwise of it at either end. */
  readonly line?: { readonly title: '騎縫' | '空針'; readonly facingNext: string; readonly sittingNext: string };
}

const below = (m: number): number => (m === 1 ? 24 : m - 1);
const above = (m: number): number => (m === 24 ? 1 : m + 1);

function axisEnd(m: number, band: number): AxisEnd {
  const leaned = band === 1 ? below(m) : band === 2 ? above(m) : undefined;
  const end = { mountain: m, name: mountainName(m) };
  return Object.freeze(leaned === undefined ? end : { ...end, leansTo: mountainName(leaned) });
}

/** The facing and sitting mountains of a door bearing; undefined outside 0 ≤ d < 360. */
export function bearingEnds(direction: number | undefined): BearingEnds | undefined {
  const code = facingCode(direction);
  if (code === 0) return undefined;
  const m = mountainOf(code);
  const band = bandOf(code);
  const ends = { facing: axisEnd(m, band), sitting: axisEnd(opposite(m), band) };
  if (band < 3) return Object.freeze(ends);
  const line = Object.freeze({
    title: band === 3 ? ('騎縫' as const) : ('空針' as const),
    facingNext: mountainName(above(m)),
    sittingNext: mountainName(above(opposite(m))),
  });
  return Object.freeze({ ...ends, line });
}

/** A house's period name and title, as `predict` gives them. */
export interface HouseTitle {
  readonly title: string;
  /** Absent on a boundary (騎縫, 空針), which has no star charts. */
  readonly wan?: string;
}

/** `predict`'s title and period for a building year and door bearing, without flying a chart; undefined outside 0 ≤ d < 360. */
export function houseTitle(
  buildingYear: number,
  direction: number,
  settings: Pick<ChartSettings, 'replacement'> = DEFAULT_SETTINGS,
): HouseTitle | undefined {
  const code = facingCode(direction, PLAIN_LIMIT[settings.replacement]);
  if (code === 0) return undefined;
  const band = bandOf(code);
  if (band >= 3) return Object.freeze({ title: band === 3 ? '騎縫' : '空針' });
  const engine = FlystarCalculator.prototype;
  return Object.freeze({ title: engine._getTitle(code), wan: engine._getWan(engine._calTurn(buildingYear)) });
}

/** The Flying Star chart engine. Stateless; every call builds new immutable charts. */
export class FlystarCalculator {
  fly(p: number): NinePalaceChart {
    return new NinePalaceChart({
      cc: p || 9,
      nw: star(p + 1),
      ww: star(p + 2),
      ne: star(p + 3),
      ss: star(p + 4),
      nn: star(p + 5),
      sw: star(p + 6),
      ee: star(p + 7),
      se: star(p + 8),
    });
  }

  revfly(p: number): NinePalaceChart {
    return new NinePalaceChart({
      cc: p || 9,
      nw: star(p + 8),
      ww: star(p + 7),
      ne: star(p + 6),
      ss: star(p + 5),
      nn: star(p + 4),
      sw: star(p + 3),
      ee: star(p + 2),
      se: star(p + 1),
    });
  }

  /** Bearing → facing code: facing mountain number plus band digit / 10. */
  _calMount(direction: number, settings: Pick<ChartSettings, 'replacement'> = DEFAULT_SETTINGS): number {
    const code = facingCode(direction, PLAIN_LIMIT[settings.replacement]);
    if (code === 0) throw new Error('Invalid Direction');
    return code;
  }

  /** Bearing in a centre band → sitting mountain number; any other bearing → 0. */
  _calWater(direction: number, settings: Pick<ChartSettings, 'replacement'> = DEFAULT_SETTINGS): number {
    const code = facingCode(direction, PLAIN_LIMIT[settings.replacement]);
    return code !== 0 && bandOf(code) === 0 ? opposite(mountainOf(code)) : 0;
  }

  /** Mountain number → index of the outer palace opposite its trigram; 0 outside 1–24. */
  _findCenter(mountain: number): number {
    if (!Number.isInteger(mountain) || mountain < 1 || mountain > 24) return 0;
    return ((trigramOf(mountain) + 4) % 8) + 1;
  }

  _getTitle(code: number): string {
    const m = mountainOf(code);
    const band = bandOf(code);
    if (!(m >= 1 && m <= 24) || !(band >= 0 && band <= 2)) return '';
    return TITLES[m * 3 + band];
  }

  _getWan(period: number): string {
    return (Number.isInteger(period) && PERIOD_NAMES[period]) || '';
  }

  /** Building year → period 1–9 on the 20-year cycle (1864–1883 is period 1); 0 for a value that is not a whole year. */
  _calTurn(buildingYear: number): number {
    if (!Number.isInteger(buildingYear)) return 0;
    const k = Math.floor((buildingYear - 1864) / 20) % 9;
    return (k < 0 ? k + 9 : k) + 1;
  }

  _findDir(index: number, mountain: number, base: NinePalaceChart): FlightDirection {
    let f = base.value(index);
    if (f === 5) f = base.cc;
    return flightOf(f, mountain % 3);
  }

  _findStar(index: number, base: NinePalaceChart, direction: number): NinePalaceChart {
    const f = base.value(index);
    return direction === 0 ? this.fly(f) : this.revfly(f);
  }

  _findDepMountCenter(code: number, base: NinePalaceChart): CentrePair {
    const m = mountainOf(code);
    return replacementPair(base.value(this._findCenter(m)), m % 3, base);
  }

  _findDepWaterCenter(code: number, base: NinePalaceChart): CentrePair {
    const m = mountainOf(code);
    return replacementPair(base.value(trigramOf(m) + 1), m % 3, base);
  }

  _printDepMount(centre: number, direction: number): NinePalaceChart {
    return direction === 0 ? this.fly(centre) : this.revfly(centre);
  }

  _calYear(year: number): NinePalaceChart {
    return this.fly(star(11 - (year % 9)));
  }

  /** Raises "Impossible" for a year or month that has no row or column in the month table. */
  _calMonth(year: number, month: number): NinePalaceChart {
    const s = MONTH_STARS[year % 3]?.[month - 1];
    if (s === undefined) throw new Error('Impossible');
    return this.fly(s);
  }

  _cal3(year: number): ThreeKillingsCode {
    const code = THREE_KILLINGS[year % 4];
    if (code === undefined) throw new Error('Impossible');
    return code;
  }

  _calTai(year: number): TaiSuiCode {
    const code = TAI_SUI[year % 12];
    if (code === undefined) throw new Error('Impossible');
    return code;
  }

  /** The chart of an entry, by the settings' rules (their defaults when none are given). */
  predict(
    buildingYear?: number,
    direction?: number,
    year?: number,
    month?: number,
    settings: ChartSettings = DEFAULT_SETTINGS,
  ): ChartResult {
    let title: string | undefined;
    let wan: string | undefined;
    let base: NinePalaceChart | undefined;
    let mount: NinePalaceChart | undefined;
    let water: NinePalaceChart | undefined;

    if (buildingYear != null && direction != null) {
      const period = this._calTurn(buildingYear);
      base = this.fly(period);
      const code = this._calMount(direction, settings);
      const band = bandOf(code);
      if (band === 0) {
        const m = mountainOf(code);
        const sittingIndex = this._findCenter(m);
        mount = this._findStar(sittingIndex, base, this._findDir(sittingIndex, m, base));
        const sitting = this._calWater(direction, settings);
        const facingIndex = this._findCenter(sitting);
        water = this._findStar(facingIndex, base, this._findDir(facingIndex, sitting, base));
      } else if (band === 1 || band === 2) {
        const [ms, md] = this._findDepMountCenter(code, base);
        mount = this._printDepMount(ms, md);
        const [ws, wd] = this._findDepWaterCenter(code, base);
        water = this._printDepMount(ws, wd);
      }
      if (mount) {
        wan = this._getWan(period);
        title = this._getTitle(code);
      } else {
        title = band === 3 ? '騎縫' : '空針';
      }
    }

    let yearChart: NinePalaceChart | undefined;
    let monthChart: NinePalaceChart | undefined;
    let three: ThreeKillingsCode | undefined;
    let tai: TaiSuiCode | undefined;
    if (year != null && year !== 0) {
      yearChart = this._calYear(year);
      three = this._cal3(year);
      tai = this._calTai(year);
      if (month != null && month !== 0) monthChart = this._calMonth(year, month);
    }

    return new ChartResult({
      title,
      wan,
      tai,
      three,
      base,
      month: monthChart,
      mount,
      water,
      year: yearChart,
    });
  }
}

/** Star f found at the reference palace, trigram position l → replacement centre and direction. */
function replacementPair(f: number, l: number, base: NinePalaceChart): CentrePair {
  if (f === 5) return [5, flightOf(base.cc, l)];
  return [REPLACEMENT_STAR[mountainAt(HOME_TRIGRAM[f], l)], flightOf(f, l)];
}
