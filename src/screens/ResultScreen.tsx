/*
 * Draws an empty view that fills its parent and ignores the route's props.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';

export function ResultScreen(_props: ScreenProps<'Result'>) {
  return <View style={styles.fill} testID="result-screen" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
