/*
 * Collects one person's details in local state and hands them to the caller as trimmed
 * PersonValues. The same form serves adding and editing: a start value fills the fields and marks
 * an edit. Submitting checks the values with personProblem first, then calls onSubmit and blocks
 * further submits until its promise settles. The boolean it resolves to decides whether a form for
 * adding is emptied for the next person.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '../../components/Button';
import { useTexts } from '../../i18n/useTexts';
import { PERSON_NAME_MAX, personProblem, type PersonValues } from '../../store';
import { sizes } from '../../theme/theme';
import { themed, useColours } from '../../theme/useTheme';

/** The phone's own time zone, the usual birthplace's. */
export const phoneTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';

interface Props {
  testID: string;
  /**
   * Present when an existing person is edited, absent when a new one is added.
   */
  start?: PersonValues;
  submitLabel: string;
  /**
   * Resolves to true once the values are stored. On false the typed text is kept, so the user can
   * correct it and try again.
   */
  onSubmit(values: PersonValues): Promise<boolean>;
  onCancel?(): void;
}

/** A person's name, birth and sex; says which field is wrong before anything is stored. */
export function PersonForm({ testID, start, submitLabel, onSubmit, onCancel }: Props) {
  const styles = useStyles();
  const colours = useColours();
  const { texts } = useTexts();
  const t = texts.people;
  // start is read on the first render only; a later change of the prop does not reach the fields.
  // A caller that switches to another person must give the form a new key, as PeopleScreen does
  // with person.id.
  const [name, setName] = useState(start?.name ?? '');
  const [birthDate, setBirthDate] = useState(start?.birthDate ?? '');
  const [birthTime, setBirthTime] = useState(start?.birthTime ?? '');
  const [timeZone, setTimeZone] = useState(start?.timeZone ?? phoneTimeZone());
  const [sex, setSex] = useState<PersonValues['sex']>(start?.sex ?? 'female');
  const [problem, setProblem] = useState<string>();
  const [busy, setBusy] = useState(false);

  const submit = () => {
    // Disabling the button is not enough, since the keyboard's submit key calls this function as
    // well and could store the same person twice.
    if (busy) return;
    // Trimming comes before the check, so a name of spaces alone is checked as an empty one.
    // inReport has no field here: an edit carries the existing choice over, and a new person
    // starts outside the report.
    const values: PersonValues = {
      name: name.trim(),
      birthDate: birthDate.trim(),
      ...(birthTime.trim() ? { birthTime: birthTime.trim() } : {}),
      timeZone: timeZone.trim(),
      sex,
      inReport: start?.inReport ?? false,
    };
    const wrong = personProblem(values);
    // The sex comes from two fixed buttons or from start, not from typing, so it has no message
    // here; excluding it also narrows wrong to the keys looked up in t.problems.
    if (wrong && wrong !== 'sex') {
      setProblem(t.problems[wrong]);
      return;
    }
    setProblem(undefined);
    setBusy(true);
    onSubmit(values)
      .then((done) => {
        // Only the fields that differ from person to person are emptied; time zone and sex stay
        // for the next entry. An edit keeps everything, as its caller closes the form.
        if (done && !start) {
          setName('');
          setBirthDate('');
          setBirthTime('');
        }
      })
      .finally(() => setBusy(false))
      .catch(() => undefined);
  };

  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and the input would remount and lose focus at every keystroke.
  // more is spread last, so it can override the defaults above it.
  const field = (id: string, label: string, value: string, set: (v: string) => void, more: object = {}) => (
    <View style={styles.field}>
      <Text style={styles.label} nativeID={`${testID}-${id}-label`}>
        {label}
      </Text>
      <TextInput
        testID={`${testID}-${id}`}
        accessibilityLabel={label}
        value={value}
        onChangeText={set}
        onSubmitEditing={submit}
        style={styles.input}
        placeholderTextColor={colours.placeholder}
        autoCorrect={false}
        {...more}
      />
    </View>
  );

  // The length limits follow the formats in the placeholders: 10 characters for 1980-03-01 and 5
  // for 08:30.
  return (
    <View testID={testID} style={styles.form}>
      {field('name', t.name, name, setName, { maxLength: PERSON_NAME_MAX })}
      {field('date', t.birthDate, birthDate, setBirthDate, { placeholder: '1980-03-01', maxLength: 10 })}
      {field('time', t.birthTime, birthTime, setBirthTime, { placeholder: '08:30', maxLength: 5 })}
      {field('zone', t.timeZone, timeZone, setTimeZone, { autoCapitalize: 'none', maxLength: 64 })}
      <View style={styles.field} accessibilityRole="radiogroup" accessibilityLabel={t.sex}>
        <Text style={styles.label}>{t.sex}</Text>
        <View style={styles.row}>
          {(['female', 'male'] as const).map((s) => (
            <Button
              key={s}
              testID={`${testID}-sex-${s}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: sex === s }}
              look={sex === s ? 'accent' : 'field'}
              label={t[s]}
              onPress={() => setSex(s)}
            />
          ))}
        </View>
      </View>
      {problem && (
        <Text testID={`${testID}-problem`} style={styles.problem} accessibilityLiveRegion="polite">
          {problem}
        </Text>
      )}
      <View style={styles.row}>
        <Button testID={`${testID}-submit`} look="accent" label={submitLabel} disabled={busy} onPress={submit} />
        {onCancel && <Button testID={`${testID}-cancel`} look="field" label={t.cancel} onPress={onCancel} />}
      </View>
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    form: { gap: 6, paddingVertical: 6 },
    field: { gap: 2 },
    label: { fontSize: 15, color: colours.text },
    input: {
      minHeight: sizes.target,
      borderWidth: 1,
      borderColor: colours.fieldBorder,
      backgroundColor: colours.field,
      color: colours.text,
      paddingHorizontal: 8,
      fontSize: sizes.fieldFont,
    },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    problem: { color: colours.error, fontSize: 15 },
  }),
);
