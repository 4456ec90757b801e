// The platform's own list picker: a drop-down on Android, a wheel on iOS.
import { Picker as NativePicker } from '@react-native-picker/picker';

import type { PickerProps } from './types';

export const Picker = (props: PickerProps) => <NativePicker {...props} />;
