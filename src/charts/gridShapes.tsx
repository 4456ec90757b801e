// The few shapes the grid draws, over react-native-svg.
import type { ReactNode } from 'react';
import Svg, { Rect, Text } from 'react-native-svg';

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

export const Surface = (props: SurfaceProps) => <Svg {...props} />;

export const Square = (props: SquareProps) => <Rect {...props} />;

export const Label = ({ children, ...props }: LabelProps) => (
  <Text {...props} fontWeight="bold" textAnchor="middle" pointerEvents="none">
    {children}
  </Text>
);
