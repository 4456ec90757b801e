import { startTransition, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { ScreenProps } from '../navigation/routes';

import type { WarmUpProps } from './types';

// The chart drawn ahead goes nowhere: only its drawing matters. Any entry does.
const nowhere = {
  setOptions() {},
  setParams() {},
  goBack() {},
  navigate() {},
} as unknown as ScreenProps<'Result'>['navigation'];
function aheadRoute(): ScreenProps<'Result'>['route'] {
  const now = new Date();
  const params = {
    address: '',
    buildingYear: 1990,
    direction: 100,
    year: now.getFullYear(),
    month: now.getMonth() + 1,
  };
  return { key: 'Result-ahead', name: 'Result', params };
}

/**
 * Once the Result screen's code is in and the page is idle, draws one chart hidden and out
 * of reach, then drops it. The first real chart then draws sooner (about 55 ms at 4× CPU):
 * its code has run once and its styles are in the page.
 */
export function WarmUp({ load }: WarmUpProps) {
  const [Screen, setScreen] = useState<ComponentType<ScreenProps<'Result'>> | 'done'>();
  const done = useCallback(() => setScreen('done'), []);
  useEffect(() => {
    let idle: number | undefined;
    let live = true;
    // After the first drawing, as the navigator asks for the other screens' code.
    const soon = setTimeout(() => {
      load()
        .then((loaded) => {
          if (live) idle = requestIdleCallback(() => startTransition(() => setScreen(() => loaded)));
        })
        .catch(() => undefined);
    }, 0);
    return () => {
      live = false;
      clearTimeout(soon);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [load]);
  if (Screen === undefined || Screen === 'done') return null;
  return (
    <Hidden onDrawn={done}>
      <Screen navigation={nowhere} route={aheadRoute()} />
    </Hidden>
  );
}

/** Its children, drawn once where nobody sees or reaches them; `onDrawn` follows the drawing. */
function Hidden({ children, onDrawn }: { children: ReactNode; onDrawn(): void }) {
  useEffect(onDrawn, [onDrawn]);
  return (
    <div aria-hidden inert style={hidden}>
      {children}
    </div>
  );
}

const hidden = {
  position: 'fixed',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  visibility: 'hidden',
  pointerEvents: 'none',
  overflow: 'hidden',
} as const;
