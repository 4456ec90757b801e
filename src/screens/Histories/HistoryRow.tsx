import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { useSettings } from '../../state/AppStateContext';
import { themed } from '../../theme/useTheme';

import { detailsOf } from './entryFacts';
import { RowDelete } from './RowDelete';
import { ROW_BORDER, ROW_LENGTH, type HistoryRowProps } from './types';

/**
 * One saved entry in the Histories list: its address over its chart, year and bearing. In
 * edit mode only its own delete control deletes it; the body then takes no press.
 */
export function HistoryRow({ record, editing, onOpen, onDelete }: HistoryRowProps) {
  const styles = useStyles();
  const { texts } = useTexts();
  const { replacement } = useSettings();
  const details = detailsOf(record, texts.histories, replacement);
  return (
    <View testID={`history-entry-${record.id}`} style={styles.row}>
      {editing && <RowDelete record={record} onDelete={onDelete} />}
      <Pressable
        testID={`history-row-${record.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${record.address}, ${details}`}
        disabled={editing}
        onPress={editing ? undefined : () => onOpen(record)}
        style={styles.body}
      >
        <Text testID="history-address" style={styles.address} numberOfLines={1}>
          {record.address}
        </Text>
        <Text testID="history-details" style={styles.details} numberOfLines={1}>
          {details}
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    // The height holds the 64 of the row and its bottom border.
    row: {
      height: ROW_LENGTH,
      borderBottomWidth: ROW_BORDER,
      borderBottomColor: colours.text,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 8,
    },
    body: { flex: 1, height: '100%', justifyContent: 'center' },
    address: { fontSize: 20, color: colours.text },
    details: { fontSize: 14, color: colours.text },
  }),
);
