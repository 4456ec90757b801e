/*
 * Saves every entry to a backup file or reads such a file back, then says below the buttons what
 * came of it. A press starts exportAll or importFile; both hand their work to run, which holds
 * busy while it lasts and stores the note it returns or one made from its error. The note is kept
 * as data and worded by noteLines at each drawing, so it follows a change of language. It stays
 * until it is closed or replaced.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { fill, type Texts } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import { useAppState } from '../../state/AppStateContext';
import { BackupTooLarge, backupFileName, exportHistories, importHistories, type ImportOutcome } from '../../store';
import { sizes } from '../../theme/theme';
import { themed } from '../../theme/useTheme';

import { backupFiles } from './backupFiles';

/** The refused rows listed one by one; more are counted. */
const LISTED_REFUSALS = 20;

/**
 * The kind decides which other fields exist, so test it before reading them. A file refused as a
 * whole is still `imported`, with its reason in the outcome; `failed` is for work that threw.
 */
type Note =
  | {
      readonly kind: 'exported';
      readonly count: number;
      readonly name: string;
      readonly plans: number;
      readonly damaged: number;
    }
  | { readonly kind: 'imported'; readonly outcome: ImportOutcome }
  | { readonly kind: 'tooLarge'; readonly bytes: number }
  | { readonly kind: 'failed'; readonly which: 'failed' | 'exportFailed' };

/** The lines of a note, in the current language. */
export function noteLines(note: Note, texts: Texts): string[] {
  const t = texts.backup;
  if (note.kind === 'exported') {
    const lines = [fill(t.exported, { count: note.count, name: note.name })];
    if (note.plans > 0) lines.push(fill(t.exportedPlans, { count: note.plans }));
    if (note.damaged > 0) lines.push(fill(t.damagedPlans, { count: note.damaged }));
    return lines;
  }
  // Rounded up, so that a backup just over a limit is not shown as equal to it: 32 MB and one byte
  // reads 33.
  if (note.kind === 'tooLarge') return [fill(t.exportTooLarge, { size: Math.ceil(note.bytes / 2 ** 20) })];
  if (note.kind === 'failed') return [t[note.which]];
  const { outcome } = note;
  if (!outcome.ok) return [t.files[outcome.problem]];
  const { added, skipped, refused, plans } = outcome.report;
  const lines = [fill(t.report, { added, skipped, refused: refused.length })];
  if (plans > 0) lines.push(fill(t.importedPlans, { count: plans }));
  if (outcome.report.settings) lines.push(t.importedSettings);
  for (const r of refused.slice(0, LISTED_REFUSALS))
    lines.push(fill(t.refusedRow, { row: r.row, reason: t.rows[r.problem] }));
  // With 22 refusals 20 are listed and this line says 2; with exactly 20 it is left out.
  if (refused.length > LISTED_REFUSALS) lines.push(fill(t.moreRefused, { count: refused.length - LISTED_REFUSALS }));
  return lines;
}

/** Export and import of every entry, with a note of what the last one did. */
export const BackupBar = memo(function BackupBar({ count }: { count: number }) {
  const styles = useStyles();
  const { texts } = useTexts();
  const appState = useAppState();
  const [note, setNote] = useState<Note | undefined>();
  const [busy, setBusy] = useState(false);

  // A job that returns undefined leaves the earlier note standing. An error becomes a note instead
  // of reaching the caller: BackupTooLarge brings its own size, and any other takes the message
  // named by `failed`.
  async function run(work: () => Promise<Note | undefined>, failed: 'failed' | 'exportFailed') {
    if (busy) return;
    setBusy(true);
    try {
      const next = await work();
      if (next) setNote(next);
    } catch (error) {
      setNote(
        error instanceof BackupTooLarge ? { kind: 'tooLarge', bytes: error.bytes } : { kind: 'failed', which: failed },
      );
    } finally {
      setBusy(false);
    }
  }

  const exportAll = () =>
    run(async () => {
      // The note takes its count from the export itself, not from the `count` prop, which only
      // says whether there is anything to export. It is returned after the save, so a save that
      // throws is reported as exportFailed.
      const { text, count: exported, plans, damaged } = await exportHistories();
      const name = backupFileName();
      await backupFiles.save(name, text);
      return { kind: 'exported', count: exported, name, plans, damaged };
    }, 'exportFailed');

  // The choice of a file is not counted as busy: a browser that never tells of a cancelled
  // choice must not leave the buttons disabled.
  const importFile = async () => {
    let bytes: Uint8Array | undefined;
    try {
      bytes = await backupFiles.pick();
    } catch {
      setNote({ kind: 'failed', which: 'failed' });
      return;
    }
    // Without bytes nothing was chosen, and the earlier note stays. An empty file is still an
    // array, so it goes on to the import.
    if (bytes) {
      const chosen = bytes;
      await run(async () => {
        // A refused file does not throw here: its outcome has ok false, and noteLines gives the
        // reason.
        const outcome = await importHistories(chosen);
        // The state stores what it takes.
        if (outcome.ok && outcome.report.settings) appState.setSettings(outcome.report.settings);
        return { kind: 'imported', outcome };
      }, 'failed');
    }
  };

  // Export needs at least one entry, but import does not, so a backup can be read into an empty
  // list.
  return (
    <View>
      <View style={styles.bar}>
        <Button
          testID="export-button"
          look="accent"
          label={texts.backup.export}
          onPress={exportAll}
          disabled={busy || count === 0}
        />
        <Button testID="import-button" look="accent" label={texts.backup.import} onPress={importFile} disabled={busy} />
      </View>
      {note && (
        <View testID="backup-note" style={styles.note} accessibilityLiveRegion="polite">
          <View style={styles.noteTexts}>
            {noteLines(note, texts).map((line, i) => (
              <Text key={i} style={i === 0 ? styles.noteHead : styles.noteLine}>
                {line}
              </Text>
            ))}
          </View>
          <Button
            testID="backup-note-close"
            accessibilityLabel={texts.backup.dismiss}
            onPress={() => setNote(undefined)}
            hitSlop={8}
            label="✕"
            textStyle={styles.close}
          />
        </View>
      )}
    </View>
  );
});

const useStyles = themed((colours) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
    note: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      marginHorizontal: 8,
      marginBottom: 8,
      padding: 8,
      backgroundColor: colours.veil,
      borderColor: colours.fieldBorder,
      borderWidth: 1,
    },
    noteTexts: { flex: 1 },
    noteHead: { fontSize: sizes.fieldFont, color: colours.text },
    noteLine: { fontSize: 14, color: colours.text },
    close: { fontSize: sizes.fieldFont, paddingHorizontal: 8, color: colours.text },
  }),
);
