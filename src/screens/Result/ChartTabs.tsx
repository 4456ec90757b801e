import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChartKind } from '../../engine/ChartResult';
import { useTexts } from '../../i18n/useTexts';
import { colours } from '../../theme';

interface Props {
  tabs: readonly ChartKind[];
  selected: ChartKind;
  onSelect(kind: ChartKind): void;
}

/** One tab per chart kind, of equal widths, labelled by the kind's own string key. */
export function ChartTabs({ tabs, selected, onSelect }: Props) {
  const { t } = useTexts();
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="chart-tabs">
      {tabs.map((kind) => {
        const on = kind === selected;
        return (
          <Pressable
            key={kind}
            testID={`tab-${kind}`}
            accessibilityRole="tab"
            accessibilityLabel={t(kind)}
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(kind)}
            style={[styles.tab, { backgroundColor: on ? colours.accent : colours.tabOff }]}
          >
            <Text style={styles.label} numberOfLines={2}>
              {t(kind)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 44, gap: 4, marginVertical: 8 },
  tab: { flex: 1, flexBasis: 0, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { color: colours.onAccent, textAlign: 'center' },
});
