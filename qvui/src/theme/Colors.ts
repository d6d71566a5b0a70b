/**
 * The light and dark palettes behind the themed text and view. The app forces the light scheme,
 * so the dark one matters only where a screen asks for it explicitly.
 */
const tintColorLight = '#0a7ea4';
const tintColorDark = '#fff';

export const Colors = {
  light: {
    text: '#11181C',
    background: '#fff',
    tint: tintColorLight,
    icon: '#687076',
    tabIconDefault: '#687076',
    tabIconSelected: tintColorLight,
  },
  dark: {
    text: '#ECEDEE',
    background: '#151718',
    tint: tintColorDark,
    icon: '#9BA1A6',
    tabIconDefault: '#9BA1A6',
    tabIconSelected: tintColorDark,
  },
} as const;

export type ColorSchemeName = keyof typeof Colors;
export type ThemeColorName = keyof typeof Colors.light & keyof typeof Colors.dark;
