// The colours and sizes shared by the screens, the charts and the components.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const colours = Object.freeze({
  /** Header bar, Start button, selected chart tab, the compass switch when on. */
  accent: '#f4511e',
  /** Texts and icons on the accent. */
  onAccent: '#ffffff',
  headerTint: '#fff',
  error: '#ff0000',
  warning: '#b00020',
  text: '#000000',
  placeholder: '#444444',
  field: '#ffffff',
  fieldBorder: '#cccccc',
  /** Behind the screens that draw on black. */
  dark: '#000000',
  onDark: '#fff',
  /** The help pages. */
  page: '#ffffff',
  /** The formation line over the background picture. */
  veil: '#ffffffdd',
  tabOff: '#00000066',
  /** A passing note over the screen (a new build took over), and its text. */
  note: '#333333',
  onNote: '#ffffff',
  /** A message panel over the compass dial. */
  panel: '#000000cc',
  switchTrackOff: '#767577',
  switchThumbOn: '#FFFFFF',
  switchThumbOff: '#f4f3f4',
  switchIosBackground: '#3e3e3e',
  /** The two chart views. */
  chart: Object.freeze({
    selected: '#888888',
    palace: '#E7E7E7',
    outline: '#cccccc',
    letter: '#E9B07B',
    year: '#5195DC',
    month: '#538C54',
    star: '#000000',
    transparent: '#00000000',
  }),
});

export const sizes = Object.freeze({
  /** Height of a form field. */
  field: 40,
  /** Header and form picture buttons. */
  icon: 28,
  /** The Result screen's picture buttons. */
  largeIcon: 32,
  fieldFont: 16,
  buttonFont: 18,
});

/** The header style shared by every route. */
export const headerOptions: Readonly<NativeStackNavigationOptions> = Object.freeze({
  title: '',
  headerStyle: { backgroundColor: colours.accent },
  headerTintColor: colours.headerTint,
  headerTitleStyle: { fontWeight: 'bold' as const },
});
