// Keeps the state's settings in storage: the stored ones are taken once the storage opens,
// and every change after that is written.
import type { SettingsStore } from '../store/settingsStore';

import type { AppState, WatcherHandle } from './AppState';
import { changedNames, readSettings, type Settings } from './settings';

/**
 * Takes the stored settings into `state`, then stores each change of them. A setting the
 * user changed while the storage was opening keeps the user's choice. Resolves with the
 * watcher that writes (for tests to stop it); rejects when the stored settings cannot be read.
 */
export async function keepSettings(state: AppState, storage: Promise<SettingsStore>): Promise<WatcherHandle> {
  const before = state.settings;
  const store = await storage;
  const stored = await store.load();
  const meanwhile = changedNames(state.settings, before);
  let saved: Settings = stored;
  state.takeStored(
    readSettings(
      meanwhile.map((n) => [n, state.settings[n]] as const),
      stored,
    ),
  );
  return state.watch(() => {
    const next = state.settings;
    const names = changedNames(next, saved);
    if (names.length === 0) return;
    const previous = saved;
    saved = next;
    store.save(next, names).catch((error: unknown) => {
      // Not written: the next change tries these again.
      saved = readSettings(
        names.filter((n) => saved[n] === next[n]).map((n) => [n, previous[n]] as const),
        saved,
      );
      console.error('settings could not be saved', error);
    });
  });
}
