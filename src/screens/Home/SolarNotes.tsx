import { StyleSheet, Text } from 'react-native';

import { buildingYearNote, yearStartNote } from '../../i18n/solarTexts';
import { useTexts } from '../../i18n/useTexts';
import { themed } from '../../theme/useTheme';

import { useFormValue, type FormStore } from './formStore';
import type { HomeFormInput, HomeFormValues } from './homeForm';

type HomeFormStore = FormStore<HomeFormInput, HomeFormValues>;

/** Under the year picker: the year starts at 立春, on the chosen year's date. */
export function YearStartNote({ form }: { form: HomeFormStore }) {
  const styles = useStyles();
  const { texts } = useTexts();
  const year = useFormValue(form, 'year');
  return (
    <Text testID="year-start-note" style={styles.note}>
      {yearStartNote(texts.solar, year)}
    </Text>
  );
}

/** Under the building year picker, for a year that opens a period: built before its 立春, the period before. */
export function BuildingYearNote({ form }: { form: HomeFormStore }) {
  const styles = useStyles();
  const { texts } = useTexts();
  const buildingYear = useFormValue(form, 'buildingYear');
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
