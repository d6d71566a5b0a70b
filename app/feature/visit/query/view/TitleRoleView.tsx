import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../../../../qvui/src/theme/QVColors';

export interface TitleRoleViewProps {
  /** Text of the one button: the mode it switches to. */
  title: string;
  /** Called with `title` when the button is pressed. */
  onSwitchRole?: (title: string) => void;
  /** The overlay is to close. */
  onSwitchDismiss?: () => void;
}

/**
 * The overlay under a switch title bar: it dims what lies below and offers one button that names
 * the other mode. It fills its parent; the screen places it under the title bar.
 */
export function TitleRoleView({ title, onSwitchRole, onSwitchDismiss }: TitleRoleViewProps) {
  const handleSwitchRole = () => {
    onSwitchRole?.(title);
    onSwitchDismiss?.();
  };
  return (
    <Pressable
      style={styles.overlay}
      onPress={() => onSwitchDismiss?.()}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID="titleRole"
    >
      <View style={styles.band}>
        <Pressable
          style={styles.button}
          onPress={handleSwitchRole}
          accessibilityRole="button"
          testID="titleRole.button"
        >
          <Text style={styles.buttonText}>{title}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: QVColors.titleShade,
  },
  band: {
    height: 84,
    backgroundColor: QVColors.white,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  button: {
    height: 44,
    borderRadius: 4,
    backgroundColor: QVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: QVColors.white },
});
