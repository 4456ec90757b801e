// The rose's digits stand upright whatever its turn: each is turned back by the sector's
// turn in the drawing, and by the rose's turn on the UI thread, never by a render.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { G } from 'react-native-svg';

import type { UprightProps } from './types';

const AnimatedG = Animated.createAnimatedComponent(G);

export function Upright({ x, y, sectorTurn, turn, children }: UprightProps) {
  const animatedProps = useAnimatedProps(() => ({ rotation: (-turn.get() * 180) / Math.PI }));
  return (
    <G transform={sectorTurn === 0 ? undefined : `rotate(${-sectorTurn} ${x} ${y})`}>
      <AnimatedG originX={x} originY={y} animatedProps={animatedProps}>
        {children}
      </AnimatedG>
    </G>
  );
}

/** Only the web needs the turn handed to its page (roseUpright.web.tsx). */
export function useUprightTurn(_turn: SharedValue<number>, _layer: RefObject<View | null>) {}
