import type { WarmUpProps } from './types';

/** Phones draw nothing ahead; see the web version. */
export function WarmUp(_props: WarmUpProps) {
  return null;
}
