import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { TitleBar } from '../../qvui';
import { QVColors } from '../../qvui/src/theme/QVColors';

interface PickerDemoPageProps {
  title: string;
  /** The page's test id; its button's is this followed by ".open". */
  testID: string;
  /** Shows the picker. */
  onOpen: () => void;
  /** Over the full-width button's style. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** What the picker handed back, and the picker itself. */
  children: ReactNode;
}

/** A picker demo: the title bar and the blue button "选择组织架构" that opens the picker. */
export function PickerDemoPage({
  title,
  testID,
  onOpen,
  buttonStyle,
  children,
}: PickerDemoPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} />
      <Pressable
        style={[styles.button, buttonStyle]}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel="选择组织架构"
        testID={`${testID}.open`}
      >
        <Text style={styles.buttonText}>选择组织架构</Text>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  button: {
    height: 50,
    marginVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QVColors.demoBlue,
  },
  buttonText: { color: QVColors.white, fontSize: 16 },
});
