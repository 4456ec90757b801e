import type { ComponentType } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/routes';

/** The window's size and insets as the app starts, when known (windowMetrics.ts, windowMetrics.web.ts). */
export type StartMetrics = () => Metrics | null;

/** Props of WarmUp (WarmUp.tsx, WarmUp.web.tsx): the loader of the Result screen's code. */
export interface WarmUpProps {
  load(): Promise<ComponentType<ScreenProps<'Result'>>>;
}
