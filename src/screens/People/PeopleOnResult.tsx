import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import type { ChartResult } from '../../engine/ChartResult';
import { useTexts } from '../../i18n/useTexts';
import { openRoute } from '../../navigation/openRoute';
import type { ResultParams, ScreenProps } from '../../navigation/routes';
import type { HistoryRecord } from '../../store';

import { MansionChooser } from './MansionChooser';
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
          <MansionChooser people={list} chosen={shown} onChoose={setShown} />
          {gua && <MansionGrid testID="mansion-grid" gua={gua.gua} />}
          <RoomsForPeople result={result} year={params.year} people={list} most={3} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'flex-start', marginTop: 8 } });
