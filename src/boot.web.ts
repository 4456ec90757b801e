// Web: the database starts opening first (the SQLite worker loads and compiles its
// WebAssembly on its own thread) and the app's code loads beside it, as a separate script.
// The opening itself first waits until no other worker (the previous page's, right after
// a reload) holds the database files; the app's code need not wait for that. AppRoot waits
// for this same opening before it draws the navigator.

// First, so that the check of the files starts before the rest is evaluated.
import './store/storageFree';
import { openHistoryDatabase } from './store/historyDatabase';

openHistoryDatabase().catch(() => undefined); // AppRoot reports the failure
import('./app/register').catch((error: unknown) => {
  console.error('the app could not be loaded', error);
});
