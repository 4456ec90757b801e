import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColours } from '../theme/useTheme';

import { Picture } from './Picture';

/**
 * The background picture over the whole screen, under the children. The picture is
 * sized explicitly: on the web an image otherwise keeps its own size.
 */
export function ScreenBackground({
  children,
  testID,
  main = false,
}: {
  children: ReactNode;
  testID?: string;
  /** The screen's main landmark. */
  main?: boolean;
}) {
  const colours = useColours();
  return (
    <View testID={testID} style={styles.fill} role={main ? 'main' : undefined}>
      <Picture source={require('../images/background.png')} style={styles.picture} resizeMode="cover" />
      {/* In the dark scheme the picture is shaded, so that light text reads on it. */}
      <View style={[styles.picture, { backgroundColor: colours.shade }]} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
