// How much a bearing near a line weighs: a warning where the chart is in doubt, a note where it is not.
import { DEFAULT_SETTINGS, type ChartSettings } from '../state/settings';

import { nearestLine, type NearLine } from './boundaries';
import { FlystarCalculator } from './FlystarCalculator';
import { PALACE_KEYS } from './NinePalaceChart';

export type LineWeight = 'warning' | 'note';

/** The error a reading of the door may carry. */
export const ONE_DEGREE = 1;

const calculator = new FlystarCalculator();

/** The star charts a bearing gives, as one text; empty on a line, where there are none. */
function starsAt(buildingYear: number, bearing: number, settings: ChartSettings): string {
  const { mount, water } = calculator.predict(
    buildingYear,
    ((bearing % 360) + 360) % 360,
    undefined,
    undefined,
    settings,
  );
  return mount && water ? PALACE_KEYS.map((k) => `${mount[k]}${water[k]}`).join('') : '';
}

/**
 * On a line, and near a trigram boundary (大空亡), always a warning. Elsewhere near a line, a
 * warning only where a degree's error either way changes the house's star charts; else a note.
 */
export function lineWeight(
  line: NearLine,
  bearing: number,
  buildingYear: number,
  settings: ChartSettings = DEFAULT_SETTINGS,
): LineWeight {
  if (line.distance === 0 || (line.kind === 'boundary' && line.void === 'great')) return 'warning';
  const own = starsAt(buildingYear, bearing, settings);
  const changes = [-ONE_DEGREE, ONE_DEGREE].some((d) => starsAt(buildingYear, bearing + d, settings) !== own);
  return changes ? 'warning' : 'note';
}

/** The line near a bearing and its weight, or none, by the settings' replacement rule and line warnings. */
export function weighedLine(
  bearing: number,
  buildingYear: number,
  settings: ChartSettings = DEFAULT_SETTINGS,
): { readonly line: NearLine; readonly weight: LineWeight } | undefined {
  const line = nearestLine(bearing, settings);
  return line && { line, weight: lineWeight(line, bearing, buildingYear, settings) };
}
