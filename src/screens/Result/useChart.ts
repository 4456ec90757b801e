import { useMemo, useState } from 'react';

import type { ChartResult } from '../../engine/ChartResult';
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import { currentPeriodOf } from '../../engine/houseNow';
import { periodYearOf } from '../../engine/periodBasis';
import type { Period } from '../../engine/standing';
import type { ResultParams } from '../../navigation/routes';
import { linkSettingsOf, type ChartSettings } from '../../state/settings';

export type Prediction = { result: ChartResult; error?: undefined } | { result?: undefined; error: unknown };

export function predictEntry(engine: FlystarCalculator, params: ResultParams, settings: ChartSettings): Prediction {
  const { buildingYear, direction, year, month } = params;
  // Every saved entry has a whole building year; anything else was damaged outside the app.
  if (!Number.isInteger(buildingYear)) return { error: new Error('Damaged entry') };
  try {
    return { result: engine.predict(periodYearOf(params, settings).year, direction, year, month, settings) };
  } catch (error) {
    return { error };
  }
}

export interface Chart {
  readonly engine: FlystarCalculator;
  /** The chart of the bearing measured. */
  readonly measured: Prediction;
  /** The chart shown: the measured one, or that of a bearing across a nearby line. */
  readonly prediction: Prediction;
  /** The entry as shown (its bearing the compared one while comparing), naming the settings it is drawn with. */
  readonly shownParams: ResultParams;
  /** The bearing across a nearby line whose chart is shown, if any. */
  readonly comparing?: number;
  compare(direction: number | undefined): void;
  /** The period by which the mountain and water stars are marked; none without a house chart. */
  readonly period?: Period;
  /** The title of the chart of another bearing of the same entry. */
  titleOf(direction: number): string;
}

/** Result's chart by the settings: the prediction of the entry, a comparison across a nearby line, and the period. */
export function useChart(params: ResultParams, settings: ChartSettings): Chart {
  const [engine] = useState(() => new FlystarCalculator());
  const [comparing, compare] = useState<number>();
  const link = useMemo(() => linkSettingsOf(settings), [settings]);
  // The engine is pure, so the result of the same values is the same on every drawing.
  const measured = useMemo(() => predictEntry(engine, params, settings), [engine, params, settings]);
  const shownParams = useMemo(
    () => ({ ...params, ...(comparing !== undefined && { direction: comparing }), settings: link }),
    [params, comparing, link],
  );
  const prediction = useMemo(
    () => (comparing === undefined ? measured : predictEntry(engine, shownParams, settings)),
    [engine, measured, shownParams, comparing, settings],
  );
  const { result } = prediction;
  // The mountain and water stars are marked by their standing only where a house chart is drawn.
  const period = result?.mount ? currentPeriodOf(result, params.year) : undefined;
  const titleOf = (direction: number) => predictEntry(engine, { ...params, direction }, settings).result?.title ?? '';
  return { engine, measured, prediction, shownParams, comparing, compare, period, titleOf };
}
