import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import { i18n as defaultLookup, type Language } from './i18n';

interface LocaleTarget {
  locale: string;
}

export class AppState {
  language: Language = 'zh';

  /** The locale watcher; kept for the object's whole life. */
  readonly handler: IReactionDisposer;

  constructor(lookup: LocaleTarget = defaultLookup) {
    makeObservable(this, {
      language: observable,
      setLanguage: action,
      toggleLanguage: action,
    });
    // Runs at once and synchronously within every write of `language`,
    // so no drawing sees the new language with the old locale.
    this.handler = reaction(
      () => this.language,
      (language) => {
        lookup.locale = language;
      },
      { fireImmediately: true },
    );
  }

  setLanguage(language: Language): void {
    this.language = language;
  }

  toggleLanguage(): void {
    this.language = this.language === 'zh' ? 'en' : 'zh';
  }
}
