// On the web every tab of the app would open the same database files, and two SQLite
// workers on one origin private file system split or lose each other's writes. So one tab
// at a time owns the storage, through a Web Lock held for the page's life: a later tab
// waits in the lock's queue (and says so), and takes over by itself when the owner closes,
// since the browser releases a page's locks as it goes.

const LOCK = 'mireloft-history-database';

let elsewhere = false;
const listeners = new Set<() => void>();

function ownedElsewhere() {
  elsewhere = true;
  for (const listener of [...listeners]) listener();
}

// Never settles: the lock is held until the page goes.
const forever = () => new Promise<never>(() => undefined);

function claim(): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve(); // no lock API (an old browser): open as before
  return new Promise<void>((resolve, reject) => {
    locks
      .request(LOCK, { ifAvailable: true }, (lock) => {
        if (lock) {
          resolve();
          return forever();
        }
        ownedElsewhere();
        locks
          .request(LOCK, () => {
            elsewhere = false;
            resolve();
            return forever();
          })
          .catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}

let claimed: Promise<void> | undefined;

/** Resolves once this page owns the database; asked once per page. */
export function claimStorage(): Promise<void> {
  return (claimed ??= claim());
}

/**
 * Calls the listener once another tab has been found to own the database (at once if it
 * already has); returns the unsubscription.
 */
export function onStorageOwnedElsewhere(listener: () => void): () => void {
  if (elsewhere) listener();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
