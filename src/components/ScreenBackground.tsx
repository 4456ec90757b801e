import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from './Picture';

/**
 * The background picture over the whole screen, under the children. The picture is
 * sized explicitly: on the web an image otherwise keeps its own size.
 */
export function ScreenBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.fill}>
      <Picture source={require('../images/background.png')} style={styles.picture} resizeMode="cover" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
