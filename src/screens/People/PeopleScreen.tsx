/*
 * Shows the people of one saved entry, with a card or an edit form for each, a form to add
 * another, and the rooms that suit them. The route's parameters are first checked against the
 * linked entry, and only a match lets usePeople read the store. Every change goes through that
 * hook, which writes, reads the list back and reports any failure as text. The chart is predicted
 * separately from the same parameters, so a failed prediction hides the rooms and leaves the
 * people editable.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { LanguageToggle } from '../../components/LanguageToggle';
import { ScreenBackground } from '../../components/ScreenBackground';
import { UndoBar } from '../../components/UndoBar';
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import { fill } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import type { ScreenProps } from '../../navigation/routes';
import { useChartSettings } from '../../state/AppStateContext';
import { useLinkedEntry } from '../../state/useLinkedEntry';
import type { StoredPerson } from '../../store';
import { themed } from '../../theme/useTheme';

import { guaLine, houseLine } from './peopleModel';
import { PersonForm } from './PersonForm';
import { RoomsForPeople } from './RoomsForPeople';
import { usePeople } from './usePeople';

/**
 * Kept outside the component so that every render uses the same instance and the memo below need
 * not list it as a dependency.
 */
const engine = new FlystarCalculator();

/** The people of one saved home: their 命卦, and which rooms suit each of them in this chart. */
const headerRight = () => <LanguageToggle />;

