import { RESULT_ERRORS, resultErrorTexts } from './resultErrors';

test.each([
  ['Invalid Direction', 'direction'],
  ['Impossible', 'date'],
  ['something else', 'other'],
] as const)('an error %j is explained by its %s text in both languages', (message, reason) => {
  for (const language of ['zh', 'en'] as const) {
    const texts = RESULT_ERRORS[language];
    expect(resultErrorTexts(new Error(message), language)).toEqual({
      title: texts.title,
      reason: texts[reason],
      back: texts.back,
    });
  }
});

test('a language other than English gets the Chinese texts; a thrown non-error the general reason', () => {
  expect(resultErrorTexts('oops', 'fr')).toEqual({
    title: RESULT_ERRORS.zh.title,
    reason: RESULT_ERRORS.zh.other,
    back: RESULT_ERRORS.zh.back,
  });
});

test('every text is there in both languages, and differs between them', () => {
  for (const key of Object.keys(RESULT_ERRORS.en) as (keyof typeof RESULT_ERRORS.en)[]) {
    expect(RESULT_ERRORS.en[key].length).toBeGreaterThan(0);
    expect(RESULT_ERRORS.zh[key].length).toBeGreaterThan(0);
    expect(RESULT_ERRORS.en[key]).not.toBe(RESULT_ERRORS.zh[key]);
  }
});
