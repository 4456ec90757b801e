/*
 * Lays out one printed block per person from ready-made PersonReport data: a heading line, the 命卦
 * line when there is one, then each room as a bold palace name followed by its verdict text.
 * Nothing is computed or filtered here; peopleReport has already picked the people, ordered the
 * rooms and put their text in one language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fill } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import { PERSON_ROOM_RULE } from '../../readings/personRooms';
import { colours } from '../../theme/theme';

import type { PersonReport } from './peopleModel';

/** The report's page of the people the user chose to name, with the rooms for each (paper colours). */
export function PeoplePage({ people }: { people: readonly PersonReport[] }) {
  const { texts, language } = useTexts();
  const t = texts.people;
  // PersonReport carries no id and two people may share a name, so the index joins the name in the
  // key; two entries called "Anna" become Anna-0 and Anna-1.
  return (
    <View testID="report-people" style={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        {t.rooms}
      </Text>
      <Text style={styles.small}>{PERSON_ROOM_RULE[language]}</Text>
      {people.map((person, i) => (
        <View key={`${person.name}-${i}`} testID={`report-person-${i}`} style={styles.person}>
          <Text style={styles.name}>{fill(t.roomsOf, { name: person.name })}</Text>
          {person.gua && <Text style={styles.small}>{person.gua}</Text>}
          {person.rooms.map((room) => (
            <Text key={room.palace} style={styles.small}>
              <Text style={styles.label}>{texts.palace.names[room.palace]}</Text>
              {texts.formations.explanationSeparator}
              {room.text}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: colours.text, marginTop: 8 },
  person: { marginTop: 6 },
  name: { fontSize: 12, fontWeight: 'bold', color: colours.text },
  label: { fontWeight: 'bold' },
  small: { fontSize: 9.5, lineHeight: 13, color: colours.text },
});
