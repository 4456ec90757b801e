import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fill, type Texts } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import { HeadingSensor, type HeadingAccuracy, type HeadingProblem } from '../../sensors/HeadingSensor';
import { watchHeading } from '../../sensors/watchHeading';
import { openRoute } from '../../shell/navigation';
import type { ScreenProps } from '../../shell/routes';
import { colours, sizes, targetStyle } from '../../theme/theme';

// The window as it was when the app started.
const { height: H, width: Wd } = Dimensions.get('window');

const POINTER_HEIGHT = H / 26;
// Within its row (half the screen below the header) on a wide window as on a phone.
const DIAL_SIZE = Math.min(Wd - 80, (H - 64) * 0.45);
const BEARING_FONT_SIZE = H / 27;

/** A heading reading kept to two decimals. */
export const roundHeading = (heading: number): number => Math.round(heading * 100) / 100;

/** The door bearing: the direction opposite the top of the phone. */
export const bearingOf = (heading: number): number => (180 + heading) % 360;

/** The accuracy of a heading in words, where the platform gives one. */
export function accuracyText(accuracy: HeadingAccuracy, texts: Texts['compass']): string {
  const value =
    'degrees' in accuracy
      ? fill(texts.accuracyDegrees, { degrees: String(Math.round(accuracy.degrees)) })
      : texts.levels[`l${accuracy.level}`];
  return texts.accuracy + value;
}

type Status = 'waiting' | 'reading' | HeadingProblem;

export function CompassScreen({ navigation }: ScreenProps<'Compass'>) {
  const { texts } = useTexts();
  const [heading, setHeading] = useState(0);
  const [accuracy, setAccuracy] = useState<HeadingAccuracy>();
  const [status, setStatus] = useState<Status>('waiting');

  // Started again from a tap, where a browser that asks for permission only asks inside one.
  const stopWatching = useRef<() => void>(undefined);
  const watch = useCallback(() => {
    stopWatching.current?.();
    stopWatching.current = watchHeading(
      HeadingSensor,
      (reading, readingAccuracy) => {
        setHeading(roundHeading(reading));
        setAccuracy(readingAccuracy);
        setStatus('reading');
      },
      setStatus,
    );
  }, []);
  useEffect(() => {
    watch();
    return () => {
      stopWatching.current?.();
      stopWatching.current = undefined;
    };
  }, [watch]);
  const retry = () => {
    setStatus('waiting');
    watch();
  };

  const bearing = bearingOf(heading);
  const problem = status === 'refused' || status === 'unavailable' ? status : undefined;
  // Only a heading read gives a bearing; without one the form keeps what was typed.
  const ok = () => (status === 'reading' ? openRoute(navigation, 'Home', { direction: bearing }) : navigation.goBack());
  return (
    <View style={styles.screen} testID="compass-screen" role="main">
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
          {problem ? (
            <View testID="compass-problem" style={styles.problem} accessibilityRole="alert">
              <Text style={styles.problemText}>{texts.compass[problem]}</Text>
              <Text style={styles.problemNote}>{texts.compass.keeps}</Text>
            </View>
          ) : (
            <Text testID="compass-bearing" style={styles.bearing} accessibilityLiveRegion="polite">
              {bearing.toFixed(2)}
            </Text>
          )}
        </View>
      </View>
      <View style={[styles.row, styles.last, { flex: 1 }]}>
        {status === 'reading' && (
          <>
            <Text testID="compass-hint" style={styles.hint}>
              {texts.compass.hold}
            </Text>
            {accuracy && (
              <Text testID="compass-accuracy" style={styles.hint}>
                {accuracyText(accuracy, texts.compass)}
              </Text>
            )}
          </>
        )}
        {problem && (
          <Pressable
            testID="compass-retry"
            accessibilityRole="button"
            accessibilityLabel={texts.compass.retry}
            onPress={retry}
            style={targetStyle}
          >
            <Text style={styles.retry}>{texts.compass.retry}</Text>
          </Pressable>
        )}
        <Pressable
          testID="compass-ok"
          role="button"
          accessibilityLabel="OK"
          onPress={ok}
          style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
            styles.ok,
            (pressed || hovered) && styles.pressed,
          ]}
        >
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The turned dial's corners are clipped, so a turn never widens the page.
  screen: { flex: 1, backgroundColor: colours.dark, overflow: 'hidden' },
  ok: {
    minWidth: 88,
    minHeight: sizes.target,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: colours.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  okText: { color: colours.onAccent, fontSize: sizes.buttonFont, fontWeight: 'bold' },
  row: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  pointer: { height: POINTER_HEIGHT, width: Wd },
  dial: { height: DIAL_SIZE, width: Wd },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  bearing: { width: Wd, textAlign: 'center', color: colours.onDark, fontSize: BEARING_FONT_SIZE },
  problem: { marginHorizontal: 24, padding: 12, borderRadius: 8, backgroundColor: colours.panel },
  problemText: { color: colours.onDark, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  problemNote: { color: colours.onDark, fontSize: 14, marginTop: 6, textAlign: 'center' },
  last: { gap: 6, paddingHorizontal: 16 },
  hint: { color: colours.onDark, fontSize: 13, textAlign: 'center' },
  retry: { color: colours.accent, fontSize: 16, fontWeight: 'bold' },
});
