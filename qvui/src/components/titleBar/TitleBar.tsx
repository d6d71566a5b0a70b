import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QVRouter } from '../../router/QVRouter';
import { QVColors } from '../../theme/QVColors';
import { BackButton } from './BackButton';

export interface TitleBarProps extends ViewProps {
  /** The title, in the middle. */
  title?: string;
  /** Show the back control. */
  showBack?: boolean;
  /** Runs on the back control in place of the default back. */
  onBack?: () => void;
  /** The control at the right. */
  rightComponent?: ReactNode;
  /** Runs when the right control is tapped. */
  onRightPress?: () => void;
  /** The right control's accessible name, where its content is a picture or says less. */
  rightLabel?: string;
  /** Draw a thin line under the bar. */
  bottomLine?: boolean;
  /** Blue bar with a white title. */
  isThemeStyle?: boolean;
  /** Put the bar below the status bar. */
  useSafeArea?: boolean;
}

/** The header of a screen: back control, title and an optional control at the right. */
export function TitleBar({
  title = '',
  showBack = true,
  onBack,
  rightComponent,
  onRightPress = () => undefined,
  rightLabel,
  bottomLine = true,
  isThemeStyle = false,
  useSafeArea = true,
  style,
  ...rest
}: TitleBarProps) {
  const insets = useSafeAreaInsets();
  const barColor = isThemeStyle ? QVColors.themeBar : QVColors.white;

  const goBack = () => {
    if (onBack) {
      onBack();
    } else {
      QVRouter.back();
    }
  };

  return (
    <View
      style={[{ backgroundColor: barColor, paddingTop: useSafeArea ? insets.top : 0 }, style]}
      {...rest}
    >
      <View style={[styles.bar, bottomLine && styles.bottomLine]} testID="titleBar.bar">
        <View style={styles.left}>
          {showBack ? (
            <BackButton onPress={goBack} />
          ) : (
            <View style={styles.backSpace} testID="titleBar.backSpace" />
          )}
        </View>
        <Text
          style={[styles.title, isThemeStyle && styles.themeTitle]}
          numberOfLines={1}
          testID="titleBar.title"
        >
          {title}
        </Text>
        <View style={styles.right}>
          {rightComponent ? (
            <Pressable
              onPress={onRightPress}
              accessibilityRole="button"
              accessibilityLabel={rightLabel}
              testID="titleBar.right"
            >
              {rightComponent}
            </Pressable>
          ) : (
            <View style={styles.rightSpace} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bottomLine: {
    borderBottomWidth: 1,
    borderBottomColor: QVColors.divider,
  },
  left: {
    width: 50,
    paddingLeft: 15,
    justifyContent: 'center',
  },
  backSpace: {
    width: 20,
    height: 20,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: QVColors.textTitle,
  },
  themeTitle: {
    color: QVColors.white,
  },
  right: {
    minWidth: 50,
    paddingRight: 15,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  rightSpace: {
    width: 20,
  },
});
