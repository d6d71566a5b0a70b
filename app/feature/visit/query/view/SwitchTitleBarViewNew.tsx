import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackButton } from '../../../../../qvui/src/components/titleBar/BackButton';
import { RoleType, type RoleTypeValue } from '../../../model/RoleType';
import { QVColors } from '../../../../../qvui/src/theme/QVColors';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export interface SwitchTitleBarViewNewProps {
  /** The word after the role words: "查询", "数据". */
  titleString: string;
  /** The back arrow at the left; absent counts as yes. */
  showBack?: boolean;
  /** The user leads a team: the role switch instead of the plain title. */
  isManager: boolean;
  /** The role shown as selected. */
  roleType: RoleTypeValue;
  /** The right button's picture. */
  rightIcon?: ReactNode;
  /** The right button shows only when this is given. */
  onRightBtnClick?: () => void;
  /** Called when a manager taps the switch. */
  onSwitchRole?: () => void;
  /** Accessibility label of the right button. */
  rightLabel?: string;
}

/** The title bar of the visit query and the board: a personal/team switch for managers. */
export function SwitchTitleBarViewNew({
  titleString,
  showBack = true,
  isManager,
  roleType,
  rightIcon,
  onRightBtnClick,
  onSwitchRole,
  rightLabel,
}: SwitchTitleBarViewNewProps) {
  const insets = useSafeAreaInsets();
  const team = roleType === RoleType.TEAM;
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]} testID="switchTitleBar">
      <View style={styles.bar}>
        <View style={styles.side}>{showBack ? <BackButton /> : null}</View>
        <View style={styles.centre}>
          {isManager ? (
            <Pressable
              style={styles.switch}
              onPress={() => onSwitchRole?.()}
              accessibilityRole="switch"
              aria-checked={team}
              accessibilityLabel={`团队拜访${titleString}`}
              testID="switchTitleBar.switch"
            >
              <Text style={[styles.half, team ? styles.chosen : styles.plain]}>
                {`团队拜访${titleString}`}
              </Text>
              <Text style={[styles.half, team ? styles.plain : styles.chosen]}>
                {`个人拜访${titleString}`}
              </Text>
            </Pressable>
          ) : (
            <Text style={styles.title} testID="switchTitleBar.title">
              {`个人拜访${titleString}`}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.right]}>
          {onRightBtnClick ? (
            <Pressable
              onPress={onRightBtnClick}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={rightLabel}
              testID="switchTitleBar.right"
            >
              {rightIcon}
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: QVColors.white },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 40, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  centre: { flex: 1, alignItems: 'center' },
  switch: {
    flexDirection: 'row',
    borderRadius: 16,
    backgroundColor: QVColors.groundGrey,
    padding: 2,
  },
  half: {
    paddingHorizontal: 12,
    lineHeight: 28,
    fontSize: 14,
    borderRadius: 14,
    overflow: 'hidden',
  },
  chosen: { backgroundColor: QVColors.primaryWheel, color: QVColors.white, fontWeight: 'bold' },
  plain: { color: QVColors.textHint },
  title: { fontSize: 18, fontWeight: 'bold', color: QVColors.textTitle },
});
