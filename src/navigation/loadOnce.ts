/**
 * A loader that runs at most once at a time and keeps what it loaded; a failed load is
 * forgotten, so a later call tries again. `peek` gives the value once it has arrived.
 */
export function loadOnce<T>(load: () => Promise<T>): { (): Promise<T>; peek(): T | undefined } {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  const get = () =>
    (pending ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return Object.assign(get, { peek: () => loaded?.value });
}
