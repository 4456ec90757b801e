/** The UI languages: Traditional Chinese (the language at every start) and English. */
export type Language = 'zh' | 'en';

/** A language from any value, as when read back from outside the app: "en" is English, anything else Chinese. */
export const languageOf = (value: unknown): Language => (value === 'en' ? 'en' : 'zh');
