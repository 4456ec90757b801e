// The few shapes the grid draws, as plain SVG elements: the grid is a static drawing, and
// react-native-svg's per-shape machinery (touch responders, prop conversion) made the first
// chart after a press of Start noticeably slower to appear. The rose keeps react-native-svg.
import type { LabelProps, SquareProps, SurfaceProps } from './types';

export const Surface = ({ width, height, viewBox, children }: SurfaceProps) => (
  <svg width={width} height={height} viewBox={viewBox} style={{ display: 'block' }}>
    {children}
  </svg>
);

// A labelled square is named for screen readers; as before, it is no tab stop.
export const Square = ({ onPress, testID, accessible: _named, accessibilityLabel, ...shape }: SquareProps) => (
  <rect
    {...shape}
    data-testid={testID}
    aria-label={accessibilityLabel}
    onClick={onPress}
    style={onPress ? { cursor: 'pointer' } : undefined}
  />
);

export const Label = ({ testID, children, ...text }: LabelProps) => (
  <text {...text} data-testid={testID} fontWeight="bold" textAnchor="middle" pointerEvents="none">
    {children}
  </text>
);
