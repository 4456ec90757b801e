import { Picker } from '@react-native-picker/picker';
import type { ReactElement } from 'react';

/** One entry of a picker's list; the picker reads its children's props, so this is no component. */
export function pickerOption(label: string, value: string, color: string, enabled = true): ReactElement {
  return <Picker.Item key={value} label={label} value={value} color={color} enabled={enabled} />;
}
