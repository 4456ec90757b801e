import type { AppState } from './AppState';

/** The page's language tag for a UI language, so screen readers speak each in its own voice. */
export const LANGUAGE_TAGS = Object.freeze({ zh: 'zh-Hant', en: 'en' } as const);

/** Keeps the page's `lang` with the UI language (on the web; phones have no page). */
export function followDocumentLanguage(state: AppState, root = globalThis.document?.documentElement) {
  if (!root) return undefined;
  return state.watch(() => {
    root.lang = LANGUAGE_TAGS[state.language];
  });
}
