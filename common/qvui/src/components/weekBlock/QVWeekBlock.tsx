import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { QVColors } from '../../../../../qvui/src/theme/QVColors';
import { QVPicture } from '../../../../../qvui/src/components/picture/QVPicture';
import tickIcon from '../../../../../qvui/src/components/controls/images/iconCheckBlockSelect.svg';
import unusableIcon from '../../../../../qvui/src/components/controls/images/iconCheckBlockUnusable.svg';
import { selectedButtonProps } from '../../../../../qvui/src/components/a11y/selectedButton';

/** Which periods of a day are chosen. */
export enum DayEnum {
  none = 0,
  am = 1,
  pm = 2,
  all = 3,
}

const BADGE_TEXT: Record<DayEnum, string> = {
  [DayEnum.none]: '',
  [DayEnum.am]: '上午',
  [DayEnum.pm]: '下午',
  [DayEnum.all]: '全天',
};

export interface QVWeekBlockProps<T = unknown> {
  /** Text in the middle, bold. */
  title?: string;
  /** The block is highlighted. */
  select?: boolean;
  /** The day state, shown as a badge while the block is not highlighted. */
  daySelect?: DayEnum;
  /** The block is disabled. */
  unUsable?: boolean;
  /** Handed back on a tap. */
  uniqueIndex?: T;
  /** Called with `uniqueIndex` and the opposite of `select`. */
  onChange?: (uniqueIndex: T | undefined, select: boolean) => void;
  /** Extra style, such as the width. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the block. */
  testID?: string;
}

/** The day cell of the clinic-time picker. */
export function QVWeekBlock<T = unknown>({
  title,
  select = false,
  daySelect = DayEnum.none,
  unUsable = false,
  uniqueIndex,
  onChange,
  style,
  testID = 'qv.weekBlock',
}: QVWeekBlockProps<T>) {
  const badge = BADGE_TEXT[daySelect] ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...selectedButtonProps(select)}
      aria-disabled={unUsable}
      disabled={unUsable}
      onPress={() => onChange?.(uniqueIndex, !select)}
      style={[
        styles.block,
        unUsable ? styles.unusable : select ? styles.selected : styles.plain,
        style,
      ]}
    >
      <Text style={styles.title}>{title}</Text>
      {unUsable ? (
        <QVPicture testID={`${testID}.unusable`} source={unusableIcon} style={styles.badgeImage} />
      ) : select ? (
        <QVPicture testID={`${testID}.tick`} source={tickIcon} style={styles.tick} />
      ) : badge ? (
        <View testID={`${testID}.badge`} style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    height: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: QVColors.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  unusable: { backgroundColor: QVColors.primaryVeil },
  selected: { backgroundColor: QVColors.primaryPale },
  plain: { backgroundColor: QVColors.white },
  title: { fontSize: 14, fontWeight: 'bold', color: QVColors.textPrimary },
  badgeImage: { position: 'absolute', top: 0, right: 0, width: 30, height: 16 },
  tick: { position: 'absolute', top: 0, right: 0, width: 18, height: 18 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 16,
    borderBottomLeftRadius: 4,
    backgroundColor: QVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, color: QVColors.white },
});
