import { type ReactNode, useState } from 'react';
import { type ColorValue, Pressable, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { QVImages } from '../../theme/QVImages';
import { QVPicture, type QVPictureSource } from '../picture/QVPicture';
import { QVSwitchButton } from './QVSwitchButton';

export interface SettingItemProps {
  /** "default" or "check"; any other value draws an empty row. */
  type?: 'default' | 'check' | string;
  /** Check type: "default" puts a switch on the right, anything else an on/off text. */
  checkType?: 'default' | 'text' | string;
  /** Title of the row. */
  label?: string;
  /** Default type: an icon before the label. */
  icon?: QVPictureSource;
  /** Draws a bottom line. */
  divider?: boolean;
  /** Default type: shown in place of an empty `itemValue`. */
  placeholder?: string;
  /** Shows the arrow at the right end. */
  showRightArrow?: boolean;
  /** Default type: the value; check type with a text: the text while on. */
  itemValue?: string;
  /** Check type with a text: the text while off. */
  unCheckedItemValue?: string;
  /** Check type: the line under the label while on. */
  subValue?: string;
  /** Check type: the line under the label while off. */
  unCheckedSubValue?: string;
  /** Most lines of the value and of the line under the label. */
  maxLines?: number;
  /** Hides the arrow; presses still reach `onRightPress`. */
  disabled?: boolean;
  /** Lighter label. */
  subLabel?: boolean;
  /** Check type: on or off; the row follows every change. */
  checked?: boolean;
  /** Default type: a red dot at the label; the row follows every change. */
  showBadge?: boolean;
  /** Replaces the whole right side with the caller's view. */
  businessContent?: ReactNode;
  /** Called with `label` when the row (default) or its right side (check) is pressed. */
  onRightPress?: (label: string) => void;
  /** Check type with a switch: receives the new position. */
  oncheckedChange?: (checked: boolean) => void;
  /** Font size of the label. */
  titleTextSize?: number;
  /** Font size of the value, placeholder and on/off texts. */
  itemTextSize?: number;
  /** Font size of the line under the label. */
  subTextSize?: number;
  /** Background of the row. */
  backgroundColor?: ColorValue;
  /** Corner radius of the row. */
  borderRadius?: number;
  /** Prefix of the test ids of the row's parts. */
  testID?: string;
}

/** One row of a settings list: a label with a value and an arrow, or with a switch or on/off text. */
export function SettingItem({
  type = 'default',
  checkType = 'default',
  label = '',
  icon,
  divider = false,
  placeholder = '',
  showRightArrow = true,
  itemValue = '',
  unCheckedItemValue = '',
  subValue = '',
  unCheckedSubValue = '',
  maxLines = 1,
  disabled = false,
  subLabel = false,
  checked = false,
  showBadge = false,
  businessContent,
  onRightPress = () => undefined,
  oncheckedChange,
  titleTextSize = 16,
  itemTextSize = 14,
  subTextSize = 14,
  backgroundColor = QVColors.white,
  borderRadius = 0,
  testID = 'settingItem',
}: SettingItemProps) {
  // The switch may move `on` away from `checked`; a new `checked` from outside wins again.
  const [on, setOn] = useState(checked);
  const [lastChecked, setLastChecked] = useState(checked);
  if (lastChecked !== checked) {
    setLastChecked(checked);
    setOn(checked);
  }

  const arrow =
    showRightArrow && !disabled ? (
      <QVPicture source={QVImages.right_arrow} style={styles.arrow} testID={`${testID}.arrow`} />
    ) : null;
  const labelText = (
    <Text
      style={[styles.label, { fontSize: titleTextSize }, subLabel && styles.subLabel]}
      testID={`${testID}.label`}
    >
      {label}
    </Text>
  );

  let row: ReactNode = null;
  if (type === 'default') {
    const shownValue = itemValue || placeholder;
    row = (
      <Pressable style={styles.row} onPress={() => onRightPress(label)} testID={`${testID}.row`}>
        <View style={styles.left}>
          {icon ? <QVPicture source={icon} style={styles.icon} /> : null}
          <View>
            {labelText}
            {showBadge ? <View style={styles.badge} testID={`${testID}.badge`} /> : null}
          </View>
        </View>
        <View style={styles.right}>
          {businessContent ?? (
            <>
              {shownValue ? (
                <Text
                  style={[styles.value, { fontSize: itemTextSize }]}
                  numberOfLines={maxLines}
                  ellipsizeMode="tail"
                  testID={`${testID}.value`}
                >
                  {shownValue}
                </Text>
              ) : null}
              {arrow}
            </>
          )}
        </View>
      </Pressable>
    );
  } else if (type === 'check') {
    const sub = on ? subValue : unCheckedSubValue;
    let rightContent: ReactNode;
    if (businessContent) {
      rightContent = businessContent;
    } else {
      const control =
        checkType === 'default' ? (
          <QVSwitchButton
            checked={on}
            onChange={(value) => {
              setOn(value);
              oncheckedChange?.(value);
            }}
            testID={`${testID}.switch`}
          />
        ) : (on ? itemValue : unCheckedItemValue) ? (
          <Text
            style={[on ? styles.onText : styles.offText, { fontSize: itemTextSize }]}
            testID={`${testID}.stateText`}
          >
            {on ? itemValue : unCheckedItemValue}
          </Text>
        ) : null;
      rightContent = (
        <>
          {control}
          {arrow}
        </>
      );
    }
    row = (
      <View style={styles.row}>
        <View>
          {labelText}
          {sub ? (
            <Text
              style={[styles.sub, { fontSize: subTextSize }]}
              numberOfLines={maxLines}
              ellipsizeMode="tail"
              testID={`${testID}.sub`}
            >
              {sub}
            </Text>
          ) : null}
        </View>
        <Pressable
          style={styles.right}
          onPress={() => onRightPress(label)}
          testID={`${testID}.right`}
        >
          {rightContent}
        </Pressable>
      </View>
    );
  }

  return (
    <View style={[styles.outer, { backgroundColor, borderRadius }]} testID={testID}>
      {row}
      {row && divider ? <View style={styles.divider} testID={`${testID}.divider`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: '100%',
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 13.5,
    paddingLeft: 15,
  },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 22,
    height: 22,
    marginRight: 5,
  },
  label: {
    color: QVColors.textPrimary,
    fontWeight: '500',
  },
  subLabel: {
    fontWeight: '400',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: -15,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: QVColors.danger,
  },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 15,
  },
  value: {
    width: 200,
    color: QVColors.textHint,
    textAlign: 'right',
  },
  arrow: {
    width: 16,
    height: 16,
    marginTop: 2,
  },
  sub: {
    width: 240,
    marginTop: 4,
    color: QVColors.textHint,
    textAlign: 'left',
  },
  onText: {
    color: QVColors.textHint,
  },
  offText: {
    color: QVColors.primary,
    fontWeight: '600',
  },
  divider: {
    height: 0.7,
    backgroundColor: QVColors.divider,
  },
});
