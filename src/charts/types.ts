import type { ReactNode } from 'react';

// Props of the grid's shapes (gridShapes.tsx over react-native-svg, gridShapes.web.tsx as plain SVG).

export interface SurfaceProps {
  width: number;
  height: number;
  viewBox: string;
  children: ReactNode;
}

export interface SquareProps {
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  onPress?: () => void;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  /** A palace's tap square: a button that says whether it is selected. */
  selected?: boolean;
}

/** A text anchored at its middle that takes no touches. */
export interface LabelProps {
  x: number;
  y: number;
  fontSize: number;
  fill: string;
  transform?: string;
  testID?: string;
  children: string;
}

/** The rose's compass switch with its label (CompassSwitch.tsx, CompassSwitch.web.tsx). */
export interface CompassSwitchProps {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
}
