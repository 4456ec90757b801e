/*
 * Opens the report in an element of its own under the body, through a portal, and leaves printing
 * to the browser. Opening clears the earlier data, attaches the element and starts reading the
 * entry's plan and people; the report and its print button wait until both have been read.
 * Closing, by the button or Escape, detaches the element again. The print styles rely on that
 * element being a direct child of the body, and on the ids and test ids of the report's pages.
 */
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { useTexts } from '../../../i18n/useTexts';
import { people } from '../../../store/peopleDatabase';
import type { StoredPerson } from '../../../store/PersonRecord';
import { plans } from '../../../store/planDatabase';
import type { StoredPlan } from '../../../store/PlanRecord';
import { colours } from '../../../theme/theme';
import { useActionStyles } from '../actionStyles';

import { ReportView } from './ReportView';
import type { ReportControlProps } from './types';

/**
 * What one reading gave. No plan with `planFailed` false means the entry has none; with
 * `planFailed` true the plan could not be read, and the toolbar says so.
 */
interface Loaded {
  readonly plan?: StoredPlan;
  readonly planFailed: boolean;
  readonly people: readonly StoredPerson[];
}

/** The entry's floor plan, where it has one, and its people. */
function loadPlan(entryId: number | undefined): Promise<Loaded> {
  if (entryId === undefined) return Promise.resolve({ planFailed: false, people: [] });
  // Started before the plan is read, so the two run side by side. A failure here gives an empty
  // list and no message, and the report then has no people's page.
  const persons = people()
    .then((store) => store.list(entryId))
    .catch(() => []);
  // The second handler catches a failure to open the store as well as a failure to load from it.
  // Both become `planFailed`, so the promise still resolves and the people are still added.
  return plans()
    .then((store) => store.load(entryId))
    .then(
      (plan) => ({ plan, planFailed: false }),
      () => ({ planFailed: true }),
    )
    .then(async (parts) => ({ ...parts, people: await persons }));
}

const ROOT_ID = 'mireloft-report';
const STYLE_ID = 'mireloft-report-print';

// Printed, the report is the whole document: the app behind it and the report's own buttons
// are left out, and each chart kind starts a page. The margins suit A4 and Letter alike.
const PRINT_CSS = `
#${ROOT_ID} { position: fixed; inset: 0; z-index: 1000; overflow: auto; background: ${colours.page}; }
@page { margin: 12mm; }
@media print {
  html, body { height: auto !important; overflow: visible !important; background: #fff !important; }
  body > *:not(#${ROOT_ID}) { display: none !important; }
  #${ROOT_ID} { position: static; inset: auto; overflow: visible; }
  #${ROOT_ID} [data-testid="report-toolbar"] { display: none !important; }
  /* Chromium breaks pages only between blocks, not inside a flex column: the pages and what holds them are blocks. */
  #${ROOT_ID} > div, [data-testid="report"], [id^="report-page-"] { display: block !important; }
  /* A text of its own (not one within a text) keeps its own line in a block. */
  #${ROOT_ID} div[dir="auto"] { display: block !important; }
  [id^="report-page-"]:not(#report-page-0) { break-before: page; }
  [data-testid^="report-"] { break-inside: avoid; }
  #${ROOT_ID} svg { print-color-adjust: exact; -webkit-print-color-adjust: exact; }
}`;

/**
 * Gives the element to draw the report into while it is open, and undefined while it is closed,
 * which also takes the portal's content away.
 */
function useReportRoot(open: boolean): HTMLElement | undefined {
  // The initialiser runs once, so one element serves every opening of this control. It is not in
  // the page until the effect below attaches it.
  const [root] = useState(() => {
    // Drawn to a string (no page), there is nothing to open the report over.
    if (typeof document === 'undefined') return undefined;
    const element = document.createElement('div');
    element.id = ROOT_ID;
    return element;
  });
  useEffect(() => {
    if (!open || !root) return;
    // The style sheet is shared and stays in the head after closing; the id check keeps a second
    // opening from adding it twice. Its rules do nothing harmful while the report is shut, since
    // the one that hides the app must find no other child of the body to keep.
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = PRINT_CSS;
      document.head.appendChild(style);
    }
    // It must hang directly under the body: in print, every other child of the body is hidden, so
    // a root placed deeper would vanish with its parent.
    document.body.appendChild(root);
    return () => root.remove();
  }, [open, root]);
  return open ? root : undefined;
}

/** The web: a button that opens the report over the app, ready for the browser to print or save as PDF. */
export function ReportControl({ params, entryId, result }: ReportControlProps) {
  const { texts } = useTexts();
  const action = useActionStyles();
  const [open, setOpen] = useState(false);
  const root = useReportRoot(open);
  const r = texts.report;
  // Undefined while the reading is under way; the toolbar then shows the 'making' text and
  // printing is disabled.
  const [loaded, setLoaded] = useState<Loaded>();

  // Read afresh at each opening: the plan may have changed since.
  useEffect(() => {
    if (!open) return;
    // Guards against a late answer: if the report is closed or the entry changes while reading,
    // the cleanup sets this to false and the old answer is dropped.
    let live = true;
    // Never fails: a plan that cannot be read is said so in the report.
    void loadPlan(entryId).then((parts) => live && setLoaded(parts));
    return () => {
      live = false;
    };
  }, [open, entryId]);

  useEffect(() => {
    if (!open) return;
    // Listens on the window, so Escape closes the report wherever the focus is, and only while it
    // is open.
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && setOpen(false);
    addEventListener('keydown', onKey);
    return () => removeEventListener('keydown', onKey);
  }, [open]);

  return (
    <>
      <Button
        testID="report-button"
        onPress={() => {
          // Cleared in the same press that opens, so what an earlier opening read is not shown, or
          // printed, while the new reading runs.
          setLoaded(undefined);
          setOpen(true);
        }}
        style={action.button}
        hitSlop={8}
        label={r.open}
        textStyle={action.text}
      />
      {root &&
        createPortal(
          <View style={styles.sheet} accessibilityViewIsModal>
            <View testID="report-toolbar" style={styles.toolbar}>
              {loaded === undefined && <Text style={styles.note}>{r.making}</Text>}
              {loaded?.planFailed && (
                <Text testID="report-plan-failed" style={styles.note} accessibilityRole="alert">
                  {r.planFailed}
                </Text>
              )}
              <Button
                testID="report-print"
                disabled={!loaded}
                onPress={() => window.print()}
                style={styles.action}
                label={r.print}
                textStyle={action.text}
              />
              <Button
                testID="report-close"
                onPress={() => setOpen(false)}
                style={styles.action}
                label={r.close}
                textStyle={action.text}
              />
            </View>
            {loaded && (
              <ReportView params={params} result={result} made={new Date()} plan={loaded.plan} people={loaded.people} />
            )}
          </View>,
          root,
        )}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colours.page },
  toolbar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    padding: 8,
  },
  note: { flexShrink: 1, fontSize: 14, color: colours.text },
  action: {
    backgroundColor: colours.accentStrong,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    minHeight: 44,
  },
});
