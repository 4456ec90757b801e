import { PickerList, useFieldStyle } from './PickerList';
import type { PickerFieldProps } from './types';

/**
 * A field that cannot be typed in: it shows the chosen number, or the placeholder in
 * grey, and a tap opens the list. On the web and Android the platform's own drop-down
 * is the field (the iOS build has a sheet of its own).
 */
export function PickerField(props: PickerFieldProps) {
  return <PickerList {...props} style={useFieldStyle()} />;
}
