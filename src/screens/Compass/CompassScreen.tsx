import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { fill } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import { MAX_TILT, MIN_READINGS, readingSet } from '../../sensors/readingSet';
import { openRoute } from '../../shell/navigation';
import type { ScreenProps } from '../../shell/routes';
import { colours, sizes } from '../../theme/theme';

import { CompassDial, DialNumber } from './CompassDial';
import { accuracyText, endsText, facingOf } from './compassText';
import { ReadingsPanel } from './ReadingsPanel';
import { useHeading } from './useHeading';

export { roundHeading } from './useHeading';

/** What OK hands to the form: a bearing, or none (`back`), or nothing while readings disagree. */
type Sends = { kind: 'live' | 'locked' | 'mean'; bearing: number } | { kind: 'back' } | { kind: 'nothing' };

export function CompassScreen({ navigation }: ScreenProps<'Compass'>) {
  const { texts } = useTexts();
  const compass = texts.compass;
  const live = useHeading();
  const [lockedAt, setLockedAt] = useState<number>();
  const [readings, setReadings] = useState<readonly number[]>([]);

  const reading = live.status === 'reading';
  const heading = lockedAt ?? live.heading;
  const facing = facingOf(heading);
  const set = readingSet(readings);
  const problem = live.status === 'refused' || live.status === 'unavailable' ? live.status : undefined;
  const tilted = reading && lockedAt === undefined && live.tilt !== undefined && live.tilt > MAX_TILT;

  const sends: Sends =
    readings.length >= MIN_READINGS
      ? set.steady && set.mean !== undefined
        ? { kind: 'mean', bearing: set.mean }
        : { kind: 'nothing' }
      : lockedAt !== undefined
        ? { kind: 'locked', bearing: facing }
        : reading
          ? { kind: 'live', bearing: facing }
          : { kind: 'back' };
  const sendsText = { live: compass.sendsLive, locked: compass.sendsLocked, mean: compass.sendsMean };

  const ok = () => {
    if (sends.kind === 'nothing') return;
    // Only a heading read gives a bearing; without one the form keeps what was typed.
    if (sends.kind === 'back') navigation.goBack();
    else openRoute(navigation, 'Home', { direction: sends.bearing });
  };
  const take = () => setReadings((taken) => [...taken, facing]);
  const lock = () => setLockedAt((at) => (at === undefined ? live.heading : undefined));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="compass-screen" role="main">
      <Image testID="compass-door" source={require('../../images/door.png')} style={styles.door} resizeMode="contain" />
      <CompassDial heading={heading} facingLabel={compass.facing} sittingLabel={compass.sitting}>
        {problem ? (
          <View testID="compass-problem" style={styles.problem} accessibilityRole="alert">
            <Text style={styles.problemText}>{compass[problem]}</Text>
            <Text style={styles.problemNote}>{compass.keeps}</Text>
          </View>
        ) : (
          <DialNumber value={reading || lockedAt !== undefined ? facing : undefined} />
        )}
      </CompassDial>
      {(reading || lockedAt !== undefined) && (
        <Text testID="compass-ends" style={styles.ends}>
          {endsText(facing, compass)}
        </Text>
      )}
      {reading && (
        <View style={styles.notes}>
          {tilted && (
            <Text testID="compass-level" style={styles.warning} accessibilityRole="alert">
              {fill(compass.level, { tilt: Math.round(live.tilt ?? 0) })}
            </Text>
          )}
          <Text testID="compass-hint" style={styles.hint}>
            {compass.hold}
          </Text>
          {live.accuracy && (
            <Text testID="compass-accuracy" style={styles.hint}>
              {accuracyText(live.accuracy, compass)}
            </Text>
          )}
        </View>
      )}
      {problem && <Button testID="compass-retry" label={compass.retry} onPress={live.retry} textStyle={styles.retry} />}
      <ReadingsPanel
        texts={compass}
        readings={readings}
        set={set}
        canTake={reading}
        locked={lockedAt !== undefined}
        onTake={take}
        onLock={lock}
        onClear={() => setReadings([])}
      />
      {sends.kind !== 'back' && (
        <Text testID="compass-sends" style={styles.hint}>
          {sends.kind === 'nothing' ? compass.sendsNothing : sendsText[sends.kind]}
        </Text>
      )}
      <Button
        testID="compass-ok"
        look="accent"
        label="OK"
        accessibilityState={{ disabled: sends.kind === 'nothing' }}
        disabled={sends.kind === 'nothing'}
        onPress={ok}
        style={styles.ok}
        textStyle={styles.okText}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The turned dial's corners are clipped, so a turn never widens the page.
  screen: { flex: 1, backgroundColor: colours.dark, overflow: 'hidden' },
  content: { alignItems: 'center', paddingBottom: 24, gap: 8 },
  door: { height: 56, width: 56, marginTop: 8 },
  ends: { color: colours.onDark, fontSize: 17, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 12 },
  notes: { gap: 4, paddingHorizontal: 16, maxWidth: sizes.column },
  ok: { minWidth: 88, alignItems: 'center' },
  okText: { color: colours.onAccent, fontSize: sizes.buttonFont, fontWeight: 'bold' },
  problem: { marginHorizontal: 24, padding: 12, borderRadius: 8, backgroundColor: colours.panel },
  problemText: { color: colours.onDark, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  problemNote: { color: colours.onDark, fontSize: 14, marginTop: 6, textAlign: 'center' },
  hint: { color: colours.onDark, fontSize: 13, textAlign: 'center', paddingHorizontal: 16 },
  warning: { color: colours.warningOnDark, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  retry: { color: colours.accent, fontSize: 16, fontWeight: 'bold' },
});
