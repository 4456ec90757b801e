import type { Language } from '../../i18n/lookup';

interface ErrorTexts {
  title: string;
  direction: string;
  date: string;
  other: string;
  back: string;
}

/** What the Result screen says when an entry cannot be charted. */
export const RESULT_ERRORS: Readonly<Record<Language, ErrorTexts>> = Object.freeze({
  zh: {
    title: '這個紀錄無法開盤',
    direction: '紀錄中的大門向無效：必須由0至小於360。',
    date: '紀錄中的流年或流月無效。',
    other: '紀錄中的資料已損壞。',
    back: '返回',
  },
  en: {
    title: 'This entry cannot be charted',
    direction: 'Its door bearing is not valid: it must be at least 0 and less than 360.',
    date: 'Its current year or month is not valid.',
    other: 'Its saved values are damaged.',
    back: 'Back',
  },
});

/** The title, the reason and the back label for an error that `predict` raised. */
export function resultErrorTexts(error: unknown, language: string) {
  const texts = RESULT_ERRORS[language === 'en' ? 'en' : 'zh'];
  const message = error instanceof Error ? error.message : '';
  const reason =
    message === 'Invalid Direction' ? texts.direction : message === 'Impossible' ? texts.date : texts.other;
  return { title: texts.title, reason, back: texts.back };
}
