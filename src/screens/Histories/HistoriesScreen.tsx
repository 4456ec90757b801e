import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Button } from '../../components/Button';
import { IconButton } from '../../components/IconButton';
import { ScreenBackground } from '../../components/ScreenBackground';
import { fill } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/routes';
import { useSettings } from '../../state/AppStateContext';
import { observeHistories, type HistoryRecord, type StorageFailureKind } from '../../store';
import { sizes } from '../../theme/theme';
import { themed, useColours } from '../../theme/useTheme';

import { BackupBar } from './BackupBar';
import { HistoryRow } from './HistoryRow';
import { createHistorySearch } from './search';
import { ROW_LENGTH, type HistoryRowProps } from './types';
import { UndoBar } from './UndoBar';
import { useUndoableDelete } from './useUndoableDelete';

type HistoriesMode = 'normal' | 'edit';

const DONE_ICON = require('../../images/history.png');
const EDIT_ICON = require('../../images/ic_edit.png');

export function HistoriesScreen({ navigation }: ScreenProps<'Histories'>) {
  const styles = useStyles();
  const colours = useColours();
  const [list, setList] = useState<readonly HistoryRecord[]>([]);
  const [mode, setMode] = useState<HistoriesMode>('normal');
  const [query, setQuery] = useState('');
  const { t, texts } = useTexts();
  const { deleted, remove, undo } = useUndoableDelete();
  // Filtered with each key, in the key's own drawing: at 10,000 entries this shows the rows
  // sooner than a deferred filter, whose slices each wait for a frame.
  const [search] = useState(createHistorySearch);
  const { replacement } = useSettings();
  const rows = useMemo(() => search(list, query, replacement), [search, list, query, replacement]);
  // Why the list could not be read, until a list comes.
  const [failure, setFailure] = useState<StorageFailureKind>();
  // Until the first list comes (the database may still be opening), an empty list says nothing.
  const [listed, setListed] = useState(false);

  useEffect(() => {
    const observation = observeHistories(
      (list) => {
        setFailure(undefined);
        setListed(true);
        setList(list);
      },
      (error) => setFailure(error.kind),
    );
    return () => observation.release();
  }, []);
  // The addresses are folded once the list is on screen, before the first key needs them.
  useEffect(() => {
    if (list.length === 0) return;
    const timer = setTimeout(() => search.prepare(list, replacement), 0);
    return () => clearTimeout(timer);
  }, [search, list, replacement]);
  const unreadable = failure && texts.storage.unreadable + texts.storage.reasons[failure] + texts.storage.unreadableEnd;

  // Set again on every change of mode, so the picture matches it.
  useLayoutEffect(() => {
    const editing = mode === 'edit';
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          testID="edit-toggle"
          accessibilityLabel={texts.labels[editing ? 'done' : 'edit']}
          accessibilityState={{ selected: editing }}
          onPress={() => setMode(editing ? 'normal' : 'edit')}
          source={editing ? DONE_ICON : EDIT_ICON}
          iconTestID={editing ? 'done-icon' : 'edit-icon'}
          style={styles.editToggle}
        />
      ),
    });
  }, [navigation, mode, texts, styles]);

  const open = useCallback(
    (record: HistoryRecord) => {
      openRoute(navigation, 'Result', {
        address: record.address,
        year: record.currentYear,
        direction: record.doorDirection,
        month: record.currentMonth,
        buildingYear: record.buildingYear,
        entryKey: record.key,
      });
    },
    [navigation],
  );

  return (
    <ScreenBackground testID="histories-screen" main>
      <BackupBar count={list.length} />
      {(list.length > 0 || query !== '') && (
        <View style={styles.search}>
          <TextInput
            testID="history-search"
            maxFontSizeMultiplier={sizes.fieldFontScale}
            value={query}
            onChangeText={setQuery}
            placeholder={texts.histories.search}
            placeholderTextColor={colours.placeholder}
            accessibilityLabel={texts.histories.search}
            autoCorrect={false}
            autoCapitalize="none"
            clearButtonMode="while-editing"
            returnKeyType="search"
            style={styles.searchInput}
          />
          {query !== '' && (
            <Button
              testID="history-search-clear"
              accessibilityLabel={texts.histories.clearSearch}
              onPress={() => setQuery('')}
              hitSlop={8}
              style={styles.clear}
              label="✕"
              textStyle={styles.clearText}
            />
          )}
        </View>
      )}
      {unreadable && list.length > 0 && (
        <Text testID="history-unreadable" style={styles.failure} accessibilityRole="alert">
          {unreadable}
        </Text>
      )}
      {rows.length === 0 ? (
        <View style={styles.empty}>
          {list.length === 0 && unreadable ? (
            <Text testID="history-unreadable" style={styles.emptyText} accessibilityRole="alert">
              {unreadable}
            </Text>
          ) : list.length === 0 ? (
            listed && (
              <Text testID="no-history" style={styles.emptyText}>
                {t('noHistory')}
              </Text>
            )
          ) : (
            <Text testID="no-match" style={styles.emptyText}>
              {fill(texts.histories.noMatch, { query: query.trim() })}
            </Text>
          )}
        </View>
      ) : (
        <HistoryList rows={rows} query={query} editing={mode === 'edit'} onOpen={open} onDelete={remove} />
      )}
      <UndoBar deleted={deleted} onUndo={undo} />
    </ScreenBackground>
  );
}