export function PeopleScreen({ navigation, route }: ScreenProps<'People'>) {
  const styles = useStyles();
  const { texts } = useTexts();
  const t = texts.people;
  // The title depends on the language, so it is set again when t.title changes. headerRight is a
  // module constant; an inline function would be a new value on each render.
  useLayoutEffect(() => navigation.setOptions({ title: t.title, headerRight }), [navigation, t.title]);
  const { buildingYear, direction, year, month } = route.params;
  // The people of an entry only under that entry's own chart.
  const linked = useLinkedEntry(route.params);
  // An undefined id makes usePeople skip its read, so list stays undefined until the entry is
  // matched. The changing calls resolve to true or false instead of rejecting, with the reason for
  // a false in failure.
  const { list, failure, removed, add, update, remove, undo } = usePeople(
    linked.state === 'matched' ? linked.entry.id : undefined,
  );
  const settings = useChartSettings(route.params.settings);
  // Holds the id of the person being edited, so at most one card is a form. Pressing edit on
  // another card unmounts the open form and drops what was typed in it.
  const [editing, setEditing] = useState<number>();
  // Rests on the door bearing alone. Both group and line are undefined when the bearing gives no
  // 宅卦, and the house line and the comparison on each card are then left out.
  const house = houseLine(direction, texts);
  // The chart changes with the entry and the settings, not with every edit of a person.
  const result = useMemo(() => {
    // predict runs during render, so an exception let through here would take the whole screen
    // down with it.
    try {
      return engine.predict(buildingYear, direction, year, month, settings);
    } catch {
      return undefined;
    }
  }, [buildingYear, direction, year, month, settings]);

  // The index i only names the test IDs and shifts when someone is removed; the React key is
  // person.id, so a card or a half-filled form stays with its own person.
  const card = (person: StoredPerson, i: number) => {
    const { line, gua, needsTime } = guaLine(person, texts);
    if (editing === person.id)
      return (
        <PersonForm
          key={person.id}
          testID={`person-${i}-form`}
          start={person}
          submitLabel={t.save}
          onSubmit={(values) =>
            update({ ...person, ...values }).then((done) => {
              // The form closes only after the store took the change. On false it stays open with
              // the typed values, while the failure text appears under the list. done is passed on
              // because PersonForm waits for it too.
              if (done) setEditing(undefined);
              return done;
            })
          }
          onCancel={() => setEditing(undefined)}
        />
      );
    // The fits or differs line needs both the person's group and the house's: an east person in an
    // east house reads t.fits, in a west house t.differs, and with either one unknown there is no
    // line. A birth that cannot be read still leaves the name, birth details and buttons.
    return (
      <View key={person.id} testID={`person-${i}`} style={styles.card}>
        <Text style={styles.name}>{person.name}</Text>
        <Text style={styles.line}>
          {person.birthDate}
          {person.birthTime ? ` ${person.birthTime}` : ''} · {person.timeZone} · {t[person.sex]}
        </Text>
        {line && (
          <Text testID={`person-${i}-gua`} style={styles.line}>
            {line}
          </Text>
        )}
        {gua && house.group && <Text style={styles.line}>{gua.group === house.group ? t.fits : t.differs}</Text>}
        {needsTime && <Text style={styles.warning}>{t.needsTime}</Text>}
        <View style={styles.row}>
          <Switch
            testID={`person-${i}-in-report`}
            accessibilityLabel={`${t.inReport}: ${person.name}`}
            value={person.inReport === true}
            onValueChange={(inReport) => {
              // The switch has no state of its own: its value comes from the list, which is read
              // back after the write, so a failed write leaves it at the stored setting. A person
              // whose inReport is absent counts as off.
              update({ ...person, inReport }).catch(() => undefined);
            }}
          />
          <Text style={styles.line}>{t.inReport}</Text>
        </View>
        <View style={styles.row}>
          <Button
            testID={`person-${i}-edit`}
            look="field"
            label={t.edit}
            accessibilityLabel={`${t.edit}: ${person.name}`}
            onPress={() => setEditing(person.id)}
          />
          <Button
            testID={`person-${i}-remove`}
            look="field"
            label={t.remove}
            accessibilityLabel={`${t.remove}: ${person.name}`}
            onPress={() => remove(person)}
          />
        </View>
      </View>
    );
  };

  // This return has to stay below all the hooks, because React needs them called in the same order
  // on every render. While the link is still being checked the page is left blank, so the
  // unmatched note does not flash up before the answer is known.
  if (linked.state !== 'matched')
    return (
      <ScreenBackground>
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
          <ScrollView testID="people-screen" contentContainerStyle={styles.page}>
            {linked.state !== 'checking' && (
              <Text testID="link-unmatched" style={styles.note}>
                {texts.plan.unmatchedLink}
              </Text>
            )}
          </ScrollView>
        </SafeAreaView>
      </ScreenBackground>
    );

  // list is undefined until the first read ends, and only an empty array shows t.none, so the page
  // never claims there is nobody while still loading. The undo bar sits outside the ScrollView and
  // therefore stays in view however far the list is scrolled.
  return (
    <ScreenBackground>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView testID="people-screen" contentContainerStyle={styles.page}>
          <Text style={styles.line}>{t.intro}</Text>
          <Text style={styles.note}>{t.privacy}</Text>
          {house.line && (
            <Text testID="house-gua" style={styles.line}>
              {house.line}
            </Text>
          )}
          {list?.length === 0 && <Text style={styles.line}>{t.none}</Text>}
          {list?.map(card)}
          {failure && (
            <Text testID="people-failure" style={styles.warning} accessibilityLiveRegion="polite">
              {fill(t.failed, { reason: failure })}
            </Text>
          )}
          <Text style={styles.subheading} accessibilityRole="header">
            {t.add}
          </Text>
          <PersonForm testID="new-person" submitLabel={t.add} onSubmit={add} />
          {result && list && <RoomsForPeople result={result} year={year} people={list} />}
        </ScrollView>
        {removed && (
          <UndoBar id="person-undo" text={fill(t.removed, { name: removed.name })} undoLabel={t.undo} onUndo={undo} />
        )}
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * In page, width 100% with maxWidth 760 fills a phone and becomes a centred column on anything
 * wider.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    fill: { flex: 1 },
    page: { padding: 12, paddingBottom: 96, gap: 6, maxWidth: 760, width: '100%', alignSelf: 'center' },
    subheading: { fontSize: 19, fontWeight: 'bold', color: colours.text, marginTop: 10 },
    line: { fontSize: 16, color: colours.text },
    note: { fontSize: 14, color: colours.text, fontStyle: 'italic' },
    warning: { fontSize: 15, color: colours.error },
    name: { fontSize: 18, fontWeight: 'bold', color: colours.text },
    card: {
      borderWidth: 1,
      borderColor: colours.fieldBorder,
      backgroundColor: colours.field,
      borderRadius: 6,
      padding: 8,
      gap: 4,
    },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  }),
);
