/** The UI languages: Traditional Chinese (the language at every start) and English. */
export type Language = 'zh' | 'en';
