import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type ResultParams = {
  address: string;
  buildingYear: number;
  direction: number;
  year: number;
  month: number;
  /** The saved entry's identity, when the chart was opened from one (its floor plan is kept under it). */
  entryId?: number;
};

/** The floor plan of a saved entry, with the chart laid over it. */
export type PlanParams = ResultParams & { entryId: number };

export type RootStackParamList = {
  Home: { direction?: number } | undefined;
  Histories: undefined;
  Compass: undefined;
  CompassTutorial: undefined;
  Result: ResultParams;
  PanTutorial: undefined;
  Plan: PlanParams;
  People: PlanParams;
  Settings: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Props of a screen of the root stack. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
