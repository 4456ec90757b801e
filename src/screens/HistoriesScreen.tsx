/*
 * Draws an empty view that fills the screen and reads none of its props.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';

export function HistoriesScreen(_props: ScreenProps<'Histories'>) {
  return <View style={styles.fill} testID="histories-screen" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
