import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { CustomKeyboardAvoidingView } from '../../../../../qvui/src/components/controls/CustomKeyboardAvoidingView';
import { QVColors } from '../../../../../qvui/src/theme/QVColors';

// Read once when the component is first loaded.
const WINDOW_WIDTH = Dimensions.get('window').width;
/** The panel's two side insets of 15 and the button's margin of 4. */
const ROW_RESERVE = 34;
const FOCUS_DELAY_MS = 300;

interface Size {
  width: number;
  height: number;
}

export interface QVKeyBoardInputPopupProps {
  /** The popup is shown. */
  visible?: boolean;
  /** Placeholder of the field. */
  placeholder?: string;
  /** Text the field starts with. */
  defaultText?: string;
  /** Text of the send button; an empty text also gives "发布". */
  defaultSureTitle?: string;
  /** Greatest height of the panel; the panel is at least 64 high. */
  maxHeight?: number;
  /** Greatest number of characters the field takes. */
  maxLength?: number;
  /** Called with the whole text after each change. */
  onTextChange?: (text: string) => void;
  /** Called with the text when the user sends. */
  onSure?: (text: string) => void;
  /** Called when the popup is to close; without it the popup hides itself. */
  onClose?: () => void;
}

/** A one-field input bar that rides on the keyboard over a dimmed screen, with a send button. */
export function QVKeyBoardInputPopup({
  visible = false,
  placeholder,
  defaultText = '',
  defaultSureTitle,
  maxHeight = 800,
  maxLength,
  onTextChange,
  onSure,
  onClose,
}: QVKeyBoardInputPopupProps) {
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  const [text, setText] = useState(defaultText);
  const [fieldSize, setFieldSize] = useState<Size>({ width: 0, height: 0 });
  const [buttonSize, setButtonSize] = useState<Size>({ width: 0, height: 0 });
  const inputRef = useRef<TextInput>(null);

  // The shown state follows each change of `visible`; a field shown anew starts from defaultText.
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setShown(visible);
    if (visible && !shown) setText(defaultText);
  }

  // The field takes the focus 300 ms after showing, and again after each change of the text.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, text]);

  const close = () => {
    if (onClose) {
      onClose();
    } else {
      setShown(false);
    }
  };

  const change = (next: string) => {
    setText(next);
    onTextChange?.(next);
  };

  const send = () => {
    onSure?.(text || '');
    setText('');
    close();
  };

  const measure = (set: (s: Size) => void) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    set({ width, height });
  };

  const sideBySide = fieldSize.width + buttonSize.width + ROW_RESERVE <= WINDOW_WIDTH;
  const title = defaultSureTitle || '发布';

  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.screen}>
        <Pressable
          testID="qv.keyboardInput.overlay"
          accessible={false}
          style={styles.overlay}
          onPress={close}
        />
        <CustomKeyboardAvoidingView behavior="padding">
          <View style={[styles.panel, { maxHeight }]}>
            {/* The field's natural one-line width, measured out of sight, decides the layout. */}
            <View style={styles.measureRoom} pointerEvents="none">
              <Text
                testID="qv.keyboardInput.measure"
                style={[styles.field, styles.measureText]}
                onLayout={measure(setFieldSize)}
              >
                {text || placeholder || ' '}
              </Text>
            </View>
            <View
              testID="qv.keyboardInput.box"
              style={[styles.box, sideBySide ? styles.row : styles.column]}
            >
              <TextInput
                ref={inputRef}
                testID="qv.keyboardInput.field"
                style={[styles.field, sideBySide ? styles.fieldRow : styles.fieldColumn]}
                value={text}
                placeholder={placeholder}
                placeholderTextColor={QVColors.textHint}
                maxLength={maxLength}
                multiline
                submitBehavior="submit"
                returnKeyType="send"
                onChangeText={change}
                onSubmitEditing={send}
              />
              <Pressable
                testID="qv.keyboardInput.send"
                accessibilityRole="button"
                onPress={send}
                onLayout={measure(setButtonSize)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{title}</Text>
              </Pressable>
            </View>
          </View>
        </CustomKeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVColors.sheetBackdrop },
  overlay: { flex: 1 },
  panel: {
    minHeight: 64,
    backgroundColor: QVColors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  box: {
    backgroundColor: QVColors.groundLight,
    borderRadius: 20,
    paddingBottom: 4,
    paddingRight: 4,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flexDirection: 'column', alignItems: 'flex-end' },
  field: {
    fontSize: 14,
    color: QVColors.textPrimary,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 4,
    textAlignVertical: 'top',
  },
  fieldRow: { flex: 1 },
  fieldColumn: { alignSelf: 'stretch' },
  measureRoom: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0 },
  measureText: { alignSelf: 'flex-start' },
  button: {
    marginTop: 4,
    backgroundColor: QVColors.primary,
    borderRadius: 14,
    height: 28,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  buttonText: { color: QVColors.white, fontWeight: 'bold', fontSize: 14 },
});
