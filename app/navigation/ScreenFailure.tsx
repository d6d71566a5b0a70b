/*
 * Draws the notice that stands in for a screen that failed to render. It keeps no state: the
 * caller passes both actions in, and whether `onBack` is given decides if the back button appears.
 * It draws no title bar, so that button is the one way back it offers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../qvui/src/theme/QVColors';

/**
 * Both callbacks go straight to `onPress`, so they are called with the press event; a function
 * that takes an optional argument would receive it.
 */
export interface ScreenFailureProps {
  /** Leaves the screen; absent where there is nowhere to go back to. */
  onBack?: () => void;
  /** Draws the screen again. */
  onRetry: () => void;
}

/** What a screen that failed to render shows: a short notice, a way back and a retry. */
export function ScreenFailure({ onBack, onRetry }: ScreenFailureProps) {
  // Without `onBack` the row holds the outlined retry button alone; with it, the filled back
  // button comes first.
  return (
    <View style={styles.page} testID="screenFailure">
      <Text style={styles.title} accessibilityRole="header">
        页面出错了
      </Text>
      <Text style={styles.text}>页面暂时无法显示，请返回后重试</Text>
      <View style={styles.buttons}>
        {onBack ? (
          <Pressable
            style={[styles.button, styles.primary]}
            onPress={onBack}
            accessibilityRole="button"
            testID="screenFailure.back"
          >
            <Text style={styles.primaryText}>返回</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={styles.button}
          onPress={onRetry}
          accessibilityRole="button"
          testID="screenFailure.retry"
        >
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The radius of 20 is half the height of 40, which rounds the button ends fully. `primary` is
 * applied after `button` and adds just the fill, so both buttons keep the same border and size.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: QVColors.white,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: QVColors.textPrimary },
  text: { marginTop: 10, fontSize: 14, color: QVColors.textSecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: {
    minWidth: 100,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: QVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: QVColors.primary },
  primaryText: { fontSize: 15, color: QVColors.white },
  retryText: { fontSize: 15, color: QVColors.primary },
});
