// The few shapes the grid draws, over react-native-svg.
import Svg, { Rect, Text } from 'react-native-svg';

import type { LabelProps, SquareProps, SurfaceProps } from './types';

export const Surface = (props: SurfaceProps) => <Svg {...props} />;

export const Square = (props: SquareProps) => <Rect {...props} />;

export const Label = ({ children, ...props }: LabelProps) => (
  <Text {...props} fontWeight="bold" textAnchor="middle" pointerEvents="none">
    {children}
  </Text>
);
