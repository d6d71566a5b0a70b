/**
 * On the web the browser's own zoom sizes text, and react-native-web's views take no app-wide
 * defaults, so both operations leave the views as they are.
 */
export const QVUIManager = {
  SetNotAllowSystemFontScaling(): void {},
  SetNotShowsVerticalScrollIndicator(): void {},
};
