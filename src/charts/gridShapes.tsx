// The few shapes the grid draws, over react-native-svg.
import Svg, { Rect, Text } from 'react-native-svg';

import { SCREEN_FONT } from './screenFont';
import type { LabelProps, SquareProps, SurfaceProps } from './types';

export const Surface = (props: SurfaceProps) => <Svg {...props} />;

/**
 * The role and state are spread last, so they win over props of the same name from the caller. A
 * square that is not accessible gets neither, and an omitted `selected` is announced as false.
 */
export const Square = ({ selected, ...props }: SquareProps) => (
  <Rect
    {...props}
    {...(props.accessible
      ? { accessibilityRole: 'button', accessibilityState: { selected: selected ?? false } }
      : undefined)}
  />
);

export const Label = ({ children, ...props }: LabelProps) => (
  <Text {...props} fontFamily={SCREEN_FONT} fontWeight="bold" textAnchor="middle" pointerEvents="none">
    {children}
  </Text>
);
