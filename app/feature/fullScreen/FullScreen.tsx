import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { QVRouter, TextCount, TitleBar } from '../../../qvui';
import { QVPicture, qvGlyph } from '../../../qvui/src/components/picture/QVPicture';
import { QVColors } from '../../../qvui/src/theme/QVColors';

const offIcon = qvGlyph(Feather, 'power', QVColors.primary);

const FOCUS_DELAY_MS = 500;

/** The result travels URI-component encoded; the opener decodes it. */
function encodeFullScreenText(text: string): string {
  return encodeURIComponent(text);
}

/** A page-sized multi-line editor for one text field of a form (route "Full_Screen"). */
export function FullScreen() {
  const [params] = useState(() => ({
    title: QVRouter.getParam<string>('title', ''),
    maxLength: QVRouter.getParam<number>('maxLength', 300),
    placeholder: QVRouter.getParam<string>('placeholder', '请输入内容'),
  }));
  const [text, setText] = useState(() => QVRouter.getParam<string>('textareaValue', ''));
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Leaving by the page's own controls hands the text back, also when it is empty, so that
  // clearing the text here clears the form's field; the system back key hands nothing back.
  const backToForm = () => {
    Keyboard.dismiss();
    const onDataBack = QVRouter.getParam<((data: string) => void) | undefined>('onDataBack');
    onDataBack?.(encodeFullScreenText(text));
    QVRouter.back();
  };

  return (
    <View style={styles.page}>
      <TitleBar title={params.title} onBack={backToForm} />
      {/* The field and the "退出全屏" bar ride above the keyboard on both platforms: the app draws
          edge to edge, so Android no longer shrinks the window for the keyboard. */}
      <KeyboardAvoidingView style={styles.body} behavior="padding" testID="fullScreen.keyboard">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.inset}>
              <TextInput
                ref={inputRef}
                testID="fullScreen.input"
                style={styles.input}
                value={text}
                onChangeText={setText}
                multiline
                textAlignVertical="top"
                placeholder={params.placeholder}
                placeholderTextColor={QVColors.textHint}
                maxLength={params.maxLength}
              />
            </View>
          </ScrollView>
        </TouchableWithoutFeedback>
        <View style={styles.bar}>
          <TextCount
            text={text}
            max={params.maxLength}
            style={styles.count}
            testID="fullScreen.count"
          />
          <Pressable
            testID="fullScreen.exit"
            accessibilityRole="button"
            onPress={backToForm}
            style={styles.exit}
          >
            <QVPicture source={offIcon} style={styles.exitIcon} />
            <Text style={styles.exitText}>退出全屏</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  body: { flex: 1 },
  inset: { padding: 20 },
  input: {
    minHeight: Dimensions.get('window').height / 2,
    fontSize: 16,
    color: QVColors.textPrimary,
    padding: 0,
  },
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: QVColors.divider,
  },
  count: { alignSelf: 'center', marginRight: 12 },
  exit: {
    width: 104,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: QVColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  exitIcon: { width: 14, height: 14, marginRight: 4 },
  exitText: { fontSize: 14, color: QVColors.primary },
});
