import type { ChangeEvent } from 'react';
// Only the element factory: the picker library's web build takes the whole of
// react-native-web (every component, evaluated as the app starts) for it.
import { unstable_createElement } from 'react-native-web';

import type { PickerProps } from './types';

/** The web's list picker: a <select> styled like the app's other views, its entries <option>s. */
export function Picker({ selectedValue, onValueChange, mode, ...rest }: PickerProps) {
  void mode;
  return unstable_createElement('select', {
    ...rest,
    value: selectedValue,
    onChange: (event: ChangeEvent<HTMLSelectElement>) => onValueChange(event.target.value, event.target.selectedIndex),
  });
}
