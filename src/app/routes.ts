/*
 * Types only: one map from route name to params, from which the route names and the screens' props
 * are derived.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type ResultParams = {
  address: string;
  buildingYear: number;
  direction: number;
  year: number;
  month: number;
};

export type RootStackParamList = {
  /**
   * Home may be opened without params, so its screen must allow for undefined as well as a missing
   * direction.
   */
  Home: { direction?: number } | undefined;
  Histories: undefined;
  Compass: undefined;
  CompassTutorial: undefined;
  Result: ResultParams;
  PanTutorial: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Props of a screen of the root stack. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
