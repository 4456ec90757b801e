/** @jest-environment node */
import { createHistoryStore } from '../store/historyStore';
import { createSettingsStore, type SettingsStore } from '../store/settingsStore';
import { openBetterSqliteDatabase } from '../testing/store/betterSqliteDatabase';
import { tempDir } from '../testing/store/fixtures';

import { AppState } from './AppState';
import { keepSettings } from './keepSettings';
import { DEFAULT_SETTINGS } from './settings';

/** One start of the app on the file: its state, kept in the file's settings. */
async function start(file: string) {
  const db = openBetterSqliteDatabase(file);
  await createHistoryStore(db);
  const store = createSettingsStore(db);
  const lookup = { locale: 'zh' as 'zh' | 'en' };
  const state = new AppState(lookup);
  // Awaited, so the stored settings are already in the state, and the writing watcher is running,
  // when a start is returned.
  const kept = await keepSettings(state, Promise.resolve(store));
  return { db, store, state, lookup, kept };
}

/** Waits until the store's queue has run what was asked of it before. */
const settled = (store: SettingsStore) => store.load();

describe('settings kept in storage', () => {
  const dir = tempDir();
  afterAll(() => dir.cleanup());

  it('a first start is in Chinese; the language chosen is the one the next start takes', async () => {
    const file = dir.path('restart.db');
    const first = await start(file);
    expect([first.state.language, first.lookup.locale]).toEqual(['zh', 'zh']);
    first.state.toggleLanguage();
    first.state.setSetting('replacement', 'never');
    // The watcher does not wait for its saves, so the connection may be closed only after the
    // queue has run them.
    await settled(first.store);
    first.db.connection.close();

    const second = await start(file);
    expect(second.state.settings).toEqual({ ...DEFAULT_SETTINGS, language: 'en', replacement: 'never' });
    expect(second.lookup.locale).toBe('en');
    // Going back to the default must be written too. Changes are measured against what was last
    // saved, not against the defaults; otherwise the stored 'en' would return at the third start.
    second.state.toggleLanguage();
    await settled(second.store);
    second.db.connection.close();

    const third = await start(file);
    expect(third.state.language).toBe('zh');
    third.db.connection.close();
  });

  it('a choice made while the storage was opening stands over the stored one, and is stored', async () => {
    const file = dir.path('meanwhile.db');
    const db = openBetterSqliteDatabase(file);
    await createHistoryStore(db);
    const store = createSettingsStore(db);
    await store.save({ ...DEFAULT_SETTINGS, language: 'en', gateFive: 'polarity' });
    const state = new AppState({ locale: 'zh' });
    let open!: (store: SettingsStore) => void;
    // The promise's executor runs at once, so `open` is set before keepSettings is called.
    // keepSettings then notes the current settings and stops at its first await, which makes the
    // two writes below count as made meanwhile.
    const keeping = keepSettings(state, new Promise((resolve) => (open = resolve)));
    state.setSetting('gateFive', 'never'); // the default: no change, so the stored value is taken
    state.setSetting('replacement', 'never');
    open(store);
    await keeping;
    // Stored 'en' and 'polarity' are taken, since only `replacement` differs from the settings
    // noted at the call; 'never' for it is laid over them.
    const expected = { ...DEFAULT_SETTINGS, language: 'en', gateFive: 'polarity', replacement: 'never' };
    expect(state.settings).toEqual(expected);
    // The watcher's first run finds `replacement` differing from the stored value and saves it
    // without any further change by the user.
    expect(await store.load()).toEqual(expected);
    db.connection.close();
  });

  it('a change that could not be written is written with the next one', async () => {
    const saves: string[][] = [];
    let fail = true;
    const store: SettingsStore = {
      load: async () => DEFAULT_SETTINGS,
      async save(settings, names = []) {
        // Records the names asked for with their values, before failing, so a failed attempt is
        // listed as well.
        saves.push(names.map((n) => `${n}=${settings[n]}`));
        if (fail) throw new Error('disk is full');
      },
    };
    const state = new AppState({ locale: 'zh' });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await keepSettings(state, Promise.resolve(store));
    state.setLanguage('en');
    // Lets the rejection's handler run first: it puts `language` back to 'zh' in what counts as
    // saved, so the next change finds it unsaved again.
    await new Promise((resolve) => setImmediate(resolve));
    fail = false;
    state.setSetting('lineWarnings', 'exact');
    // No entry comes from the watcher's first run, as state and store agree then. The second save
    // names both settings, in the order of SETTING_NAMES.
    expect(saves).toEqual([['language=en'], ['language=en', 'lineWarnings=exact']]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
