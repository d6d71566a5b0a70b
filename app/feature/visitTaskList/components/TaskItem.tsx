/*
 * Draws one task card from a checked `TaskRow` and reports taps through two callbacks. It holds no
 * state and does no routing: the caller decides what a tap opens and whether the task counts as
 * planned, which in turn decides whether the button is there and how much room the card leaves for
 * it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { periodLabel, type TaskRow } from '../VisitTaskListModel';
import { ClockIcon, PersonIcon, ProjectIcon } from '../../../components/icons/Glyphs';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

export interface TaskItemProps {
  /**
   * Only the times and names are read here; choosing a form or plan by id and user type is left to
   * the callbacks.
   */
  item: TaskRow;
  /** A planned task opens its plan and offers no "去计划". */
  planned: boolean;
  /** A tap on the card. */
  onPress: () => void;
  /** A tap on "去计划". */
  onPlan: () => void;
}

/**
 * One task: its period, institution, project and the person to visit. The card and its "去计划"
 * are two controls side by side, the button laid over the card's corner, never one inside the
 * other.
 */
export function TaskItem({ item, planned, onPress, onPlan }: TaskItemProps) {
  // Uses the same formatter as the period wheel, so a card and the filter write one period alike,
  // such as "2025/03/11-2025/03/20".
  const period = periodLabel(item.startTime, item.endTime);
  // The button comes after the card so that it is drawn on top and takes its own touches. Its
  // label adds the institution, since a screen reader would otherwise read the same "去计划" for
  // every card.
  return (
    <View style={styles.frame} testID="taskList.card">
      <Pressable
        style={[styles.card, !planned && styles.cardWithPlan]}
        onPress={onPress}
        accessibilityRole="button"
        testID="taskList.item"
      >
        <View style={styles.periodLine}>
          <ClockIcon size={12} />
          <Text style={styles.period}>{period}</Text>
        </View>
        <Text style={styles.institution} numberOfLines={2}>
          {item.institutionName}
        </Text>
        <View style={styles.infoLine}>
          <View style={styles.info}>
            <ProjectIcon size={13} />
            <Text style={styles.infoText} numberOfLines={1}>
              {item.projectName}
            </Text>
          </View>
          <View style={styles.info}>
            <PersonIcon size={13} />
            <Text style={styles.infoText} numberOfLines={1}>
              {item.visitedUserName}
            </Text>
          </View>
        </View>
      </Pressable>
      {planned ? null : (
        <Pressable
          style={styles.plan}
          onPress={onPlan}
          accessibilityRole="button"
          accessibilityLabel={`去计划 ${item.institutionName}`}
          testID="taskList.item.plan"
        >
          <Text style={styles.planText}>去计划</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `cardWithPlan` follows `card` in the style array, so its bottom padding of 48 replaces 12 and
 * keeps the info line clear of the button. The button is placed against `frame`, which has margins
 * but no padding, so its `right: 15` lines up with the card's own side padding.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 12, marginTop: 10 },
  card: {
    paddingHorizontal: 15,
    paddingBottom: 12,
    borderRadius: 8,
    backgroundColor: QVColors.white,
  },
  periodLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  period: { marginLeft: 5, fontSize: 13, color: QVColors.primary },
  institution: { marginTop: 10, fontSize: 16, fontWeight: 'bold', color: QVColors.textPrimary },
  infoLine: { flexDirection: 'row', marginTop: 8 },
  info: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 16 },
  infoText: { marginLeft: 4, fontSize: 13, color: QVColors.textHint, flexShrink: 1 },
  cardWithPlan: { paddingBottom: 48 },
  plan: {
    position: 'absolute',
    right: 15,
    bottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: QVColors.primary,
  },
  planText: { fontSize: 13, color: QVColors.primary },
});
