import type { ReactNode } from 'react';

/** Phones draw nothing ahead; see the web version. */
export function WarmUp(_props: { children: ReactNode; onDone(): void }) {
  return null;
}
