import Feather from '@expo/vector-icons/Feather';
import { type ColorValue, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  QVPicture,
  type QVPictureSource,
  qvGlyph,
} from '../../../qvui/src/components/picture/QVPicture';
import { QVColors } from '../../../qvui/src/theme/QVColors';

const rightArrow = qvGlyph(Feather, 'chevron-right', QVColors.textHint, 18);

export interface VersionSettingItemProps {
  /** Only "default" draws a row; any other value an empty container. */
  type?: string;
  /** The row's title. */
  label?: string;
  /** A 22 by 22 picture before the title. */
  icon?: QVPictureSource;
  /** Size of the title. */
  titleTextSize?: number;
  /** Lighter title. */
  subLabel?: boolean;
  /** The grey value at the right. */
  itemValue?: string;
  /** Line limit of the value. */
  maxLines?: number;
  /** Size of the value. */
  itemTextSize?: number;
  /** Shows the hint and the arrow after the value; the row follows every change. */
  showBadge?: boolean;
  /** The hint shown with the badge. */
  placeholder?: string;
  /** Size of the hint. */
  subItemTextSize?: number;
  /** Hides the arrow. */
  disabled?: boolean;
  /** A thin line under the row. */
  divider?: boolean;
  /** Called with `label` when the row is tapped anywhere. */
  onRightPress?: (label: string) => void;
  /** Background of the row. */
  backgroundColor?: ColorValue;
  /** Corner radius of the row. */
  borderRadius?: number;
  /** Prefix of the test ids of the row's parts. */
  testID?: string;
}

/** The version row: a title, the version value, and an update hint with an arrow when asked. */
export function VersionSettingItem({
  type = 'default',
  label = '',
  icon,
  titleTextSize = 16,
  subLabel = false,
  itemValue = '',
  maxLines = 1,
  itemTextSize = 13,
  showBadge = false,
  placeholder = '',
  subItemTextSize = 14,
  disabled = false,
  divider = false,
  onRightPress = () => undefined,
  backgroundColor = QVColors.white,
  borderRadius = 0,
  testID = 'versionSettingItem',
}: VersionSettingItemProps) {
  if (type !== 'default') {
    return <View style={{ backgroundColor, borderRadius }} testID={testID} />;
  }
  return (
    <View style={[styles.outer, { backgroundColor, borderRadius }]} testID={testID}>
      <Pressable style={styles.row} onPress={() => onRightPress(label)} testID={`${testID}.row`}>
        <View style={styles.left}>
          {icon ? <QVPicture source={icon} style={styles.icon} /> : null}
          <Text
            style={[styles.label, { fontSize: titleTextSize }, subLabel && styles.subLabel]}
            testID={`${testID}.label`}
          >
            {label}
          </Text>
        </View>
        <View style={styles.right}>
          <Text
            style={[styles.value, { fontSize: itemTextSize }]}
            numberOfLines={maxLines}
            ellipsizeMode="tail"
            testID={`${testID}.value`}
          >
            {itemValue}
          </Text>
          {showBadge ? (
            <>
              <Text style={[styles.hint, { fontSize: subItemTextSize }]} testID={`${testID}.hint`}>
                {placeholder}
              </Text>
              {disabled ? null : (
                <QVPicture source={rightArrow} style={styles.arrow} testID={`${testID}.arrow`} />
              )}
            </>
          ) : null}
        </View>
      </Pressable>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 13.5,
    paddingHorizontal: 15,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 5 },
  label: { color: QVColors.textPrimary, fontWeight: '500' },
  subLabel: { fontWeight: '400' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { color: QVColors.textHint, textAlign: 'right', flexShrink: 1 },
  hint: { marginLeft: 8, color: QVColors.textHint, textAlign: 'right' },
  arrow: { width: 16, height: 16, marginLeft: 2 },
  divider: { height: 0.7, backgroundColor: QVColors.divider },
});
