// Web: the database starts opening first (the SQLite worker loads and compiles its
// WebAssembly on its own thread), then the app's code loads as a separate script, so the
// two overlap. AppRoot waits for this same opening before it draws the navigator.
import { openHistoryDatabase } from './store/historyDatabase';

openHistoryDatabase().catch(() => undefined); // AppRoot reports the failure

import('./app/register').catch((error: unknown) => {
  console.error('the app could not be loaded', error);
});
