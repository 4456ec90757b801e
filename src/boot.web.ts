// Web: the check of the database's files starts first (its own worker), then the app's code
// is evaluated and the database starts opening (SQLite's worker loads and compiles its
// WebAssembly on its own thread) while React draws Home. Nothing waits for the opening but
// what needs the database: a save or the history list.
import './store/storageFree';
import './shell/register';
import { startSettings } from './state/startSettings';
import { openHistoryDatabase } from './store/historyDatabase';

openHistoryDatabase().catch(() => undefined); // AppRoot reports the failure
startSettings();
