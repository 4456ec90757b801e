/*
 * Lists the rooms of one chart for each person whose 命卦 can be worked out. guaLine supplies the
 * 命卦, roomsOf ranks the rooms from it, and the texts are then picked in the current language. It
 * keeps no state and renders nothing at all when there are no rooms to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChartResult } from '../../engine/ChartResult';
import { fill } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import { PALACE_WORDS, PERSON_ROOM_RULE } from '../../readings/personRooms';
import type { StoredPerson } from '../../store';
import { themed } from '../../theme/useTheme';

import { guaLine, roomsOf } from './peopleModel';

interface Props {
  result: ChartResult;
  /**
   * Decides which period the stars are judged in, through roomsOf.
   */
  year: number;
  people: readonly StoredPerson[];
  /** How many rooms to list for each person (all eight when absent). */
  most?: number;
}

/** For each person, the rooms of this chart best first, each with its one verdict and the reason. */
export function RoomsForPeople({ result, year, people, most }: Props) {
  const styles = useStyles();
  const { texts, language } = useTexts();
  const t = texts.people;
  // Returning an empty array drops a person whose birth cannot be read, so every row is certain to
  // have a gua.
  const rows = people.flatMap((person) => {
    const { gua } = guaLine(person, texts);
    return gua ? [{ person, gua, rooms: roomsOf(result, year, person.name, gua) }] : [];
  });
  // roomsOf gives an empty list when the chart has no mount stars or no period is found for the
  // year; without this check the heading and rule would stand over bare names.
  if (rows.length === 0 || rows.every((r) => r.rooms.length === 0)) return null;
  // i counts the rows, not the people passed in: if the second of three people has no gua, the
  // third is rooms-of-1. The directions to face are taken from the first, best-ranked room and
  // shown once per person. The list is cut after ranking, so a most of 3 keeps the best three.
  return (
    <View testID="rooms-for-people" style={styles.box}>
      <Text style={styles.heading} accessibilityRole="header">
        {t.rooms}
      </Text>
      <Text style={styles.rule}>{PERSON_ROOM_RULE[language]}</Text>
      {rows.map(({ person, rooms }, i) => (
        <View key={person.id} testID={`rooms-of-${i}`} style={styles.person}>
          <Text style={styles.name} accessibilityRole="header">
            {fill(t.roomsOf, { name: person.name })}
          </Text>
          {rooms[0] && (
            <Text style={styles.line}>
              {fill(t.faceTowards, {
                first: PALACE_WORDS[rooms[0].faceTowards[0]][language],
                second: PALACE_WORDS[rooms[0].faceTowards[1]][language],
              })}
            </Text>
          )}
          {rooms.slice(0, most ?? rooms.length).map((room) => (
            <Text key={room.palace} testID={`room-${i}-${room.palace}`} style={styles.line}>
              <Text style={styles.verdict}>{texts.palace.names[room.palace]}</Text>
              {texts.formations.explanationSeparator}
              {room.text[language]}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    box: { marginTop: 12, gap: 4 },
    heading: { fontSize: 20, fontWeight: 'bold', color: colours.text },
    rule: { fontSize: 15, color: colours.text, fontStyle: 'italic' },
    person: { marginTop: 6, gap: 2 },
    name: { fontSize: 17, fontWeight: 'bold', color: colours.text },
    line: { fontSize: 16, color: colours.text },
    verdict: { fontWeight: 'bold' },
  }),
);
