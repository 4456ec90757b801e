// Phones: the database file belongs to this process alone; there is no other owner to wait for.

/** Resolves once this page may open the database. */
export function claimStorage(): Promise<void> {
  return Promise.resolve();
}

/** Calls the listener once another page has been found to own the database; never on phones. */
export function onStorageOwnedElsewhere(_listener: () => void): () => void {
  return () => undefined;
}