interface ListProps {
  rows: readonly HistoryRecord[];
  /** The query the rows answer: a new one starts the list at its top. */
  query: string;
  editing: boolean;
  onOpen(record: HistoryRecord): void;
  onDelete(record: HistoryRecord): void;
}

// Apart from the screen, so that what changes only the screen around it (the undo bar, the
// backup bar) draws nothing of the list.
const HistoryList = memo(function HistoryList({ rows, query, editing, onOpen, onDelete }: ListProps) {
  const styles = useStyles();
  const list = useRef<FlatList<HistoryRecord>>(null);
  const renderItem = useCallback(
    ({ item }: { item: HistoryRecord }) => <Row record={item} editing={editing} onOpen={onOpen} onDelete={onDelete} />,
    [editing, onOpen, onDelete],
  );
  const shownQuery = useRef(query);
  // Scrolling costs a layout on the web, so it is left out when the list is at its top already.
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  useLayoutEffect(() => {
    if (shownQuery.current === query) return;
    shownQuery.current = query;
    if (offset.current !== 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [query]);
  return (
    <FlatList
      ref={list}
      testID="history-list"
      data={rows}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
      // Rows are cheap and of fixed height: a window of three screens keeps a new filter quick.
      windowSize={3}
      initialNumToRender={12}
      contentContainerStyle={styles.column}
    />
  );
});

// Cells are keyed by place: a new filter gives the rows on screen other records to show,
// which costs far less than taking them down and building new ones.
const keyOf = (_record: HistoryRecord, index: number) => String(index);
const layoutOf = (_data: ArrayLike<HistoryRecord> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});

// A record never changes once saved, so a row is the same as long as its identity is.
const sameRow = (a: HistoryRowProps, b: HistoryRowProps) =>
  a.record.id === b.record.id && a.editing === b.editing && a.onOpen === b.onOpen && a.onDelete === b.onDelete;

const Row = memo(HistoryRow, sameRow);

const useStyles = themed((colours) =>
  StyleSheet.create({
    column: { width: '100%', maxWidth: sizes.column, alignSelf: 'center' },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    search: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginBottom: 8 },
    searchInput: {
      flex: 1,
      height: sizes.field,
      paddingHorizontal: 8,
      fontSize: sizes.fieldFont,
      color: colours.text,
      backgroundColor: colours.field,
      borderColor: colours.fieldBorder,
      borderWidth: 1,
    },
    clear: { position: 'absolute', right: 0, height: sizes.field, justifyContent: 'center', paddingHorizontal: 10 },
    clearText: { fontSize: sizes.fieldFont, color: colours.placeholder },
    emptyText: { fontSize: 24, textAlign: 'center', color: colours.text },
    failure: { fontSize: 16, color: colours.error, padding: 8 },
    editToggle: { marginRight: 4 },
  }),
);
