import { StyleSheet } from 'react-native';

import { IconButton } from '../../components/IconButton';
import { useTexts } from '../../i18n/useTexts';
import type { HistoryRecord } from '../../store';

const DELETE_ICON = require('../../images/ic_delete.png');

/** A Histories row's own delete control, shown in edit mode: the only way a row is deleted. */
export function RowDelete({ record, onDelete }: { record: HistoryRecord; onDelete(record: HistoryRecord): void }) {
  const { texts } = useTexts();
  return (
    <IconButton
      testID={`history-delete-${record.id}`}
      iconTestID="delete-icon"
      source={DELETE_ICON}
      accessibilityLabel={`${texts.labels.delete} ${record.address}`}
      onPress={() => onDelete(record)}
      style={styles.delete}
    />
  );
}

const styles = StyleSheet.create({ delete: { marginRight: 8, flexShrink: 0 } });
