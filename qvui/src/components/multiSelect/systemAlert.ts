import { Alert } from 'react-native';

/** The system's own alert box with one text and its default button. */
export function systemAlert(text: string): void {
  Alert.alert(text);
}
