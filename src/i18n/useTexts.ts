import { useLanguage } from '../state/AppStateContext';

import type { Language } from './language';
import { STRING_TABLES } from './lookup';
import type { StringKey } from './strings';
import { TEXTS, type Texts } from './texts';

export interface TextsOf {
  /** The text of a string-table key. */
  t(key: StringKey): string;
  /** The other texts (see texts/). */
  texts: Texts;
  language: Language;
}

const make = (language: Language): TextsOf =>
  Object.freeze({ t: (key: StringKey) => STRING_TABLES[language][key], texts: TEXTS[language], language });

// One object per language, so that it changes (and memoised drawings follow) only with the language.
const BY_LANGUAGE: Readonly<Record<Language, TextsOf>> = { en: make('en'), zh: make('zh') };

/** The texts in the current language; the calling component draws again when it changes. */
export function useTexts(): TextsOf {
  return BY_LANGUAGE[useLanguage()];
}
