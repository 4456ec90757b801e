/*
 * Draws PickerField over three years and checks both directions: the text shown for a value, and
 * what onChange receives for a chosen entry.
 */
import { render } from '@testing-library/react-native';

import { pickerChoose, pickerShows } from '../../testing/drawn';

import { PickerField } from './PickerField';

const YEARS = [2003, 2004, 2005];

function draw(value: number | null, emptyLabel?: string) {
  const onChange = jest.fn();
  const view = render(
    <PickerField
      testID="picker"
      accessibilityLabel="Year"
      value={value}
      items={YEARS}
      emptyLabel={emptyLabel}
      placeholder="Please Select"
      onChange={onChange}
    />,
  );
  return { root: view.UNSAFE_root, onChange };
}

// The two null cases expect the same text, because PickerList labels its empty row with the
// placeholder when no emptyLabel is given.
test.each([
  ['a chosen number', 2004, undefined, '2004'],
  ['none, with an empty entry', null, 'Please Select', 'Please Select'],
  ['none, without an empty entry', null, undefined, 'Please Select'],
  ['0, which counts as none', 0, undefined, 'Please Select'],
] as const)('with %s the field shows %j', (_case, value, emptyLabel, shown) => {
  expect(pickerShows('picker', draw(value, emptyLabel).root)).toBe(shown);
});

// List entries carry strings, so '2005' has to come back as the number 2005. Comparing the whole
// call list also fails on a second call.
test.each([
  ['a number', 2004, '2005', 2005],
  ['the empty entry', 2004, '', null],
] as const)('choosing %s hands the field its value', (_case, value, entry, chosen) => {
  const { root, onChange } = draw(value, 'Please Select');
  pickerChoose('picker', entry, root);
  expect(onChange.mock.calls).toEqual([[chosen]]);
});
