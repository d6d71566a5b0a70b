import { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { type ModelViewProps, withModel } from '../../../../qvui';
import { DemoButton } from '../DemoButton';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import { SubModel } from './SubModel';

interface SubComponentProps extends ModelViewProps<SubModel> {
  /** Copied into the child's text once, when it mounts. */
  textFromParent: string;
  /** Receives the child's text when its button is pressed. */
  callback: (text: string) => void;
}

function SubView({ model, textFromParent, callback }: SubComponentProps) {
  useEffect(() => {
    model.setText(textFromParent);
    // Only the first value: later changes of the parent's text do not reach the child.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  return (
    <View style={styles.box} testID="mvvm.sub">
      <Text>这是嵌有Model的子组件</Text>
      <Text testID="mvvm.sub.line">子组件Input输入的内容会在这里[立即]显示:{model.text}</Text>
      <TextInput
        style={styles.input}
        placeholder="请输入内容"
        accessibilityLabel="子组件输入"
        value={model.text}
        onChangeText={model.setText}
        testID="mvvm.sub.input"
      />
      <DemoButton label="点我将数据回调给父控件" onPress={() => callback(model.text)} />
    </View>
  );
}

/** A child with a model of its own that hands its text back to the parent. */
export const SubComponent = withModel(SubView, SubModel);

const styles = StyleSheet.create({
  box: { margin: 12, padding: 12, backgroundColor: QVColors.primaryTint, borderRadius: 6 },
  input: {
    marginVertical: 8,
    paddingHorizontal: 8,
    height: 40,
    borderWidth: 1,
    borderColor: QVColors.border,
    backgroundColor: QVColors.white,
  },
});
