/*
 * Draws an empty view that fills its parent and reads none of its props.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';

export function CompassScreen(_props: ScreenProps<'Compass'>) {
  return <View style={styles.fill} testID="compass-screen" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
