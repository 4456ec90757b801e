// Twenty years of one house, read off `judgeHouse` year by year: the period, how the house's
// stars at the door and the back stand, imprisonment, and the year's 5 and 2 at door and sitting.
import { DEFAULT_SETTINGS, type ChartSettings } from '../state/settings';

import { FlystarCalculator } from './FlystarCalculator';
import { judgeHouse, type HouseNow } from './houseNow';
import { periodOfYear, starStanding, type Period, type Standing } from './standing';
import type { YearEntry } from './yearAhead';

export interface OutlookYear {
  readonly year: number;
  readonly period: Period;
  /** The water star at the facing palace and the mountain star at the sitting palace. */
  readonly door: { readonly star: number; readonly standing: Standing };
  readonly back: { readonly star: number; readonly standing: Standing };
  /** The house's water star of the centre is this period's star (入囚). */
  readonly imprisoned: boolean;
  /** The annual star at the facing and sitting palaces. */
  readonly yearAtDoor: number;
  readonly yearAtSitting: number;
  /** 五黃 in the centre of the annual chart: the year repeats the Lo Shu (流年伏吟). */
  readonly fiveInCentre: boolean;
}

export interface OutlookImprisonment {
  readonly period: Period;
  /** First year of the imprisoned period, and the first year after it. */
  readonly since: number;
  readonly until: number;
}

export interface Outlook {
  readonly years: readonly OutlookYear[];
  /** The imprisonment under way in the first year, or the next one to come; none for a house never imprisoned. */
  readonly imprisonment?: OutlookImprisonment;
}

const calculator = new FlystarCalculator();

function judged({ buildingYear, direction }: YearEntry, year: number, settings: ChartSettings): HouseNow | undefined {
  const result = calculator.predict(buildingYear, direction, year, undefined, settings);
  return judgeHouse(result, { buildingYear, direction, year }, settings);
}

/** How the house fares year by year from `from`; undefined for a chart without star charts. */
export function outlook(
  entry: YearEntry,
  from: number,
  count = 20,
  settings: ChartSettings = DEFAULT_SETTINGS,
): Outlook | undefined {
  if (periodOfYear(from) === undefined) return undefined;
  const { buildingYear, direction } = entry;
  const years: OutlookYear[] = [];
  for (let year = from; year < from + count; year++) {
    const result = calculator.predict(buildingYear, direction, year, undefined, settings);
    const house = judgeHouse(result, { buildingYear, direction, year }, settings);
    if (!house || !result.mount || !result.water || !result.year) return undefined;
    const { facing, sitting, current } = house;
    const door = result.water[facing];
    const back = result.mount[sitting];
    years.push(
      Object.freeze({
        year,
        period: current,
        door: Object.freeze({ star: door, standing: starStanding(door, current) }),
        back: Object.freeze({ star: back, standing: starStanding(back, current) }),
        imprisoned: house.imprisoned !== undefined,
        yearAtDoor: result.year[facing],
        yearAtSitting: result.year[sitting],
        fiveInCentre: house.year.some((c) => c.id === 'loShuYear'),
      }),
    );
  }
  // The next imprisonment may lie beyond the twenty years: each step of 20 years is the next period.
  let imprisonment: OutlookImprisonment | undefined;
  for (let k = 0; k < 9 && !imprisonment; k++) {
    const found = judged(entry, from + 20 * k, settings)?.imprisoned;
    if (found) imprisonment = Object.freeze({ period: found.period, since: found.since, until: found.since + 20 });
  }
  return Object.freeze({ years: Object.freeze(years), ...(imprisonment && { imprisonment }) });
}
