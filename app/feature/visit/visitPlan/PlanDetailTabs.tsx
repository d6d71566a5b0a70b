import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

export interface PlanDetailTab {
  /** The `VisitPlanOp` the tab opens. */
  op: string;
  title: string;
  /** Draw the blue bar under the open tab. */
  underline?: boolean;
}

export interface PlanDetailTabsProps {
  tabs: PlanDetailTab[];
  /** The open tab's `VisitPlanOp`. */
  open: string;
  onSelect: (op: string) => void;
  /** The tab bar's position in the scrolled content. */
  onTop?: (y: number) => void;
  /** The first part of the test ids; "planDetail" when not given. */
  testIDPrefix?: string;
}

/** The tab bar of the plan detail and record pages: 拜访, 讨论(n), 随访评价 as offered. */
export function PlanDetailTabs({
  tabs,
  open,
  onSelect,
  onTop,
  testIDPrefix = 'planDetail',
}: PlanDetailTabsProps) {
  return (
    <View
      style={styles.bar}
      accessibilityRole="tablist"
      onLayout={(event) => {
        const y = event.nativeEvent.layout.y;
        onTop?.(y > 10 ? y - 10 : y);
      }}
      testID={`${testIDPrefix}.tabs`}
    >
      {tabs.map((tab) => {
        const selected = tab.op === open;
        return (
          <Pressable
            key={tab.op}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(tab.op)}
            testID={`${testIDPrefix}.tab.${tab.op}`}
          >
            <Text style={[styles.title, selected && styles.selected]}>{tab.title}</Text>
            {selected && tab.underline !== false ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 12 },
  tab: { marginRight: 24, alignItems: 'center', paddingVertical: 6 },
  title: { fontSize: 15, color: QVColors.textHint },
  selected: { fontSize: 17, fontWeight: 'bold', color: QVColors.primary },
  underline: {
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: QVColors.primary,
    marginTop: 4,
  },
});
