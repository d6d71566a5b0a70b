import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackButton } from '../../../../../qvui/src/components/titleBar/BackButton';
import { DropArrowIcon } from '../../../../components/icons/CommonPictures';
import { QVColors } from '../../../../../qvui/src/theme/QVColors';

export interface SwitchTitleBarViewProps {
  /** Text in the middle. */
  title?: string;
  /** The user leads a team: the title shows the arrow and reacts to taps. */
  isManager?: boolean;
  /** The role overlay is open; the arrow points up while it is. */
  titleViewOpen?: boolean;
  /** Called with the new open state when a manager taps the title. */
  onTitleViewOpen?: (open: boolean) => void;
  /** Show the back button; shown when not given. */
  showBack?: boolean;
  /** When given, a button on the right calls it. */
  onRightBtnClick?: () => void;
  /** Picture of the right button, 20 by 20. */
  rightIcon?: ReactNode;
}

/**
 * The title bar of the screens that show either the user's own figures or the team's. The screen
 * owns the overlay's open flag: a manager's tap on the title only reports the flag's next value.
 */
export function SwitchTitleBarView({
  title,
  isManager = false,
  titleViewOpen = false,
  onTitleViewOpen,
  showBack = true,
  onRightBtnClick,
  rightIcon,
}: SwitchTitleBarViewProps) {
  const insets = useSafeAreaInsets();
  const handleTitleViewOpen = () => onTitleViewOpen?.(!titleViewOpen);

  const titleText = (
    <Text style={styles.title} numberOfLines={1}>
      {title}
    </Text>
  );

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="switchTitle">
      <View style={styles.row}>
        <View style={styles.side}>
          {showBack ? (
            <BackButton testID="switchTitle.back" />
          ) : (
            <View style={styles.placeholder} testID="switchTitle.backSpace" />
          )}
        </View>
        {isManager ? (
          <Pressable
            style={styles.middle}
            onPress={handleTitleViewOpen}
            accessibilityRole="button"
            aria-expanded={titleViewOpen}
            testID="switchTitle.title"
          >
            {titleText}
            <View style={styles.arrow}>
              <DropArrowIcon
                up={titleViewOpen}
                size={12}
                color={QVColors.textTitle}
                testID={titleViewOpen ? 'switchTitle.arrowUp' : 'switchTitle.arrowDown'}
              />
            </View>
          </Pressable>
        ) : (
          <View style={styles.middle} testID="switchTitle.title">
            {titleText}
          </View>
        )}
        <View style={[styles.side, styles.right]}>
          {onRightBtnClick ? (
            <Pressable
              style={styles.rightButton}
              onPress={onRightBtnClick}
              accessibilityRole="button"
              accessibilityLabel={title ? `${title}操作` : '操作'}
              testID="switchTitle.right"
            >
              {rightIcon ? <View style={styles.icon}>{rightIcon}</View> : null}
            </Pressable>
          ) : (
            <View style={styles.placeholder} testID="switchTitle.rightSpace" />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: QVColors.white,
    borderBottomWidth: 1,
    borderBottomColor: QVColors.divider,
  },
  row: {
    height: 50,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 40, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  placeholder: { width: 20, height: 20 },
  middle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: QVColors.textTitle, flexShrink: 1 },
  arrow: { marginLeft: 5 },
  rightButton: { minWidth: 20, minHeight: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
