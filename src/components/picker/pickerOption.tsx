import { Picker } from '@react-native-picker/picker';

import type { PickerOption } from './types';

/** One entry of a picker's list; the picker reads its children's props, so this is no component. */
export const pickerOption: PickerOption = (label, value, color, enabled = true) => (
  <Picker.Item key={value} label={label} value={value} color={color} enabled={enabled} />
);
