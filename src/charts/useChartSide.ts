import { useWindowDimensions } from 'react-native';

import { chartSide } from './chartSize';

/** The charts' side in the window of the moment. */
export function useChartSide(): number {
  const { width, height } = useWindowDimensions();
  return chartSide(width, height);
}
