import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../theme/theme';

// The window as it was when the app started.
const { height: H, width: Wd } = Dimensions.get('window');

const POINTER_HEIGHT = H / 26;
export const DIAL_SIZE = Math.min(Wd - 80, (H - 64) * 0.45);
const BEARING_FONT_SIZE = H / 27;

interface Props {
  /** The heading the dial is turned to. */
  heading: number;
  /** Written over the dial: the facing, or a message in its place. */
  children: React.ReactNode;
  facingLabel: string;
  sittingLabel: string;
}

/**
 * The dial turned so that its north keeps to north, under a fixed pointer at the phone's
 * top (the facing, out through the door) and a mark at its foot (the sitting).
 */
export function CompassDial({ heading, children, facingLabel, sittingLabel }: Props) {
  return (
    <View style={styles.column}>
      <View style={styles.end} testID="compass-facing-mark">
        <Text style={styles.endLabel}>{facingLabel}</Text>
        <Image
          testID="compass-pointer"
          source={require('../../images/compass_pointer.png')}
          style={styles.pointer}
          resizeMode="contain"
        />
        <Text style={styles.endLabel} />
      </View>
      <View style={styles.dialRow}>
        <Image
          testID="compass-dial"
          source={require('../../images/compass_bg.png')}
          style={[styles.dial, { transform: [{ rotate: `${360 - heading}deg` }] }]}
          resizeMode="contain"
        />
        <View style={styles.overlay} pointerEvents="none">
          {children}
        </View>
      </View>
      <View style={styles.end} testID="compass-sitting-mark">
        <Text style={styles.endLabel} />
        <Image
          source={require('../../images/compass_pointer.png')}
          style={[styles.pointer, styles.upward]}
          resizeMode="contain"
        />
        <Text style={styles.endLabel}>{sittingLabel}</Text>
      </View>
    </View>
  );
}

/** The facing written over the dial; a dash until a heading comes. */
export function DialNumber({ value }: { value: number | undefined }) {
  return (
    <Text testID="compass-bearing" style={styles.bearing} accessibilityLiveRegion="polite">
      {value === undefined ? '—' : value.toFixed(2)}
    </Text>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  endLabel: { width: 72, color: colours.onDark, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  pointer: { height: POINTER_HEIGHT, width: POINTER_HEIGHT },
  upward: { transform: [{ rotate: '180deg' }] },
  dialRow: { height: DIAL_SIZE, width: Wd, alignItems: 'center', justifyContent: 'center' },
  dial: { height: DIAL_SIZE, width: Wd },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  bearing: { width: Wd, textAlign: 'center', color: colours.onDark, fontSize: BEARING_FONT_SIZE },
});
