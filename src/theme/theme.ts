// The colours and sizes shared by the screens, the charts and the components.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import './webStyles';

/** The light palette: the app's own look, and the printed report's whatever the system's setting. */
export const colours = Object.freeze({
  /** Header bar, Start button, selected chart tab, the compass switch when on. */
  accent: '#f4511e',
  /** Texts and icons on the accent. */
  onAccent: '#ffffff',
  /**
   * The accent where smaller text stands on it (the selected tab, the buttons): white on
   * the accent itself is 3.5:1, enough only for the header's large bold title.
   */
  accentStrong: '#c8400f',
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
  /** An unselected tab over the background picture: white on it is 6.4:1. */
  tabOff: '#00000099',
  /** A passing note over the screen (a new build took over), and its text. */
  note: '#333333',
  onNote: '#ffffff',
  /** A message panel over the compass dial. */
  panel: '#000000cc',
  /** A warning on the black compass screen: 10.6:1 on black. */
  warningOnDark: '#ffab91',
  switchTrackOff: '#767577',
  switchThumbOn: '#FFFFFF',
  switchThumbOff: '#f4f3f4',
  switchIosBackground: '#3e3e3e',
  /** Laid over the background picture: nothing in the light scheme. */
  shade: '#00000000',
  /** Boxes of text over the background picture. */
  box: '#ffffff',
  /**
   * The two chart views. Every star is at least 4.5:1 against the palace, the selected
   * palace and the letters it lies over: the letters are a pale watermark, and the selected
   * palace is a lighter tint ringed by the selection outline.
   */
  chart: Object.freeze({
    selected: '#FFF4D9',
    selectedOutline: '#b23c00',
    palace: '#E7E7E7',
    outline: '#cccccc',
    letter: '#F2D3B0',
    year: '#1757A6',
    month: '#2A602D',
    star: '#000000',
    transparent: '#00000000',
  }),
});

/** A palette's shape: the light one's roles, each a colour. */
export type Palette = Widen<typeof colours>;
type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/**
 * The dark palette, for a system set to dark: the same roles and the same contrast rules
 * (every star at least 4.5:1 against the palace, the selected palace and the letters).
 */
export const darkColours: Palette = Object.freeze({
  accent: '#f4511e',
  onAccent: '#ffffff',
  accentStrong: '#c8400f',
  headerTint: '#fff',
  error: '#ff8a80',
  warning: '#ffab91',
  text: '#ececec',
  placeholder: '#b8b8b8',
  field: '#1f1f1f',
  fieldBorder: '#5c5c5c',
  dark: '#000000',
  onDark: '#fff',
  page: '#121212',
  veil: '#121212dd',
  tabOff: '#ffffff2e',
  note: '#e0e0e0',
  onNote: '#000000',
  panel: '#000000cc',
  warningOnDark: '#ffab91',
  switchTrackOff: '#8a8a8a',
  switchThumbOn: '#FFFFFF',
  switchThumbOff: '#f4f3f4',
  switchIosBackground: '#3e3e3e',
  /** Laid over the background picture, so that light text reads on it. */
  shade: '#000000bf',
  box: '#1f1f1f',
  chart: Object.freeze({
    selected: '#4d3a1e',
    selectedOutline: '#ff8a50',
    palace: '#2a2a2a',
    outline: '#555555',
    letter: '#4a3a2c',
    year: '#8cc4ff',
    month: '#8fd694',
    star: '#ffffff',
    transparent: '#00000000',
  }),
});

export const sizes = Object.freeze({
  /** The widest a column of text and fields grows on a tablet or a desktop. */
  column: 560,
  /** The least side of anything that takes a tap or a click. */
  target: 44,
  /** Height of a form field. */
  field: 44,
  /** Header and form picture buttons. */
  icon: 28,
  /** The Result screen's picture buttons. */
  largeIcon: 32,
  fieldFont: 16,
  /**
   * The most a field's or a tab's text grows with the user's font setting: beyond it the text
   * would no longer fit the field's height or the tab's width.
   */
  fieldFontScale: 1.6,
  buttonFont: 18,
});

/** The header style shared by every route. */
export const headerOptions: Readonly<NativeStackNavigationOptions> = Object.freeze({
  title: '',
  headerStyle: { backgroundColor: colours.accent },
  headerTintColor: colours.headerTint,
  // Large bold text (at least 18.66 px), for which white on the accent meets AA.
  headerTitleStyle: { fontWeight: 'bold' as const, fontSize: 20 },
});
