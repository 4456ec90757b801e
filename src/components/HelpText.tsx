/*
 * Supplies the frame and the text pieces of a help page. HelpPage lays its children over the
 * screen's background in a scrolling column, and Heading and Paragraph are meant to be those
 * children. Colours come from themed style hooks, so each component calls its hook while
 * rendering.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sizes } from '../theme/theme';
import { themed } from '../theme/useTheme';

import { ScreenBackground } from './ScreenBackground';

export function HelpPage({ children, testID }: { children: ReactNode; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.base} testID={testID} role="main">
      <ScreenBackground>
        {/* Scrolls when the text does not fit (a small window, a large font, a zoomed page). */}
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </ScreenBackground>
    </View>
  );
}

const useHelpStyles = themed((colours) =>
  StyleSheet.create({
    heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 8, color: colours.text },
    paragraph: { fontSize: 18, fontWeight: 'normal', color: colours.text },
    gapAfter: { marginBottom: 16 },
  }),
);

export function Heading({ children }: { children: string }) {
  const helpStyles = useHelpStyles();
  return (
    <Text style={helpStyles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * A paragraph counts as the last unless told otherwise, so the gap of 16 below it appears only
 * with `last={false}`; one followed by more text has to say so.
 */
export function Paragraph({ children, last = true }: { children: string; last?: boolean }) {
  const helpStyles = useHelpStyles();
  return <Text style={[helpStyles.paragraph, !last && helpStyles.gapAfter]}>{children}</Text>;
}

/**
 * The column takes the full width up to `sizes.column` and is then centred, while its texts stay
 * aligned to the left. Being a const, this hook exists only once the module has loaded, which is
 * soon enough as HelpPage calls it on render.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    base: { flex: 1, backgroundColor: colours.page },
    content: { padding: 8, alignItems: 'flex-start', width: '100%', maxWidth: sizes.column, alignSelf: 'center' },
  }),
);
