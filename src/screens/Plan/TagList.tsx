/*
 * Lists the tags of a plan with their palace and advice, and lets them be added, moved, given to a
 * person or deleted through pickers and buttons. For each tag readTag derives a reading from the
 * placement and the chart, tagLine words it, and personTagLine may add a line for the person it is
 * given to. The tags are not held here: each edit goes up through a callback and comes back as new
 * props. Just the draft of the next tag, its kind, name and place, is local state.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '../../components/Button';
import { Picker } from '../../components/picker/Picker';
import { pickerOption } from '../../components/picker/pickerOption';
import type { ChartKind, ChartResult } from '../../engine/ChartResult';
import { PALACE_KEYS, type PalaceKey } from '../../engine/NinePalaceChart';
import type { Period } from '../../engine/standing';
import { useTexts } from '../../i18n/useTexts';
import type { PlanBox } from '../../plan/geometry';
import type { StoredPerson } from '../../store/PersonRecord';
import { PLAN_TAG_KINDS, type PlanPlacement, type PlanTag, type PlanTagKind } from '../../store/PlanRecord';
import { sizes } from '../../theme/theme';
import { themed, useColours } from '../../theme/useTheme';
import { PERSONAL_TAG_KINDS, personTagLine } from '../People/peopleModel';

import { readTag, tagLine } from './planModel';

/** Where a tag goes: under the cross, or into the middle of a palace. */
export type TagPlace = 'cross' | PalaceKey;

interface Props {
  tags: readonly PlanTag[];
  placement: PlanPlacement;
  doorBearing: number;
  /** The plan's size, for the nine-square grid. */
  box: PlanBox;
  result: ChartResult;
  kind: ChartKind;
  period: Period | undefined;
  /** Whether palaces can be chosen yet (the door is marked). */
  placed: boolean;
  /**
   * The list deals in the names of places; turning one into a point on the plan is left to the
   * caller, here and in onMove.
   */
  onAdd(kind: PlanTagKind, name: string, place: TagPlace): void;
  onMove(tag: PlanTag, place: TagPlace): void;
  onDelete(tag: PlanTag): void;
  /** The people of the home, to whom a bed, desk or stove can be given. */
  people?: readonly StoredPerson[];
  /**
   * Undefined takes the tag from its person. Without this callback, or with no people, the person
   * picker is not drawn.
   */
  onAssign?(tag: PlanTag, personId: number | undefined): void;
}

