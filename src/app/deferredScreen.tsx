import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is left out of the start-up bundle. `prefetch` loads it; once it
 * is loaded the screen draws at once, without a suspended first frame.
 */
export function deferredScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const prefetch = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined; // a later call tries again
        throw error;
      },
    ));
  const Lazy = lazy(() => prefetch().then((screen) => ({ default: screen })));

  function DeferredScreen(props: P) {
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Screen: DeferredScreen, prefetch };
}
