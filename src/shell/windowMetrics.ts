import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StartMetrics } from './types';

/** The window's size and safe-area insets as the platform knows them at start. */
export const startMetrics: StartMetrics = () => initialWindowMetrics;
