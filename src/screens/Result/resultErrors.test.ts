/*
 * Checks that only an exact, case-sensitive message on a real Error earns a specific reason;
 * everything else falls to 'other'.
 */
import { failureReason } from './resultErrors';

test.each([
  [new Error('Invalid Direction'), 'direction'],
  [new Error('Impossible'), 'date'],
  [new Error('Damaged entry'), 'other'],
  [new Error('invalid direction'), 'other'],
  ['Invalid Direction', 'other'],
  [undefined, 'other'],
] as const)('%p is explained by the %s text', (error, reason) => {
  expect(failureReason(error)).toBe(reason);
});
