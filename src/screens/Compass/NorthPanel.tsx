/*
 * Lets the user pick magnetic or true north and, for true north, supply the place its declination
 * depends on. The choice, the place and the state of the lookup belong to useNorth and arrive in
 * choice; only the raw text of the two fields is kept here. Typed text is parsed and passed up
 * through typePlace, the locate button calls locateHere, and the resulting declination comes back
 * down to be shown.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '../../components/Button';
import { declinationText } from '../../i18n/declinationText';
import { fill, type Texts } from '../../i18n/texts';
import type { North } from '../../state/settings';
import { colours, sizes } from '../../theme/theme';

import type { NorthChoice } from './useNorth';

/**
 * Sets the order of the buttons. Each value is also a key into the texts and the end of a testID.
 */
const NORTHS: readonly North[] = ['magnetic', 'true'];

/** Magnetic or true north; under true north, the place the declination is taken at. */
export function NorthPanel({ texts, choice }: { texts: Texts['compass']; choice: NorthChoice }) {
  // Kept as text so that unfinished input such as "-" or "22," stays in the field. It outlives a
  // switch to magnetic north, which removes only the fields, but is lost when CompassScreen drops
  // the panel on a sensor problem. A located place is not written into it.
  const [typed, setTyped] = useState({ latitude: '', longitude: '' });
  const type = (field: 'latitude' | 'longitude', text: string) => {
    // Built before setting state, because typed keeps its old value for the rest of this call and
    // would lag one character behind.
    const next = { ...typed, [field]: text };
    setTyped(next);
    // Both fields must hold something: Number('') is 0, so a half-filled pair would otherwise pass
    // as a coordinate of 0. A decimal comma is accepted, "22,3" becoming 22.3; a second comma
    // gives NaN. This runs on every keystroke, so typing 114 offers 1, 11 and 114 in turn, and an
    // entry useNorth rejects leaves the earlier place standing.
    if (next.latitude.trim() && next.longitude.trim())
      choice.typePlace(Number(next.latitude.replace(',', '.')), Number(next.longitude.replace(',', '.')));
  };
  // The place survives a switch to magnetic north while the declination becomes undefined, and 0
  // is a valid declination, hence the explicit test below. A failed lookup does not clear an
  // earlier place, so its warning can appear beside a declination.
  const { place, declination, locating } = choice;
  // The checked radio follows choice.north, not local state. Locate is disabled during a lookup,
  // which picking true north or opening the screen may have started already.
  return (
    <View style={styles.panel} testID="compass-north">
      <View accessibilityRole="radiogroup" accessibilityLabel={texts.north} style={styles.row}>
        {NORTHS.map((north) => (
          <Button
            key={north}
            testID={`compass-north-${north}`}
            label={texts[north]}
            role="radio"
            aria-checked={choice.north === north}
            onPress={() => choice.pick(north)}
            style={[styles.choice, choice.north === north && styles.chosen]}
            textStyle={[styles.choiceText, choice.north === north && styles.chosenText]}
          />
        ))}
      </View>
      {choice.north === 'true' && (
        <>
          {place && declination !== undefined ? (
            <Text testID="compass-declination" style={styles.line}>
              {fill(texts.declination, {
                place: fill(texts.place, {
                  latitude: place.latitude.toFixed(2),
                  longitude: place.longitude.toFixed(2),
                }),
                value: declinationText(declination, texts),
              })}
            </Text>
          ) : (
            <Text testID="compass-needs-place" style={styles.line}>
              {texts.needsPlace}
            </Text>
          )}
          {locating === 'locating' && <Text style={styles.line}>{texts.locating}</Text>}
          {(locating === 'refused' || locating === 'unavailable') && (
            <Text testID="compass-locate-problem" style={styles.warning} accessibilityRole="alert">
              {locating === 'refused' ? texts.locateRefused : texts.locateUnavailable}
            </Text>
          )}
          <View style={styles.fields}>
            <TextInput
              testID="compass-latitude"
              accessibilityLabel={texts.latitude}
              placeholder={texts.latitude}
              placeholderTextColor="#bbbbbb"
              inputMode="decimal"
              keyboardType="numbers-and-punctuation"
              value={typed.latitude}
              onChangeText={(text) => type('latitude', text)}
              style={styles.field}
            />
            <TextInput
              testID="compass-longitude"
              accessibilityLabel={texts.longitude}
              placeholder={texts.longitude}
              placeholderTextColor="#bbbbbb"
              inputMode="decimal"
              keyboardType="numbers-and-punctuation"
              value={typed.longitude}
              onChangeText={(text) => type('longitude', text)}
              style={styles.field}
            />
          </View>
          <Button
            testID="compass-locate"
            label={texts.locate}
            onPress={choice.locateHere}
            disabled={locating === 'locating'}
            style={styles.choice}
            textStyle={styles.choiceText}
          />
        </>
      )}
    </View>
  );
}

/**
 * The two fields share the row equally; minWidth 0 lets them shrink below their natural width on a
 * narrow screen. The chosen button swaps its text and background colours.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: sizes.column, gap: 6, paddingHorizontal: 16, alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  choice: {
    paddingHorizontal: 14,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colours.onDark,
    alignItems: 'center',
  },
  chosen: { backgroundColor: colours.onDark },
  choiceText: { color: colours.onDark, fontSize: 16, fontWeight: 'bold' },
  chosenText: { color: colours.dark },
  line: { color: colours.onDark, fontSize: 14, textAlign: 'center' },
  warning: { color: colours.warningOnDark, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  fields: { flexDirection: 'row', gap: 8, alignSelf: 'stretch' },
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: sizes.target,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#bbbbbb',
    borderRadius: 4,
    color: colours.onDark,
    fontSize: 14,
  },
});
