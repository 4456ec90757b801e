export { ChartResult, CHART_KINDS } from './ChartResult';
export type { ChartKind, ChartResultFields, TaiSuiCode, ThreeKillingsCode } from './ChartResult';
export { FlystarCalculator, bandOf, facingMountain, mountainOf } from './FlystarCalculator';
export type { CentrePair, FlightDirection } from './FlystarCalculator';
export { NinePalaceChart, PALACE_KEYS } from './NinePalaceChart';
export type { PalaceKey, PalaceStars } from './NinePalaceChart';
export { FORMATION_IDS, findFormations } from './formations';
export { MOUNTAINS } from './mountains';
export type { Mountain } from './mountains';
export type { Formation, FormationId } from './formations';
export { periodOfYear, starStanding } from './standing';
export type { Period, Standing } from './standing';
export { cityGates, judgeHouse, zeroPositiveOf } from './houseNow';
export type {
  CityGate,
  DatedFormation,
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
