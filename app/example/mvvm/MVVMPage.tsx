/*
 * Joins a view to its model through withModel, which hands the view the model, a forceUpdate
 * function and a render counter. Typing writes the observed text and renders the view at once,
 * while textNotTracked is named as a plain field and changes silently. The child gets the parent's
 * text as its start value and returns its own through the callback, which writes it to the page's
 * model.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  type ModelViewProps,
  monitorProps,
  QVRouter,
  showAlert,
  TitleBar,
  withModel,
} from '../../../qvui';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { DemoButton } from './DemoButton';
import { Model } from './Model';
import { SubComponent } from './sub-component/SubComponent';

/** The file path of the movie list; no screen of the stack answers to file paths. */
const MOVIE_LIST_PATH = '/example/mvvm/movies/movie-list';

// A forced render mounts the view afresh; the watches are set up once per model.
const monitored = new WeakSet<Model>();

function MVVMView({ model, forceUpdate, forceUpdateTime }: ModelViewProps<Model>) {
  useEffect(() => {
    // The model outlives a forced render but the view does not, so this effect can meet a model
    // that is already watched.
    if (monitored.has(model)) return;
    monitored.add(model);
    monitorProps(model, ['text', 'textNotTracked']);
  }, [model]);

  // Only the alert shows the new text at once. After a click at 2000 the page keeps its old line
  // until something else renders it.
  const setNotTracked = () => {
    const text = `按钮点击时间为：${Date.now()}`;
    model.setTextNotTracked(text);
    showAlert(text);
  };

  // The model's setters are passed bare as callbacks, which works only while the model handed in
  // has them bound to itself, since they write through `this`.
  return (
    <View style={styles.page} testID="mvvm">
      <TitleBar title="MVVM" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="mvvm.text">
          输入的内容会在这里[立即]显示:<Text style={styles.highlight}>{model.text}</Text>
        </Text>
        <TextInput
          style={styles.input}
          placeholder="请输入内容"
          accessibilityLabel="输入内容"
          value={model.text}
          onChangeText={model.setText}
          testID="mvvm.input"
        />
        <Text testID="mvvm.notTracked">
          这里的数据只能在点击“强制刷新测试”按钮后才会显示:{model.textNotTracked}
        </Text>
        <DemoButton label="设置非观察字段的值" onPress={setNotTracked} />
        <Text style={styles.hidden} testID="mvvm.forceUpdateTime">
          当前强制刷新次数(如果想强制刷新，必须设置监听forceUpdateTime字段，高度可以设置为0以隐藏)：
          {forceUpdateTime}
        </Text>
        <DemoButton label="开始强制刷新" onPress={forceUpdate} />
        <Text testID="mvvm.fromSub">这里显示来自自组件的信息:[{model.textFromSubComponent}]</Text>
        <SubComponent
          textFromParent={model.textFromSubComponent}
          callback={model.setTextFromSubComponent}
        />
        <DemoButton label="进入列表测试" onPress={() => QVRouter.navigateTo(MOVIE_LIST_PATH, {})} />
      </ScrollView>
    </View>
  );
}

/** Shows an observed field, a plain one that only a forced render shows, and a child model. */
export const MVVMPage = withModel(MVVMView, Model, ['textNotTracked']);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  content: { padding: 12 },
  highlight: { color: QVColors.demoBlueText, fontWeight: 'bold' },
  input: {
    marginVertical: 8,
    paddingHorizontal: 8,
    height: 40,
    borderWidth: 1,
    borderColor: QVColors.border,
  },
  hidden: { height: 0, overflow: 'hidden' },
});
