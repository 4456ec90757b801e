import type { ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';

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
  /** One anchor, or one per glyph. */
  x: number | number[];
  y: number | number[];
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

/** A rose's digit kept upright (roseUpright.tsx, roseUpright.web.tsx). */
export interface UprightProps {
  /** The middle of what it holds, in the sector's frame: the turns are about it. */
  x: number;
  y: number;
  /** The sector's own turn in degrees, undone in the drawing. */
  sectorTurn: number;
  /** The rose's turn in radians, undone as it changes. */
  turn: SharedValue<number>;
  children: ReactNode;
}

/** The rose's angles, shared with what turns it. */
export interface RoseTurn {
  accumulated: SharedValue<number>;
  live: SharedValue<number>;
  /** True while the rose follows the compass and takes no turns. */
  following: SharedValue<boolean>;
}
