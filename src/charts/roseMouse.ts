// A mouse drag turns the rose only on the web (roseMouse.web.ts); phones turn it with two fingers.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { RoseTurn } from './types';

export function useMouseTurn(_surface: RefObject<View | null>, _turn: RoseTurn) {}
