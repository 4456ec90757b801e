import type { Language } from '../i18n/language';
import { i18n as defaultLookup } from '../i18n/lookup';

import {
  DEFAULT_SETTINGS,
  sameSettings,
  withSetting,
  type SettingName,
  type Settings,
  type SettingValue,
} from './settings';

interface LocaleTarget {
  locale: Language;
}

/** A watcher of the state; `dispose` stops it for good. */
export interface WatcherHandle {
  dispose(): void;
}

/**
 * The app's observable state: the settings, the UI language among them. Watchers run at once
 * when they are created and again, synchronously and in the order they were created, within
 * every write that changes the settings; the screens that read them draw again after that.
 */
export class AppState {
  private current: Settings = DEFAULT_SETTINGS;
  private readonly watchers = new Set<() => void>();

  /** The locale watcher; kept for the object's whole life. */
  readonly handler: WatcherHandle;

  constructor(lookup: LocaleTarget = defaultLookup) {
    // Created first, so within every write it runs before anything else that follows
    // `language`: no drawing sees the new language with the old locale.
    this.handler = this.watch(() => {
      lookup.locale = this.current.language;
    });
  }

  get settings(): Settings {
    return this.current;
  }

  get language(): Language {
    return this.current.language;
  }

  /** How many times the user has changed the settings since the start (the stored ones taken in do not count). */
  get userChanges(): number {
    return this.changes;
  }

  private changes = 0;

  setSettings(settings: Settings): void {
    this.write(settings, 1);
  }

  /** Takes in the stored settings at start: not a change the user made. */
  takeStored(settings: Settings): void {
    this.write(settings, 0);
  }

  private write(settings: Settings, change: number): void {
    if (settings === this.current || sameSettings(settings, this.current)) return;
    this.current = settings;
    this.changes += change;
    for (const watcher of [...this.watchers]) watcher();
  }

  setSetting<N extends SettingName>(name: N, value: SettingValue<N>): void {
    this.setSettings(withSetting(this.current, name, value));
  }

  setLanguage(language: Language): void {
    this.setSetting('language', language);
  }

  toggleLanguage(): void {
    this.setLanguage(this.language === 'zh' ? 'en' : 'zh');
  }

  /** Runs `watcher` now and after every change of the settings, until the handle is disposed. */
  watch(watcher: () => void): WatcherHandle {
    const own = () => watcher();
    this.watchers.add(own);
    own();
    return { dispose: () => void this.watchers.delete(own) };
  }

  /** For React: calls `listener` after every change, without a first call. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.watchers.add(listener);
    return () => void this.watchers.delete(listener);
  };
}
