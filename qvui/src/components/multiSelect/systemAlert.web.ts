/** The browser's alert box: react-native-web's Alert shows nothing. */
export function systemAlert(text: string): void {
  window.alert(text);
}
