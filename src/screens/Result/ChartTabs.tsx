import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type View as ViewRef } from 'react-native';

import { Button } from '../../components/Button';
import type { ChartKind } from '../../engine/ChartResult';
import { useTexts } from '../../i18n/useTexts';
import { sizes } from '../../theme/theme';
import { themed, useColours } from '../../theme/useTheme';

interface Props {
  tabs: readonly ChartKind[];
  selected: ChartKind;
  onSelect(kind: ChartKind): void;
}

/** Below this width (display units) a tab shows its short label. */
const NARROW_TAB = 120;

const STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowUp: -1, ArrowRight: 1, ArrowDown: 1 };

/** The tab an arrow key, Home or End moves to from `current`, wrapping round; none for other keys. */
export function tabAfterKey(tabs: readonly ChartKind[], current: ChartKind, key: string): ChartKind | undefined {
  if (key === 'Home') return tabs[0];
  if (key === 'End') return tabs[tabs.length - 1];
  const step = STEPS[key];
  if (step === undefined) return undefined;
  const at = tabs.indexOf(current);
  return tabs[(at + step + tabs.length) % tabs.length];
}

/**
 * One tab per chart kind, of equal widths, labelled by the kind's own string key. A tab
 * list for the keyboard: Tab reaches the selected tab, the arrow keys move and select.
 */
export function ChartTabs({ tabs, selected, onSelect }: Props) {
  const styles = useStyles();
  const colours = useColours();
  const { t, texts } = useTexts();
  // Narrow tabs show short labels, so that no full one is cut.
  const [narrow, setNarrow] = useState(false);
  const refs = useRef(new Map<ChartKind, ViewRef | null>());
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const next = tabAfterKey(tabs, selected, event.key);
    if (next === undefined) return;
    event.preventDefault();
    onSelect(next);
    (refs.current.get(next) as unknown as { focus?: () => void } | null)?.focus?.();
  };
  return (
    <View
      style={styles.row}
      role="tablist"
      testID="chart-tabs"
      onLayout={(event) => setNarrow(event.nativeEvent.layout.width / tabs.length < NARROW_TAB)}
      {...{ onKeyDown }}
    >
      {tabs.map((kind) => {
        const on = kind === selected;
        return (
          <Button
            key={kind}
            ref={(view) => void refs.current.set(kind, view)}
            testID={`tab-${kind}`}
            role="tab"
            accessibilityLabel={t(kind)}
            aria-selected={on}
            accessibilityState={{ selected: on }}
            focusable={on}
            onPress={() => onSelect(kind)}
            style={[styles.tab, { backgroundColor: on ? colours.accentStrong : colours.tabOff }]}
          >
            <Text style={styles.label} numberOfLines={2} maxFontSizeMultiplier={sizes.fieldFontScale}>
              {narrow ? texts.shortTabs[kind] : t(kind)}
            </Text>
          </Button>
        );
      })}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    row: { flexDirection: 'row', minHeight: sizes.target, gap: 4, marginVertical: 8 },
    tab: {
      flex: 1,
      flexBasis: 0,
      minHeight: sizes.target,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 2,
    },
    label: { color: colours.onAccent, textAlign: 'center' },
  }),
);
