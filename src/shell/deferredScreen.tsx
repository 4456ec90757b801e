import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { loadOnce } from '../navigation/loadOnce';

/**
 * A screen whose code is left out of the start-up bundle. `prefetch` loads it; once it
 * is loaded the screen draws at once, without a suspended first frame. Until then it
 * shows `placeholder`.
 */
export function deferredScreen<P extends object>(load: () => Promise<ComponentType<P>>, placeholder: ReactNode = null) {
  const prefetch = loadOnce(load);
  const Lazy = lazy(() => prefetch().then((screen) => ({ default: screen })));

  function DeferredScreen(props: P) {
    const Screen = prefetch.peek();
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={placeholder}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Screen: DeferredScreen, prefetch: () => prefetch() };
}
