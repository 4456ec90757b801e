// Web: the database starts opening first (the SQLite worker loads and compiles its
// WebAssembly on its own thread), then the app's code loads as a separate script, so the
// two overlap. Before either, a quick check waits until no other worker (the previous
// page's, right after a reload) holds the database files. AppRoot waits for this same
// opening before it draws the navigator.

// First, so that the check of the files starts before the rest is evaluated.
import { storageFree } from './store/storageFree';
import { openHistoryDatabase } from './store/historyDatabase';

void storageFree().then(() => {
  openHistoryDatabase().catch(() => undefined); // AppRoot reports the failure
  import('./app/register').catch((error: unknown) => {
    console.error('the app could not be loaded', error);
  });
});
