import { useEffect, useState } from 'react';
import { Button, Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '../../app/navigation';
import type { ScreenProps } from '../../app/routes';
import { HeadingSensor } from '../../sensors/HeadingSensor';
import { colours } from '../../theme';

// The window as it was when the app started.
const { height: H, width: Wd } = Dimensions.get('window');

export const POINTER_HEIGHT = H / 26;
export const DIAL_SIZE = Wd - 80;
export const BEARING_FONT_SIZE = H / 27;

/** A heading reading kept to two decimals. */
export const roundHeading = (heading: number): number => Math.round(heading * 100) / 100;

/** The door bearing: the direction opposite the top of the phone. */
export const bearingOf = (heading: number): number => (180 + heading) % 360;

export function CompassScreen({ navigation }: ScreenProps<'Compass'>) {
  const [heading, setHeading] = useState(0);

  useEffect(() => {
    HeadingSensor.start(1, (reading) => setHeading(roundHeading(reading)));
    return () => HeadingSensor.stop();
  }, []);

  const bearing = bearingOf(heading);
  return (
    <View style={styles.screen} testID="compass-screen">
      <View style={[styles.row, { flex: 0.9 }]}>
        <Image testID="compass-door" source={require('../../images/door.png')} />
      </View>
      <View style={[styles.row, { flex: 0.1 }]}>
        <Image
          testID="compass-pointer"
          source={require('../../images/compass_pointer.png')}
          style={styles.pointer}
          resizeMode="contain"
        />
      </View>
      <View style={[styles.row, { flex: 2 }]}>
        <Image
          testID="compass-dial"
          source={require('../../images/compass_bg.png')}
          style={[styles.dial, { transform: [{ rotate: `${360 - heading}deg` }] }]}
          resizeMode="contain"
        />
        <View style={styles.overlay} pointerEvents="none">
          <Text testID="compass-bearing" style={styles.bearing} accessibilityLiveRegion="polite">
            {bearing.toFixed(2)}
          </Text>
        </View>
      </View>
      <View style={[styles.row, { flex: 1 }]}>
        <Button
          testID="compass-ok"
          title="OK"
          accessibilityLabel="OK"
          onPress={() => openRoute(navigation, 'Home', { direction: bearing })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.dark },
  row: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  pointer: { height: POINTER_HEIGHT, width: Wd },
  dial: { height: DIAL_SIZE, width: Wd },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  bearing: { width: Wd, textAlign: 'center', color: colours.onDark, fontSize: BEARING_FONT_SIZE },
});
