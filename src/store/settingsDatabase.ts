import { historyConnection } from './historyDatabase';
import { createSettingsStore, type SettingsStore } from './settingsStore';

let settingsStore: Promise<SettingsStore> | undefined;

/** The app's settings store, over the history's own connection. */
export function settingsStorage(): Promise<SettingsStore> {
  settingsStore ??= historyConnection().then(({ db, enqueue }) => createSettingsStore(db, enqueue));
  // A failed opening is tried again on the next call.
  settingsStore.catch(() => (settingsStore = undefined));
  return settingsStore;
}
