import { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CustomKeyboardAvoidingViewProps {
  /** The keyboard-avoiding behaviour of the platform's view. */
  behavior?: KeyboardAvoidingViewProps['behavior'];
  /** Style of the view. */
  style?: StyleProp<ViewStyle>;
  /** The content. */
  children?: ReactNode;
}

/** A thin wrapper that renders the platform's keyboard-avoiding view with exactly these props. */
export function CustomKeyboardAvoidingView({
  behavior,
  style,
  children,
}: CustomKeyboardAvoidingViewProps) {
  return (
    <KeyboardAvoidingView behavior={behavior} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
