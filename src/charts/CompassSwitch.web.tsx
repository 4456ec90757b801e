// The web's switch is a 40 × 20 box: here the label and the drawn track make one switch,
// a target as tall as any other and as wide as its label.
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { useColours } from '../theme/useTheme';

import type { CompassSwitchProps } from './types';

/**
 * Controlled like the platform's switch: a press reports the opposite of the value given, and the
 * thumb moves only when the caller passes the new value back.
 */
export function CompassSwitch({ label, value, onValueChange }: CompassSwitchProps) {
  const colours = useColours();
  return (
    <View style={styles.row}>
      <Button
        testID="compass-switch"
        role="switch"
        accessibilityLabel={label}
        aria-checked={value}
        onPress={() => onValueChange(!value)}
        style={styles.target}
      >
        <Text style={{ color: colours.text }}>{' ' + label}</Text>
        <View style={styles.gap} />
        <View style={[styles.track, { backgroundColor: value ? colours.accent : colours.switchTrackOff }]}>
          <View
            style={[
              styles.thumb,
              value ? styles.thumbOn : undefined,
              { backgroundColor: value ? colours.switchThumbOn : colours.switchThumbOff },
            ]}
          />
        </View>
      </Button>
    </View>
  );
}

/**
 * The track and thumb both follow from this height: the track is 40 × 20 and the thumb 16 × 16,
 * which leaves 2 above and below it.
 */
const TRACK_HEIGHT = 20;
/**
 * Off, the thumb's left margin is 2; on, it is 22, and 22 + 16 = 38 leaves the same 2 at the
 * right. thumbOn must come after thumb in the style list, or its margin would lose.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  target: { flexDirection: 'row', paddingHorizontal: 4 },
  gap: { width: 4 },
  track: { width: 2 * TRACK_HEIGHT, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, justifyContent: 'center' },
  thumb: { width: TRACK_HEIGHT - 4, height: TRACK_HEIGHT - 4, borderRadius: TRACK_HEIGHT / 2, marginLeft: 2 },
  thumbOn: { marginLeft: TRACK_HEIGHT + 2 },
});