/** The tags with their palace and advice, and the way to add, move and delete them without a pointer. */
export function TagList({
  tags,
  placement,
  doorBearing,
  box,
  result,
  kind,
  period,
  placed,
  onAdd,
  onMove,
  onDelete,
  people = [],
  onAssign,
}: Props) {
  const styles = useStyles();
  const colours = useColours();
  const { texts, language } = useTexts();
  const t = texts.plan;
  const [newKind, setNewKind] = useState<PlanTagKind>('bedroom');
  const [newName, setNewName] = useState('');
  const [newPlace, setNewPlace] = useState<TagPlace>('cross');
  // Palaces are offered once placed is true; until then the cross is the one choice for a new tag.
  const places: TagPlace[] = placed ? ['cross', ...PALACE_KEYS] : ['cross'];
  // The cross is no palace and so has its own text; the other places are looked up among the
  // palace names.
  const placeLabel = (p: TagPlace) => (p === 'cross' ? t.atCross : texts.palace.names[p]);

  return (
    <View testID="plan-tags" style={styles.box}>
      <Text style={styles.heading} accessibilityRole="header">
        {t.tags}
      </Text>
      {tags.length === 0 && <Text style={styles.line}>{t.noTags}</Text>}
      {tags.map((tag, i) => {
        // Read again at each render, so the palace and advice follow a moved tag, another chart
        // kind or a changed placement. Either can be missing, as for a tag on a plan whose door is
        // not marked.
        const reading = readTag(tag, placement, doorBearing, box, result, kind, period);
        // i counts from 0 while the title counts from 1: the first tag is titled "1." but has the
        // testID plan-tag-0.
        const line = tagLine(tag, i, reading, texts, language);
        // The key is the tag's id and the testIDs use its position, so after a deletion the rows
        // keep their identity while the testIDs move up. Picker values are strings, so a person's
        // id goes in as text and comes back through Number: 7 becomes '7' and then 7 again. The
        // empty value stands for nobody and is passed on as undefined.
        return (
          <View key={tag.id} testID={`plan-tag-${i}`} style={styles.tag}>
            <Text style={styles.line} testID={`plan-tag-${i}-title`}>
              {line.title}
            </Text>
            {line.advice && (
              <Text style={styles.advice} testID={`plan-tag-${i}-advice`}>
                {line.advice}
              </Text>
            )}
            {(() => {
              // Wrapped in a function called on the spot, so that the line can be held in a
              // constant and drawn just when there is one. The verdict is undefined when the
              // reading has no advice.
              const personal = personTagLine(
                tag.personId,
                people,
                reading.palace,
                reading.advice?.verdict,
                texts,
                language,
              );
              return (
                personal && (
                  <Text style={styles.advice} testID={`plan-tag-${i}-person`}>
                    {personal}
                  </Text>
                )
              );
            })()}
            <View style={styles.row}>
              <Picker
                testID={`plan-tag-${i}-palace`}
                accessibilityLabel={`${t.palaceLabel} ${i + 1}`}
                selectedValue={reading.palace ?? ''}
                onValueChange={(value) => {
                  // The dash has an empty value, and picking it moves nothing. It is offered while
                  // the tag has no palace, so that the picker's empty selectedValue has an option
                  // to match; once the tag has a palace the dash is gone.
                  if (value) onMove(tag, value as TagPlace);
                }}
                style={styles.picker}
              >
                {[
                  ...(reading.palace ? [] : [pickerOption('—', '', colours.text)]),
                  ...(placed ? PALACE_KEYS : []).map((p) => pickerOption(texts.palace.names[p], p, colours.text)),
                ]}
              </Picker>
              {onAssign && people.length > 0 && (PERSONAL_TAG_KINDS as readonly string[]).includes(tag.kind) && (
                <Picker
                  testID={`plan-tag-${i}-person-pick`}
                  accessibilityLabel={`${texts.people.forWhom} ${i + 1}`}
                  selectedValue={tag.personId === undefined ? '' : String(tag.personId)}
                  onValueChange={(value) => onAssign(tag, value ? Number(value) : undefined)}
                  style={styles.picker}
                >
                  {[
                    pickerOption(texts.people.nobody, '', colours.text),
                    ...people.map((p) => pickerOption(p.name, String(p.id), colours.text)),
                  ]}
                </Picker>
              )}
              <Button
                testID={`plan-tag-${i}-here`}
                onPress={() => onMove(tag, 'cross')}
                look="field"
                label={t.moveHere}
              />
              <Button testID={`plan-tag-${i}-delete`} onPress={() => onDelete(tag)} look="field" label={t.deleteTag} />
            </View>
          </View>
        );
      })}
      <View style={styles.add}>
        <Picker
          testID="plan-new-kind"
          accessibilityLabel={t.kindLabel}
          selectedValue={newKind}
          onValueChange={(v) => setNewKind(v as PlanTagKind)}
          style={styles.picker}
        >
          {PLAN_TAG_KINDS.map((k) => pickerOption(t.kinds[k], k, colours.text))}
        </Picker>
        <TextInput
          testID="plan-new-name"
          accessibilityLabel={t.tagName}
          placeholder={t.tagName}
          value={newName}
          onChangeText={setNewName}
          maxLength={60}
          style={styles.input}
        />
        <Picker
          testID="plan-new-place"
          accessibilityLabel={t.palaceLabel}
          selectedValue={newPlace}
          onValueChange={(v) => setNewPlace(v as TagPlace)}
          style={styles.picker}
        >
          {places.map((p) => pickerOption(placeLabel(p), p, colours.text))}
        </Picker>
        <Button
          testID="plan-add-tag"
          onPress={() => {
            // newPlace can still hold a palace after the marks were cleared and placed turned
            // false, so the cross is passed in that case. A name of spaces alone is trimmed to an
            // empty one.
            onAdd(newKind, newName.trim(), placed ? newPlace : 'cross');
            // Just the name is cleared; the kind and place stay chosen, which suits adding several
            // tags in a row.
            setNewName('');
          }}
          look="accent"
          label={t.addTag}
        />
      </View>
    </View>
  );
}

/**
 * Pickers and the name field share the height sizes.target, so they line up in the wrapping rows.
 * The minimum widths keep them usable when a row is narrow, since flexWrap then sends the next one
 * to a new line.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    box: { backgroundColor: colours.field, borderWidth: 1, borderColor: colours.text, padding: 8, marginTop: 8 },
    heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 4 },
    tag: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colours.fieldBorder, paddingVertical: 6 },
    line: { fontSize: 17 },
    advice: { fontSize: 16, marginTop: 2 },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4, alignItems: 'center' },
    add: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8, alignItems: 'center' },
    picker: { minWidth: 120, height: sizes.target },
    input: {
      minWidth: 140,
      height: sizes.target,
      borderWidth: 1,
      borderColor: colours.fieldBorder,
      paddingHorizontal: 6,
    },
  }),
);
