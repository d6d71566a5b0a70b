import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QVColors } from '../../theme/QVColors';

export interface QVBottomButtonProps extends ViewProps {
  /** The button's text. */
  title?: string;
  /** Called on a press. */
  callback?: () => void;
  /** Shows the disabled look; presses are ignored unless `disabledCanClick`. */
  disabled?: boolean;
  /** Lets presses reach `callback` while `disabled`; the look stays disabled. */
  disabledCanClick?: boolean;
}

/** The full-width action button in a white bar at the foot of a form or list. */
export function QVBottomButton({
  title,
  callback,
  disabled = false,
  disabledCanClick = false,
  style,
  ...rest
}: QVBottomButtonProps) {
  const insets = useSafeAreaInsets();
  const pressable = !disabled || disabledCanClick;
  return (
    <View {...rest} style={[styles.bar, { paddingBottom: insets.bottom > 0 ? 0 : 10 }, style]}>
      <Pressable
        testID="qv.bottomButton"
        accessibilityRole="button"
        aria-disabled={disabled}
        // The browser build writes the touch area's own `disabled` over `aria-disabled`; a button
        // that still answers presses stays a working button there.
        disabled={!pressable}
        onPress={pressable ? () => callback?.() : undefined}
        style={[styles.button, disabled && styles.disabled]}
      >
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: QVColors.white,
    paddingTop: 10,
    alignItems: 'center',
    zIndex: 1,
    elevation: 4,
    shadowColor: QVColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  button: {
    width: '90%',
    height: 44,
    borderRadius: 22,
    backgroundColor: QVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  title: { color: QVColors.white, fontSize: 16, fontWeight: 'bold' },
});
