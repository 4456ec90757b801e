import { en, zh, type StringKey, type Translations } from './strings';

export type Language = 'zh' | 'en';

/**
 * The localisation lookup: one string table per locale, a current locale, and the text
 * of a key in the current locale's table. Keys are flat ("Year & Month Flystar Chart" is
 * one key); there is no fallback to another locale.
 */
export class Localisation {
  /** Written only by AppState's locale watcher (and once by the navigator). */
  locale: string;

  constructor(
    private readonly tables: Readonly<Record<string, Translations>>,
    locale: string,
  ) {
    this.locale = locale;
  }

  t(key: StringKey): string {
    const text = this.tables[this.locale]?.[key];
    // Only a locale without a table gets here; the tables have the same keys.
    return text ?? `[missing "${this.locale}.${key}" translation]`;
  }
}

/** The one localisation lookup, with the two string tables. */
export const i18n = new Localisation({ en, zh }, 'zh');

/** The text of a string-table key in the current locale. */
export function t(key: StringKey): string {
  return i18n.t(key);
}
