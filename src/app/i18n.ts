import { I18n } from 'i18n-js';

import { en, zh, type StringKey } from '../strings';

export type Language = 'zh' | 'en';

/** The one localisation lookup; its locale is written only by AppState's watcher. */
export const i18n = new I18n({ en, zh });
i18n.defaultLocale = 'zh';
i18n.locale = 'zh';
i18n.enableFallback = false;
// Keys such as "Year & Month Flystar Chart" are flat; never split them into scopes.
i18n.defaultSeparator = '\u0000';

/** The text of a string-table key in the current locale. */
export function t(key: StringKey): string {
  return i18n.t(key);
}
