/*
 * Holds the accent colour and one frozen set of header options, whose empty title leaves the bar
 * without text.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const ACCENT = '#f4511e';

/** The header style shared by every route. */
export const headerOptions: Readonly<NativeStackNavigationOptions> = Object.freeze({
  title: '',
  headerStyle: { backgroundColor: ACCENT },
  headerTintColor: '#fff',
  headerTitleStyle: { fontWeight: 'bold' as const },
});
