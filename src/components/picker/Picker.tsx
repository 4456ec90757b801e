// The platform's own list picker: a drop-down on Android, a wheel on iOS.
export { Picker } from '@react-native-picker/picker';
