// The palette of the moment, light or dark, for the screens and views (theme.ts holds the palettes).
import { createContext, useContext } from 'react';
import { useColorScheme } from 'react-native';

import { colours, darkColours, type Palette } from './theme';

/** A part drawn in one scheme whatever the system's (the printed report is on white paper). */
const SchemeOverride = createContext<'light' | 'dark' | undefined>(undefined);
export const ColourScheme = SchemeOverride.Provider;

/** The palette of the system's light or dark setting (on the web, prefers-color-scheme). */
export function useColours(): Palette {
  const system = useColorScheme();
  const scheme = useContext(SchemeOverride) ?? system;
  return scheme === 'dark' ? darkColours : colours;
}

/** True while the dark palette is the one drawn. */
export const useDarkScheme = () => useColours() === darkColours;

/**
 * Styles made once per palette, read by a hook in the scheme of the moment:
 * `const useStyles = themed((colours) => StyleSheet.create({…}))`, then `useStyles()`.
 */
export function themed<T>(make: (palette: Palette) => T): () => T {
  const light = make(colours);
  const dark = make(darkColours);
  return function useThemedStyles() {
    return useColours() === darkColours ? dark : light;
  };
}
