/*
 * Shows the compass heading and turns it into the one bearing that goes back to the Home form.
 * useHeading delivers the live magnetic heading and useNorth the declination; the screen itself
 * holds a locked heading and the readings taken. From these it derives the facing, the set's mean
 * and, in sends, what OK will do. ReadingsPanel and NorthPanel draw the controls and report taps
 * back through callbacks, so a tap changes state here or in useNorth and the next render works the
 * bearing out afresh.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { fill } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { trueBearing } from '../../sensors/declination';
import { MAX_TILT, MIN_READINGS, readingSet } from '../../sensors/readingSet';
import { colours, sizes } from '../../theme/theme';

import { CompassDial, DialNumber } from './CompassDial';
import { accuracyText, endsText, facingOf } from './compassText';
import { NorthPanel } from './NorthPanel';
import { ReadingsPanel } from './ReadingsPanel';
import { useHeading } from './useHeading';
import { useNorth } from './useNorth';

export { roundHeading } from './useHeading';

/** What OK hands to the form: a bearing, or none (`back`), or nothing while it cannot be trusted. */
type Sends =
  { kind: 'live' | 'locked' | 'mean'; bearing: number } | { kind: 'back' } | { kind: 'nothing' | 'needsPlace' };

/**
 * Only the lock and the readings are state here. The facing, the set and what OK sends are derived
 * on each render, so the sending line and the OK button follow the same sends value.
 */
export function CompassScreen({ navigation }: ScreenProps<'Compass'>) {
  const { texts } = useTexts();
  const compass = texts.compass;
  const live = useHeading();
  // Undefined means unlocked. A locked heading of 0 is a real direction, so test against undefined
  // and not for truthiness.
  const [lockedAt, setLockedAt] = useState<number>();
  const [readings, setReadings] = useState<readonly number[]>([]);

  // May start a location lookup as the screen opens, when true north is already the setting. No
  // clock is passed, so the declination is worked out for the current date.
  const north = useNorth();
  // While this holds, turn hands magnetic values back unchanged, though the user asked for true
  // north.
  const needsPlace = north.north === 'true' && north.declination === undefined;
  // Readings are kept as the compass gives them (magnetic); the chosen north turns them.
  const turn = (magnetic: number) =>
    north.declination === undefined ? magnetic : trueBearing(magnetic, north.declination);

  // False while waiting as well as on a problem. The heading cannot tell these apart: it is 0
  // before the first reading and keeps its last value after a failure.
  const reading = live.status === 'reading';
  const heading = lockedAt ?? live.heading;
  // The remainder matters at the top of the circle: 359.996 is rounded to 360 by useHeading, and
  // facingOf makes it 0 before the declination is applied.
  const facing = turn(facingOf(heading));
  // Worked out from the magnetic values, so switching north leaves the count, spread and
  // steadiness alone; only the mean is turned, where it is shown or sent.
  const set = readingSet(readings);
  const problem = live.status === 'refused' || live.status === 'unavailable' ? live.status : undefined;
  // A locked heading no longer moves with the phone, so the tilt warning is dropped under a lock.
  // Exactly MAX_TILT still passes.
  const tilted = reading && lockedAt === undefined && live.tilt !== undefined && live.tilt > MAX_TILT;

  // The order decides. A missing place comes first, while the sensor reads or readings are held.
  // From MIN_READINGS on, the set outranks the lock and the live heading: a steady set sends its
  // mean, an unsteady one sends nothing and does not fall back to a single heading. Below that
  // number the readings are not used, and the lock goes before the live heading.
  const sends: Sends =
    needsPlace && (reading || readings.length > 0)
      ? { kind: 'needsPlace' }
      : readings.length >= MIN_READINGS
        ? set.steady && set.mean !== undefined
          ? { kind: 'mean', bearing: turn(set.mean) }
          : { kind: 'nothing' }
        : lockedAt !== undefined
          ? { kind: 'locked', bearing: facing }
          : reading
            ? { kind: 'live', bearing: facing }
            : { kind: 'back' };
  const sendsText = { live: compass.sendsLive, locked: compass.sendsLocked, mean: compass.sendsMean };

  // The kind back is not held, so OK still leaves the screen when the sensor gave nothing.
  const held = sends.kind === 'nothing' || sends.kind === 'needsPlace';
  const ok = () => {
    // Only a heading read gives a bearing; without one the form keeps what was typed.
    if (!('bearing' in sends)) {
      // The two held kinds end here without leaving the screen. The early return also narrows
      // sends to the kinds that carry a bearing.
      if (sends.kind === 'back') navigation.goBack();
      return;
    }
    // The declination key is left out, not set to undefined, when none was applied; under magnetic
    // north useNorth gives none.
    openRoute(navigation, 'Home', {
      direction: sends.bearing,
      ...(north.declination !== undefined ? { declination: north.declination } : {}),
    });
  };
  // Stores the magnetic value, before turn, or a later change of north would turn it twice. Under
  // a lock each tap adds the locked heading again, and equal readings are kept.
  const take = () => setReadings((taken) => [...taken, facingOf(heading)]);
  // Toggles. The panel's button is off unless the sensor reads or a lock is set, which keeps the
  // starting 0 from being locked.
  const lock = () => setLockedAt((at) => (at === undefined ? live.heading : undefined));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="compass-screen" role="main">
      <Image testID="compass-door" source={require('../../images/door.png')} style={styles.door} resizeMode="contain" />
      <CompassDial heading={turn(heading)} facingLabel={compass.facing} sittingLabel={compass.sitting}>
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
      {!problem && (
        <>
          <ReadingsPanel
            texts={compass}
            readings={readings.map(turn)}
            set={{ ...set, mean: set.mean === undefined ? undefined : turn(set.mean) }}
            canTake={reading}
            locked={lockedAt !== undefined}
            onTake={take}
            onLock={lock}
            onClear={() => setReadings([])}
          />
          <NorthPanel texts={compass} choice={north} />
        </>
      )}
      {sends.kind !== 'back' && (
        <Text testID="compass-sends" style={styles.hint}>
          {sends.kind === 'nothing'
            ? compass.sendsNothing
            : sends.kind === 'needsPlace'
              ? compass.sendsNeedsPlace
              : sendsText[sends.kind]}
        </Text>
      )}
      <Button
        testID="compass-ok"
        look="accent"
        label="OK"
        accessibilityState={{ disabled: held }}
        disabled={held}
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
