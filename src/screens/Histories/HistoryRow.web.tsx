import type { CSSProperties } from 'react';

import { useTexts } from '../../i18n/useTexts';
import { useSettings } from '../../state/AppStateContext';
import { themed } from '../../theme/useTheme';

import { detailsOf } from './entryFacts';
import { RowDelete } from './RowDelete';
import { ROW_BORDER, ROW_LENGTH, type HistoryRowProps } from './types';

/**
 * One saved entry: a plain <button> around its address and the line of its chart, year and
 * bearing. Each key of a search hands every row on screen another record, and a button and
 * a div draw again for much less than react-native-web's Pressable and Text. The button is
 * the platform's own: a tab stop that Enter and Space press, with the browser's focus ring.
 * In edit mode it is disabled, and only the row's own delete control deletes.
 */
export function HistoryRow({ record, editing, onOpen, onDelete }: HistoryRowProps) {
  const styles = useStyles();
  const { texts } = useTexts();
  const { replacement } = useSettings();
  const details = detailsOf(record, texts.histories, replacement);
  return (
    <div data-testid={`history-entry-${record.id}`} style={styles.row}>
      {editing && <RowDelete record={record} onDelete={onDelete} />}
      <button
        type="button"
        data-testid={`history-row-${record.id}`}
        aria-label={`${record.address}, ${details}`}
        disabled={editing}
        onClick={editing ? undefined : () => onOpen(record)}
        style={editing ? { ...styles.body, cursor: 'default' } : styles.body}
      >
        <div dir="auto" data-testid="history-address" style={styles.address}>
          {record.address}
        </div>
        <div dir="auto" data-testid="history-details" style={styles.details}>
          {details}
        </div>
      </button>
    </div>
  );
}

// The faces react-native-web's Text draws in.
const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const line: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  maxWidth: '100%',
  margin: 0,
  padding: 0,
  fontFamily: SYSTEM_FONT,
  textAlign: 'start',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

// As react-native-web draws a View, a Pressable and a Text: the row laid out as a flex row,
// the button's own look taken away, each line of text one line that ends in an ellipsis.
const useStyles = themed((colours): Record<'row' | 'body' | 'address' | 'details', CSSProperties> => ({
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
    padding: '0 8px',
    borderWidth: 0,
    borderBottomWidth: ROW_BORDER,
    borderStyle: 'solid',
    borderColor: colours.text,
  },
  body: {
    position: 'relative',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    flex: '1 1 0',
    minWidth: 0,
    height: '100%',
    margin: 0,
    padding: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    color: colours.text,
    cursor: 'pointer',
    touchAction: 'manipulation',
  },
  address: { ...line, fontSize: 20, color: colours.text },
  details: { ...line, fontSize: 14, color: colours.text },
}));
