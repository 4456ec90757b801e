export { ChartResult, CHART_KINDS } from './ChartResult';
export type { ChartKind, ChartResultFields } from './ChartResult';
export { FlystarCalculator, bandOf, mountainOf } from './FlystarCalculator';
export type { CentrePair, FlightDirection } from './FlystarCalculator';
export { NinePalaceChart, PALACE_KEYS } from './NinePalaceChart';
export type { PalaceKey, PalaceStars } from './NinePalaceChart';
export { FORMATION_IDS, FORMATION_TEXTS, findFormations } from './formations';
export type { Formation, FormationId } from './formations';
