import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT } from '../../app/headerStyle';
import type { ChartKind } from '../../engine/ChartResult';
import { t } from '../../i18n/lookup';

export const TAB_OFF_COLOUR = '#00000066';
export const TAB_ROW_HEIGHT = 44;

interface Props {
  tabs: readonly ChartKind[];
  selected: ChartKind;
  onSelect(kind: ChartKind): void;
}

/** One tab per chart kind, of equal widths, labelled by the kind's own string key. */
export function ChartTabs({ tabs, selected, onSelect }: Props) {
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
            style={[styles.tab, { backgroundColor: on ? ACCENT : TAB_OFF_COLOUR }]}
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
  row: { flexDirection: 'row', height: TAB_ROW_HEIGHT, gap: 4, marginVertical: 8 },
  tab: { flex: 1, flexBasis: 0, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { color: '#ffffff', textAlign: 'center' },
});
