import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Props of the platform's list (Picker.tsx: the picker library; Picker.web.tsx: a <select>). */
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

/** Props of PickerField (PickerField.tsx: the list is the field; PickerField.ios.tsx: a field and a sheet). */
export interface PickerFieldProps {
  testID: string;
  accessibilityLabel: string;
  value: number | null;
  items: readonly number[];
  /** Label of an empty entry offered first in the list; none when absent. */
  emptyLabel?: string;
  /** Shown in the field while the value is 0 or none. */
  placeholder: string;
  /** An item's label; its decimal digits when absent. Keep it stable: a new one redraws the list. */
  labelOf?: (value: number) => string;
  onChange(value: number | null): void;
}

/** One entry of a list (pickerOption.tsx and pickerOption.web.tsx). */
export type PickerOption = (label: string, value: string, color: string, enabled?: boolean) => ReactElement;
