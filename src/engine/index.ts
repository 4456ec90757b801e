export { ChartResult, CHART_KINDS } from './ChartResult';
export type { ChartKind, ChartResultFields, TaiSuiCode, ThreeKillingsCode } from './ChartResult';
export { FlystarCalculator, bandOf, bearingEnds, facingMountain, houseTitle, mountainOf } from './FlystarCalculator';
export type { AxisEnd, BearingEnds, CentrePair, FlightDirection, HouseTitle } from './FlystarCalculator';
export { NinePalaceChart, PALACE_KEYS } from './NinePalaceChart';
export type { PalaceKey, PalaceStars } from './NinePalaceChart';
export { FORMATION_IDS, findFormations } from './formations';
export { MOUNTAINS } from './mountains';
export type { Mountain } from './mountains';
export type { Formation, FormationId } from './formations';
export { periodOfYear, starStanding } from './standing';
export type { Period, Standing } from './standing';
export { monthBranch, solarMonth, solarMonthAt, yearStemBranch } from './solarTerms';
export type { SolarMonth } from './solarTerms';
export { cityGates, currentPeriodOf, judgeHouse, zeroPositiveOf } from './houseNow';
export type {
  CityGate,
  DatedFormation,
  HouseEntry,
  HouseFormationId,
  HouseNow,
  Imprisonment,
  PeriodStatus,
  Place,
  RobberyId,
  StarPlace,
  YearCheck,
  ZeroPositive,
} from './houseNow';
export {
  BOUNDARY_BAND,
  THRESHOLD_BAND,
  UNSOUND_NAMES,
  VOID_NAMES,
  nearestLine,
  unsoundReplacement,
} from './boundaries';
export type { NearLine } from './boundaries';
export { MONTH_MARKS, monthMarks, palaceOfCode, yearAhead } from './yearAhead';
export type { MonthAhead, MonthMark, PalaceMonth, YearAhead, YearEntry } from './yearAhead';
export { outlook } from './outlook';
export type { Outlook, OutlookImprisonment, OutlookYear } from './outlook';
