import type { ChangeEvent, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
// Only the element factory: the picker library's web build takes the whole of
// react-native-web (every component, evaluated as the app starts) for it.
import { unstable_createElement } from 'react-native-web';

export interface PickerProps {
  testID?: string;
  accessibilityLabel?: string;
  selectedValue: string;
  onValueChange(value: string, index: number): void;
  style?: StyleProp<TextStyle>;
  /** How the list opens on Android; the web's <select> has one way. */
  mode?: 'dialog' | 'dropdown';
  children?: ReactNode;
}

/** The web's list picker: a <select> styled like the app's other views, its entries <option>s. */
export function Picker({ selectedValue, onValueChange, mode, ...rest }: PickerProps) {
  void mode;
  return unstable_createElement('select', {
    ...rest,
    value: selectedValue,
    onChange: (event: ChangeEvent<HTMLSelectElement>) => onValueChange(event.target.value, event.target.selectedIndex),
  });
}
