import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LinkSettings, North } from '../state/settings';

export type ResultParams = {
  address: string;
  buildingYear: number;
  direction: number;
  year: number;
  month: number;
  /**
   * The key of the saved entry the chart was opened from. Its data (plan, tags, address) is
   * shown only while the entry's building year and bearing are the chart's own.
   */
  entryKey?: string;
  /** The home's move-in and last major renovation years, when known (the period may follow them). */
  moveInYear?: number;
  renovationYear?: number;
  /** The chart settings other than the defaults that the chart is drawn with, as its address carries them. */
  settings?: LinkSettings;
  /** The north the bearing is taken from, as set when the chart was started (absent on a reopened entry). */
  north?: North;
  /** Under true north, the declination the compass added to its reading. */
  declination?: number;
};

/** The floor plan of a saved entry, with the chart laid over it. */
export type PlanParams = ResultParams & { entryKey: string };

export type RootStackParamList = {
  /** A bearing from the compass, with the declination added to it under true north. */
  Home: { direction?: number; declination?: number } | undefined;
  Histories: undefined;
  Compass: undefined;
  CompassTutorial: undefined;
  Result: ResultParams;
  PanTutorial: undefined;
  Plan: PlanParams;
  People: PlanParams;
  Settings: undefined;
  YearAhead: ResultParams;
};

export type RouteName = keyof RootStackParamList;

/** Props of a screen of the root stack. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
