import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../i18n/useTexts';
import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

import { ROW_BORDER, ROW_LENGTH, type HistoryRowProps } from './types';

const DELETE_ICON = require('../../images/ic_delete.png');

/** One saved entry in the Histories list: its address, and in edit mode the delete icon. */
export function HistoryRow({ record, editing, onPress }: HistoryRowProps) {
  const styles = useStyles();
  const { texts } = useTexts();
  return (
    <Pressable
      testID={`history-row-${record.id}`}
      accessibilityRole="button"
      accessibilityLabel={editing ? `${texts.labels.delete} ${record.address}` : record.address}
      onPress={() => onPress(record)}
      style={styles.row}
    >
      {editing && <Image testID="delete-icon" source={DELETE_ICON} style={styles.deleteIcon} />}
      <Text style={styles.address} numberOfLines={1}>
        {record.address}
      </Text>
    </Pressable>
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
    deleteIcon: { width: sizes.icon, height: sizes.icon, marginRight: 8 },
    address: { fontSize: 20, flexShrink: 1, color: colours.text },
  }),
);
