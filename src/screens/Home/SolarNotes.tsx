import { useWatch, type Control } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { buildingYearNote, yearStartNote } from '../../i18n/solarTexts';
import { useTexts } from '../../i18n/useTexts';
import { themed } from '../../useTheme';

import type { HomeFormInput, HomeFormValues } from './homeForm';

type FormControl = Control<HomeFormInput, unknown, HomeFormValues>;

/** Under the year picker: the year starts at 立春, on the chosen year's date. */
export function YearStartNote({ control }: { control: FormControl }) {
  const styles = useStyles();
  const { texts } = useTexts();
  const year = useWatch({ control, name: 'year' });
  return (
    <Text testID="year-start-note" style={styles.note}>
      {yearStartNote(texts.solar, year)}
    </Text>
  );
}

/** Under the building year picker, for a year that opens a period: built before its 立春, the period before. */
export function BuildingYearNote({ control }: { control: FormControl }) {
  const styles = useStyles();
  const { texts } = useTexts();
  const buildingYear = useWatch({ control, name: 'buildingYear' });
  const note = buildingYearNote(texts.solar, buildingYear);
  if (!note) return null;
  return (
    <Text testID="building-year-note" style={styles.note}>
      {note}
    </Text>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    note: { fontSize: 14, marginTop: 4, color: colours.text },
  }),
);
