/*
 * Checks when ReplacePlan puts its question and what each answer does. Every test draws the
 * component with fresh mocks and presses buttons by test id: an untagged plan is replaced
 * directly, while a tagged one waits for yes or no.
 */
import type { Language } from '../../i18n/language';
import { TEXTS } from '../../i18n/texts';
import { byId, press, queryById, textOf } from '../../testing/drawn';
import { renderWithState } from '../../testing/render';

import { ReplacePlan } from './ReplacePlan';

/**
 * hasCamera is set so that both buttons that start a replacement are there to press.
 */
function draw(tagCount: number, language: Language = 'zh') {
  const onReplace = jest.fn();
  const onRemove = jest.fn();
  renderWithState(<ReplacePlan tagCount={tagCount} hasCamera onReplace={onReplace} onRemove={onRemove} />, {
    language,
  });
  return { onReplace, onRemove };
}

test('a plan with no tags is replaced at once', () => {
  const { onReplace } = draw(0);
  press('plan-replace');
  expect(onReplace).toHaveBeenCalledWith('library');
  expect(queryById('plan-replace-ask')).toBeNull();
});

// The counts 2 and 1 cover both English wordings, the plural with its number and the singular
// without one.
test.each([
  ['zh', 2, '更換平面圖會刪除此圖的2個標記及排盤位置。確定更換？'],
  ['en', 2, 'A new plan drops the 2 tags of this one and where the chart lies on it. Replace it?'],
  ['en', 1, 'A new plan drops the tag of this one and where the chart lies on it. Replace it?'],
] as const)('in %s, a plan with %i tags asks first, and keeping it changes nothing', (language, count, question) => {
  const { onReplace } = draw(count, language);
  press('plan-replace');
  expect(textOf(byId('plan-replace-ask'))).toContain(question);
  press('plan-replace-no');
  expect(onReplace).not.toHaveBeenCalled();
  expect(queryById('plan-replace-ask')).toBeNull();
  expect(textOf(byId('plan-replace'))).toBe(TEXTS[language].plan.replace);
});

// Both sources share one yes button, so this proves that the source of the first press is
// remembered through the question.
test.each(['plan-replace', 'plan-camera'] as const)(
  'after %s, a confirmed replacement goes to its source',
  (button) => {
    const { onReplace } = draw(3);
    press(button);
    press('plan-replace-yes');
    expect(onReplace).toHaveBeenCalledWith(button === 'plan-camera' ? 'camera' : 'library');
    expect(queryById('plan-replace-ask')).toBeNull();
  },
);
