// Phones: the app registers before the host starts it, and the database starts opening at
// once, so that a screen's first call to it (a list shown from a link) waits for the opening.
import './shell/register';
import { startSettings } from './state/startSettings';
import { openHistoryDatabase } from './store/historyDatabase';

openHistoryDatabase().catch(() => undefined); // AppRoot reports the failure
startSettings();
