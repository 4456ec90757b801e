/*
 * Checks that a Localisation returns the exact text of a key for the locale set on it, in both
 * languages. A fresh instance is built inside each case, so the shared i18n object is left alone
 * and no locale carries over.
 */
import { Localisation } from './lookup';
import { en, zh } from './strings';

describe('the localisation lookup', () => {
  const lookup = () => new Localisation({ en, zh }, 'zh');

  test.each([
    ['zh', 'ninYutTungYungPun', '年月同參盤'],
    ['en', 'ninYutTungYungPun', 'Year & Month Flystar Chart'],
    // Phrase keys are one key each: blanks, "&" and the trailing blank are kept.
    ['en', 'Year & Month Flystar Chart', 'Year & Month Flystar Chart'],
    ['zh', 'Against Tai Sui', '\u51b2太歲'],
    ['en', 'direction', 'Building main door '],
  ] as const)('%s: %s reads %j', (locale, key, text) => {
    const l = lookup();
    l.locale = locale;
    expect(l.t(key)).toBe(text);
  });

  // The same instance is read before and after the switch. t() picks the table when it is called,
  // so a text remembered from the first read would fail here.
  test('the text follows the current locale at once', () => {
    const l = lookup();
    expect(l.t('start')).toBe('開盤');
    l.locale = 'en';
    expect(l.t('start')).toBe('Start');
  });
});
