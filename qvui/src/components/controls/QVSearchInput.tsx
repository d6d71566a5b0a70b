import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { QVPicture, type QVPictureSource, qvGlyph } from '../picture/QVPicture';
import clearIcon from './images/icon_search_clear.svg';

const searchIcon = qvGlyph(Feather, 'search', QVColors.textPrimary);

export interface QVSearchInputProps {
  /** The text the field starts with; read at the first render only. */
  value?: string;
  /** Hint shown while the field is empty. */
  placeholder?: string;
  /** Longest text the field accepts. */
  maxLength?: number;
  /** Applied last to the outer row. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the magnifier picture. */
  searchIconComponent?: QVPictureSource;
  /** Called after every change of the text, clearing included. */
  onChangeText?: (text: string) => void;
  /** Called with the held text on the keyboard's search key. */
  onSubmitEditing?: (text: string) => void;
  /** Called when the field gains focus. */
  onFocus?: () => void;
  /** Called when the field loses focus. */
  onBlur?: () => void;
  /** Base of the test ids of the field and its clear button. */
  testID?: string;
}

/** The rounded search field with a magnifier and a clear button. */
export function QVSearchInput({
  value,
  placeholder,
  maxLength,
  style,
  searchIconComponent,
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
  testID = 'qv.searchInput',
}: QVSearchInputProps) {
  // The held text starts from `value` once; later changes of `value` are not read.
  const [text, setText] = useState(() => value ?? '');

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  return (
    <View style={[styles.row, style]}>
      <View style={styles.pill}>
        <QVPicture source={searchIconComponent ?? searchIcon} style={styles.icon} />
        <TextInput
          testID={testID}
          style={styles.input}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={QVColors.textHint}
          maxLength={maxLength}
          returnKeyType="search"
          returnKeyLabel="搜索"
          enablesReturnKeyAutomatically={Platform.OS === 'ios'}
          underlineColorAndroid="transparent"
          onChangeText={change}
          onSubmitEditing={() => onSubmitEditing?.(text || '')}
          onFocus={() => onFocus?.()}
          onBlur={() => onBlur?.()}
        />
        {text.length > 0 ? (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            style={styles.clear}
            onPress={() => change('')}
          >
            <QVPicture source={clearIcon} style={styles.clearIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    backgroundColor: QVColors.white,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  pill: {
    height: 40,
    borderRadius: 20,
    backgroundColor: QVColors.groundLight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  icon: { width: 16, height: 16 },
  input: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: 14,
    color: QVColors.textPrimary,
  },
  clear: { height: '100%', paddingHorizontal: 12, justifyContent: 'center' },
  clearIcon: { width: 16, height: 16 },
});
