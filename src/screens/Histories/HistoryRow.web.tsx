import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { Picture } from '../../components/Picture';
import { useTexts } from '../../i18n/useTexts';
import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

import { ROW_BORDER, ROW_LENGTH, type HistoryRowProps } from './types';

const DELETE_ICON = require('../../images/ic_delete.png');

/**
 * One saved entry as one plain <button> around its address. Each key of a search hands every
 * row on screen another record, and a button and a div draw again for much less than
 * react-native-web's Pressable and Text. The button is the platform's own: a tab stop that
 * Enter and Space press, with the browser's focus ring.
 */
export function HistoryRow({ record, editing, onPress }: HistoryRowProps) {
  const styles = useStyles();
  const { texts } = useTexts();
  return (
    <button
      type="button"
      data-testid={`history-row-${record.id}`}
      aria-label={editing ? `${texts.labels.delete} ${record.address}` : record.address}
      onClick={() => onPress(record)}
      style={styles.row}
    >
      {editing && <Picture testID="delete-icon" source={DELETE_ICON} style={icon.delete} />}
      <div dir="auto" style={styles.address}>
        {record.address}
      </div>
    </button>
  );
}

// The faces react-native-web's Text draws in.
const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

// As react-native-web draws a Pressable and a Text: the button's own look taken away, the
// row laid out as a flex row, the address on one line that ends in an ellipsis.
const useStyles = themed((colours): Record<'row' | 'address', CSSProperties> => ({
  row: {
    position: 'relative',
    zIndex: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'row',
    flexShrink: 0,
    alignItems: 'center',
    minWidth: 0,
    minHeight: 0,
    height: ROW_LENGTH,
    margin: 0,
    padding: '0 8px',
    borderWidth: 0,
    borderBottomWidth: ROW_BORDER,
    borderStyle: 'solid',
    borderColor: colours.text,
    backgroundColor: 'transparent',
    cursor: 'pointer',
    touchAction: 'manipulation',
  },
  address: {
    position: 'relative',
    boxSizing: 'border-box',
    flexShrink: 1,
    maxWidth: '100%',
    margin: 0,
    padding: 0,
    fontFamily: SYSTEM_FONT,
    fontSize: 20,
    color: colours.text,
    textAlign: 'start',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
}));

const icon = StyleSheet.create({ delete: { width: sizes.icon, height: sizes.icon, marginRight: 8, flexShrink: 0 } });
