import type { Language } from './language';
import { en, zh, type StringKey, type Translations } from './strings';

/** The two string tables, by language. */
export const STRING_TABLES: Readonly<Record<Language, Translations>> = Object.freeze({ en, zh });

/**
 * The localisation lookup: one string table per locale, a current locale, and the text
 * of a key in the current locale's table. Keys are flat ("Year & Month Flystar Chart" is
 * one key). Components read texts through `useTexts()`; AppState keeps `locale` equal to
 * its `language` within every write, for code outside the drawing.
 */
export class Localisation {
  /** Written only by AppState's locale watcher. */
  locale: Language;

  constructor(
    private readonly tables: Readonly<Record<Language, Translations>>,
    locale: Language,
  ) {
    this.locale = locale;
  }

  t(key: StringKey): string {
    return this.tables[this.locale][key];
  }
}

/** The one localisation lookup, with the two string tables. */
export const i18n = new Localisation(STRING_TABLES, 'zh');
