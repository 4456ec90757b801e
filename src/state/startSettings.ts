import { settingsStorage } from '../store/settingsDatabase';

import { appState } from './appStateInstance';
import { keepSettings } from './keepSettings';

/** Takes the stored settings into the app's state once the database is open, and keeps them there. */
export function startSettings(): void {
  // A database that does not open is reported by AppRoot; the app runs on the defaults then.
  keepSettings(appState, settingsStorage()).catch(() => undefined);
}
