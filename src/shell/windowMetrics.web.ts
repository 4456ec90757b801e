import type { StartMetrics } from './types';

/**
 * The page's size as the app starts, with no insets. Given to the safe-area provider, it
 * lets the app draw in its first pass instead of after a measurement; the provider still
 * measures once it is up and draws again only if the insets differ (a notched phone).
 */
export const startMetrics: StartMetrics = () => {
  if (typeof document === 'undefined') return null;
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};
