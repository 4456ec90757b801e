import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
  return (
    <View testID={testID} style={styles.fill} role={main ? 'main' : undefined}>
      <Picture source={require('../images/background.png')} style={styles.picture} resizeMode="cover" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
