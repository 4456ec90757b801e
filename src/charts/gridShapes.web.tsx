// The few shapes the grid draws, as plain SVG elements: the grid is a static drawing, and
// react-native-svg's per-shape machinery (touch responders, prop conversion) made the first
// chart after a press of Start noticeably slower to appear. The rose keeps react-native-svg.
import type { KeyboardEvent } from 'react';

import { CHART_FONT } from './chartCommon';
import { choosesPalace } from './palaceKeys';
import type { LabelProps, SquareProps, SurfaceProps } from './types';

export const Surface = ({ width, height, viewBox, children }: SurfaceProps) => (
  <svg width={width} height={height} viewBox={viewBox} style={{ display: 'block' }}>
    {children}
  </svg>
);

// A palace's tap square is a button: a tab stop that Enter and Space press, saying whether it is selected.
export const Square = ({ onPress, testID, accessible, accessibilityLabel, selected, ...shape }: SquareProps) => (
  <rect
    {...shape}
    data-testid={testID}
    aria-label={accessibilityLabel}
    onClick={onPress}
    {...(accessible && onPress
      ? {
          role: 'button',
          tabIndex: 0,
          'aria-pressed': selected ?? false,
          onKeyDown: (event: KeyboardEvent) => choosesPalace(event, onPress),
        }
      : undefined)}
    style={onPress ? { cursor: 'pointer' } : { pointerEvents: 'none' }}
  />
);

const list = (at: number | number[]) => (Array.isArray(at) ? at.join(' ') : at);

export const Label = ({ testID, children, x, y, ...text }: LabelProps) => (
  <text
    {...text}
    x={list(x)}
    y={list(y)}
    data-testid={testID}
    fontFamily={CHART_FONT}
    fontWeight="bold"
    textAnchor="middle"
    pointerEvents="none"
  >
    {children}
  </text>
);
