import { Keyboard } from 'react-native';
import { type WatchSoftKeyboard } from './watchSoftKeyboard.types';

/** The phone: the system's own keyboard events, each one told. */
export const watchSoftKeyboard: WatchSoftKeyboard = (onChange) => {
  const shown = Keyboard.addListener('keyboardDidShow', () => onChange(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => onChange(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
};
