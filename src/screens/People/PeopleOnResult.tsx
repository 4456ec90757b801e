import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChartResult } from '../../engine/ChartResult';
import { useTexts } from '../../i18n/useTexts';
import { openRoute } from '../../shell/navigation';
import type { ResultParams, ScreenProps } from '../../shell/routes';
import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

import { RoomsForPeople } from './RoomsForPeople';
import { usePeople } from './usePeople';

/** Result's way to the people of a saved home, with the best rooms for each of them. */
export function PeopleOnResult({
  navigation,
  params,
  result,
}: {
  navigation: ScreenProps<'Result'>['navigation'];
  params: ResultParams;
  result: ChartResult;
}) {
  const styles = useStyles();
  const { texts } = useTexts();
  const { entryId } = params;
  const { list } = usePeople(entryId);
  if (entryId === undefined) return null;
  return (
    <View>
      <Pressable
        testID="open-people"
        accessibilityRole="button"
        onPress={() => openRoute(navigation, 'People', { ...params, entryId })}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.button,
          (pressed || hovered) && styles.pressed,
        ]}
      >
        <Text style={styles.text}>{texts.people.open}</Text>
      </Pressable>
      {list && list.length > 0 && <RoomsForPeople result={result} year={params.year} people={list} most={3} />}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    button: {
      minHeight: sizes.target,
      justifyContent: 'center',
      alignSelf: 'flex-start',
      backgroundColor: colours.accentStrong,
      borderRadius: 6,
      paddingVertical: 8,
      paddingHorizontal: 14,
      marginTop: 8,
    },
    pressed: { opacity: 0.85 },
    text: { color: colours.onAccent, fontSize: sizes.fieldFont, fontWeight: 'bold' },
  }),
);
