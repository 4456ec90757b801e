/*
 * Draws a label beside React Native's own switch, with colours from the current theme. It is
 * controlled: the caller holds the value, and a press only reports the new one through
 * onValueChange.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { sizes } from '../theme/theme';
import { useColours } from '../theme/useTheme';

import type { CompassSwitchProps } from './types';

/** The platform's switch beside its label; the row is a full-height target. */
export function CompassSwitch({ label, value, onValueChange }: CompassSwitchProps) {
  const colours = useColours();
  return (
    <View style={styles.row}>
      <Text>{' ' + label}</Text>
      <View style={styles.gap} />
      <Switch
        testID="compass-switch"
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: colours.switchTrackOff, true: colours.accent }}
        thumbColor={value ? colours.switchThumbOn : colours.switchThumbOff}
        ios_backgroundColor={colours.switchIosBackground}
      />
    </View>
  );
}

/**
 * The height is a minimum, so a label in larger text can make the row grow instead of being cut.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: sizes.target },
  gap: { width: 4 },
});
