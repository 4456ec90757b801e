export { CHART_FONT as SCREEN_FONT } from './chartCommon';
