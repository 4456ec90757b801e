/*
 * Pins how text typed into the direction field is handled, from keystroke to finished bearing.
 * Each edit is judged against the previous text and the caret, giving the text to show, a
 * selection and whether the edit was accepted. The resulting draft may be unfinished, such as "-"
 * or "17.", so reading it as a number and writing it out with two decimals are checked separately.
 */
import { draftShown, draftValue, editDraft } from './directionText';

describe('an edit of the direction field', () => {
  test.each([
    // previous text, edited text, caret in it, text shown, selection after, accepted
    ['', '1', 1, '1', undefined, true],
    ['17', '17.', 3, '17.', undefined, true],
    ['17.', '17.5', 4, '17.5', undefined, true],
    ['17.55', '17.555', 6, '17.55', { start: 5, end: 5 }, false],
    ['17.5', '17..5', 4, '17.5', { start: 3, end: 3 }, false],
    ['175', '1a75', 2, '175', { start: 1, end: 1 }, false],
    ['', '-', 1, '-', undefined, true],
    ['-1', '--1', 1, '-1', { start: 0, end: 0 }, false],
    ['1', '1-', 2, '1', { start: 1, end: 1 }, false],
    ['', '+5', 2, '+5', undefined, true],
    ['', '.5', 2, '.5', undefined, true],
    // Full-width digits, signs and points read as ASCII; the caret stays after them.
    ['', '１７５', 3, '175', { start: 3, end: 3 }, true],
    ['1', '１1', 1, '11', { start: 1, end: 1 }, true],
    ['', '－４５．５', 5, '-45.5', { start: 5, end: 5 }, true],
    ['', '17。5', 4, '17.5', { start: 4, end: 4 }, true],
    // Blanks in a paste are dropped; other text is refused whole, the selection kept.
    ['90.00', ' 1 35 ', 6, '135', { start: 3, end: 3 }, true],
    ['90.00', '135° SE', 7, '90.00', { start: 0, end: 5 }, false],
    ['90.00', '1e3', 3, '90.00', { start: 0, end: 5 }, false],
    ['90.00', '٣٦', 2, '90.00', { start: 0, end: 5 }, false],
  ])('%j → %j (caret %d) shows %j', (previous, edited, caret, text, selection, accepted) => {
    // A selection is expected only where the shown text differs from the edited one; toEqual
    // treats an undefined selection like an absent one. A refused edit gets its old place back:
    // "1a75" with caret 2 has two characters after it, so in "175" the caret returns to 3 - 2 = 1.
    expect(editDraft(previous, edited, caret)).toEqual({ text, selection, accepted });
  });

  test('without a reported caret, a changed text puts it at the end', () => {
    expect(editDraft('', '１２', undefined)).toEqual({ text: '12', selection: { start: 2, end: 2 }, accepted: true });
  });
});

test.each([
  ['', 0],
  ['-', 0],
  ['.', 0],
  ['175', 175],
  ['17.5', 17.5],
  ['17.', 17],
  ['.5', 0.5],
  ['-1', -1],
  ['-0.00', 0],
  ['+45.25', 45.25],
  ['0359', 359],
  ['9'.repeat(309), Number.MAX_VALUE],
  ['-' + '9'.repeat(400), -Number.MAX_VALUE],
])('the draft %j is the bearing %d', (draft, value) => {
  // Object.is tells 0 from -0, so "-0.00" must give plain 0. 309 nines exceed the largest double
  // and must be clamped, not become Infinity.
  expect(Object.is(draftValue(draft), value)).toBe(true);
});

test.each([
  ['', '0.00'],
  ['-', '0.00'],
  ['175', '175.00'],
  ['17.5', '17.50'],
  ['17.', '17.00'],
  ['.5', '0.50'],
  ['0359', '359.00'],
  ['-1', '-1.00'],
  ['-0.0', '0.00'],
  ['+45.25', '45.25'],
  ['9'.repeat(309), '9'.repeat(309) + '.00'],
])('the draft %j is shown as %s once left', (draft, shown) => {
  // The 309 nines must keep their digits here, which formatting the clamped number could not give.
  expect(draftShown(draft)).toBe(shown);
});
