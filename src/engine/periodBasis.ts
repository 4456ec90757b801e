// Which year a house's period follows, by the settings' period basis.
import { DEFAULT_SETTINGS, type ChartSettings } from '../state/settings';

/** A home's years: its completion, and the move-in and last major renovation when known. */
export interface HomeYears {
  readonly buildingYear: number;
  readonly moveInYear?: number;
  readonly renovationYear?: number;
}

export interface PeriodYear {
  readonly year: number;
  /** Which of the home's years it is. */
  readonly from: 'completion' | 'moveIn' | 'renovation';
}

/**
 * The year the period is counted from: the completion (as always before), the move-in when it
 * is known, or the latest of the three (a tie goes to the earlier event: completion, then move-in).
 */
export function periodYearOf(
  home: HomeYears,
  settings: Pick<ChartSettings, 'periodBasis'> = DEFAULT_SETTINGS,
): PeriodYear {
  const completion: PeriodYear = { year: home.buildingYear, from: 'completion' };
  const moveIn: PeriodYear | undefined =
    home.moveInYear !== undefined ? { year: home.moveInYear, from: 'moveIn' } : undefined;
  if (settings.periodBasis === 'completion') return Object.freeze(completion);
  if (settings.periodBasis === 'moveIn') return Object.freeze(moveIn ?? completion);
  const renovation: PeriodYear | undefined =
    home.renovationYear !== undefined ? { year: home.renovationYear, from: 'renovation' } : undefined;
  const latest = [moveIn, renovation].reduce<PeriodYear>(
    (best, y) => (y !== undefined && y.year > best.year ? y : best),
    completion,
  );
  return Object.freeze(latest);
}
