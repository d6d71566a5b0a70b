/**
 * expo-font as the tests see it: the icon font counts as loaded, so a glyph draws on its first
 * render, as it does once its font is in (it would otherwise arrive in an update that no test
 * waits for). `test/setup.ts` installs it for every suite.
 */
export function expoFontWithIconFonts() {
  const font = jest.requireActual('expo-font');
  return { ...font, isLoaded: (family: string) => family === 'feather' || font.isLoaded(family) };
}
