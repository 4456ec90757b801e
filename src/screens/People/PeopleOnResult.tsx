import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import type { ChartResult } from '../../engine/ChartResult';
import { useTexts } from '../../i18n/useTexts';
import { openRoute } from '../../shell/navigation';
import type { ResultParams, ScreenProps } from '../../shell/routes';
import type { HistoryRecord } from '../../store';
import { themed } from '../../theme/useTheme';

import { MansionGrid } from './MansionGrid';
import { guaLine } from './peopleModel';
import { RoomsForPeople } from './RoomsForPeople';
import { usePeople } from './usePeople';

/** Result's way to the people of a saved home, with the best rooms for each of them. */
export function PeopleOnResult({
  navigation,
  params,
  entry,
  result,
}: {
  navigation: ScreenProps<'Result'>['navigation'];
  params: ResultParams;
  /** The entry the chart was opened with, checked to match it. */
  entry: HistoryRecord;
  result: ChartResult;
}) {
  const styles = useStyles();
  const { texts } = useTexts();
  const { list } = usePeople(entry.id);
  // The person whose Eight Mansions are laid out beside the chart, if one is chosen.
  const [shown, setShown] = useState<number>();
  const chosen = list?.find((p) => p.id === shown);
  const gua = chosen && guaLine(chosen, texts).gua;
  return (
    <View>
      <Button
        testID="open-people"
        look="accent"
        label={texts.people.open}
        onPress={() => openRoute(navigation, 'People', { ...params, entryKey: entry.key })}
        style={styles.button}
      />
      {list && list.length > 0 && (
        <>
          <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={texts.people.layer}>
            <Text style={styles.label}>{texts.people.layer}</Text>
            {list.map((p, i) => (
              <Button
                key={p.id}
                testID={`mansions-of-${i}`}
                look={p.id === shown ? 'accent' : 'field'}
                label={p.name}
                accessibilityRole="radio"
                accessibilityState={{ checked: p.id === shown }}
                onPress={() => setShown(p.id === shown ? undefined : p.id)}
              />
            ))}
          </View>
          {gua && <MansionGrid testID="mansion-grid" gua={gua.gua} />}
          <RoomsForPeople result={result} year={params.year} people={list} most={3} />
        </>
      )}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    button: { alignSelf: 'flex-start', marginTop: 8 },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center', marginTop: 8 },
    label: { fontSize: 16, color: colours.text },
  }),
);
