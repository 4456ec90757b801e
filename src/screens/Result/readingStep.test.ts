/*
 * Checks how the two reading texts move from one drawing to the next, using real charts and the
 * real readings rather than mocks. Expected texts come from the same lookup the code uses, so
 * rewording a reading does not break these tests. Besides the texts themselves, the tests check
 * identity: when nothing has changed, the object already held must come back.
 */
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import type { Language } from '../../i18n/language';
import { lookupReading, readingKey } from '../../readings';

import { NO_TEXTS, readingStep, type ReadingTexts } from './readingStep';

/**
 * These constants stay above the table, since its rows are built while the module loads.
 */
const engine = new FlystarCalculator();
const house = engine.predict(2004, 0, 2024, 5);
/**
 * Differs from the first chart only in its direction, 7.5 instead of 0, and is the case without
 * mountain and water charts.
 */
const straddling = engine.predict(2004, 7.5, 2024, 5);
/**
 * No year is passed, so there is no annual chart to read from.
 */
const noYear = engine.predict(2004, 0);
const SHOWN: ReadingTexts = { description: 'shown before', remedy: 'its remedy' };
/**
 * Builds the expected texts, with the entry's solution becoming the remedy. A missing key or entry
 * makes it throw instead of yielding an empty expectation.
 */
const reading = (kind: string, palace: 'ss' | 'cc', language: Language) => {
  const found = lookupReading(kind, readingKey(kind, house, palace)!, language)!;
  return { description: found.description, remedy: found.solution };
};

test.each([
  [
    'no palace: the prompt and an empty remedy',
    NO_TEXTS,
    { kind: 'zhaiWanPun', result: house, palace: undefined },
    { description: 'PROMPT', remedy: '' },
  ],
  [
    'a palace: its reading',
    NO_TEXTS,
    { kind: 'ninWanPun', result: house, palace: 'ss' },
    reading('ninWanPun', 'ss', 'zh'),
  ],
  [
    'English',
    SHOWN,
    { kind: 'zhaiWanPun', result: house, palace: 'cc', language: 'en' },
    reading('zhaiWanPun', 'cc', 'en'),
  ],
  ['no mountain and water charts: kept', SHOWN, { kind: 'zhaiWanPun', result: straddling, palace: 'ss' }, SHOWN],
  ['no annual chart for the annual kind: kept', SHOWN, { kind: 'ninWanPun', result: noYear, palace: 'ss' }, SHOWN],
  ['not a chart kind: kept', SHOWN, { kind: 'other', result: house, palace: 'ss' }, SHOWN],
] as const)('%s', (_case, shown, inputs, next) => {
  // The row's inputs are spread last, so a row that names a language replaces the default. The
  // cast lets through the row whose kind is not a valid chart kind.
  expect(readingStep(shown, { language: 'zh', prompt: 'PROMPT', ...inputs } as never)).toEqual(next);
});

test('equal texts give back the texts already held, so nothing is drawn again', () => {
  const prompt = { description: 'PROMPT', remedy: '' };
  // Compares by identity, which an equal but newly built object would fail.
  expect(
    readingStep(prompt, { kind: 'zhaiWanPun', result: house, palace: undefined, language: 'zh', prompt: 'PROMPT' }),
  ).toBe(prompt);
  const held = reading('zhaiWanPun', 'ss', 'zh');
  expect(readingStep(held, { kind: 'zhaiWanPun', result: house, palace: 'ss', language: 'zh', prompt: 'PROMPT' })).toBe(
    held,
  );
});

test('the reading states the standings of the period it is given', () => {
  const inputs = { kind: 'zhaiWanPun', result: house, palace: 'nn', language: 'en', prompt: 'PROMPT' } as const;
  const key = readingKey('zhaiWanPun', house, 'nn')!;
  for (const period of [8, 9, 1] as const)
    expect(readingStep(NO_TEXTS, { ...inputs, period }).description).toBe(
      lookupReading('zhaiWanPun', key, 'en', period)!.description,
    );
  // Guards the loop above, which would also pass if the period had no effect on either side.
  expect(readingStep(NO_TEXTS, { ...inputs, period: 8 })).not.toEqual(readingStep(NO_TEXTS, { ...inputs, period: 1 }));
});
