// The rose's digits stand upright whatever its turn: each is turned back by the sector's
// turn in the drawing, and by the rose's turn through one page-wide rule that reads the
// turn from the layer (webStyles.web.ts), set on every change without a render.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { G } from 'react-native-svg';

import type { UprightProps } from './types';

export function Upright({ x, y, sectorTurn, children }: UprightProps) {
  return (
    <G transform={sectorTurn === 0 ? undefined : `rotate(${-sectorTurn} ${x} ${y})`}>
      <G testID="rose-upright">{children}</G>
    </G>
  );
}

/** Hands the rose's turn to the page as the layer's --rose-turn. */
export function useUprightTurn(turn: SharedValue<number>, layer: RefObject<View | null>) {
  useAnimatedReaction(
    () => turn.get(),
    (angle) => {
      (layer.current as unknown as HTMLElement | null)?.style.setProperty('--rose-turn', `${angle}rad`);
    },
  );
}
