/*
 * Checks when AppState tells its watchers of a change, and how often. Each case builds its own
 * state, writes to it and reads the result on the next line without awaiting, because a write runs
 * the watchers before it returns. Where only the locale matters, a plain object stands in for the
 * lookup; the watcher case passes `i18n` itself, since its watcher reads translated text through
 * it.
 */
import type { Language } from '../i18n/language';
import { i18n } from '../i18n/lookup';

import { AppState } from './AppState';

describe('AppState', () => {
  test('a fresh state starts in Chinese and sets the lookup to it', () => {
    // Starts at 'en', so the 'zh' read below can only come from the locale watcher's first run in
    // the constructor.
    const lookup: { locale: Language } = { locale: 'en' };
    const state = new AppState(lookup);
    expect(state.language).toBe('zh');
    expect(lookup.locale).toBe('zh');
  });

  test('the lookup follows within the same synchronous write', () => {
    const lookup: { locale: Language } = { locale: 'zh' };
    const state = new AppState(lookup);
    state.toggleLanguage();
    expect(lookup.locale).toBe('en');
    state.setLanguage('zh');
    expect(lookup.locale).toBe('zh');
  });

  test('two toggles return to Chinese', () => {
    const state = new AppState({ locale: 'zh' });
    state.toggleLanguage();
    expect(state.language).toBe('en');
    state.toggleLanguage();
    expect(state.language).toBe('zh');
  });

  test('no watcher of language ever sees the old locale; a disposed one is not called again', () => {
    const state = new AppState(i18n);
    const seen: string[] = [];
    const watcher = state.watch(() => {
      seen.push(`${state.language}:${i18n.t('start')}`);
    });
    state.toggleLanguage();
    state.toggleLanguage();
    watcher.dispose();
    state.toggleLanguage();
    // A real change from 'en', so a watcher still registered would add a fourth entry; it also
    // leaves the shared `i18n` in Chinese.
    state.setLanguage('zh');
    expect(seen).toEqual(['zh:開盤', 'en:Start', 'zh:開盤']);
  });

  test('a write of the same language notifies nobody', () => {
    const state = new AppState({ locale: 'zh' });
    const listener = jest.fn();
    const unsubscribe = state.subscribe(listener);
    state.setLanguage('zh');
    expect(listener).not.toHaveBeenCalled();
    state.setLanguage('en');
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    state.toggleLanguage();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('AppState settings', () => {
  test('a setting changes alone, as a new frozen value, and only a real change notifies', () => {
    const state = new AppState({ locale: 'zh' });
    const listener = jest.fn();
    state.subscribe(listener);
    const before = state.settings;
    state.setSetting('periodBasis', 'latest');
    expect(state.settings).toEqual({ ...before, periodBasis: 'latest' });
    expect(Object.isFrozen(state.settings)).toBe(true);
    expect(before.periodBasis).toBe('completion');
    // A new object with equal values: settings are compared by value, so the count stays at 1.
    state.setSettings({ ...state.settings });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
