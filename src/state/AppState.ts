import type { Language } from '../i18n/language';
import { i18n as defaultLookup } from '../i18n/lookup';

interface LocaleTarget {
  locale: Language;
}

/** A watcher of the state; `dispose` stops it for good. */
export interface WatcherHandle {
  dispose(): void;
}

/**
 * The app's observable state. Watchers run at once when they are created and again,
 * synchronously and in the order they were created, within every write that changes
 * `language`; the screens that read it draw again after that.
 */
export class AppState {
  private current: Language = 'zh';
  private readonly watchers = new Set<() => void>();

  /** The locale watcher; kept for the object's whole life. */
  readonly handler: WatcherHandle;

  constructor(lookup: LocaleTarget = defaultLookup) {
    // Created first, so within every write it runs before anything else that follows
    // `language`: no drawing sees the new language with the old locale.
    this.handler = this.watch(() => {
      lookup.locale = this.current;
    });
  }

  get language(): Language {
    return this.current;
  }

  setLanguage(language: Language): void {
    if (language === this.current) return;
    this.current = language;
    for (const watcher of [...this.watchers]) watcher();
  }

  toggleLanguage(): void {
    this.setLanguage(this.current === 'zh' ? 'en' : 'zh');
  }

  /** Runs `watcher` now and after every change of `language`, until the handle is disposed. */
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
