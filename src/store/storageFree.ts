/** Phones: the database file belongs to this process alone; nothing to wait for. */
export function storageFree(): Promise<void> {
  return Promise.resolve();
}
