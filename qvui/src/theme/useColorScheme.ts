import { useColorScheme as useSystemColorScheme } from 'react-native';
import { type ColorSchemeName } from './Colors';

/** The current colour scheme, light unless the system reports dark. */
export function useColorScheme(): ColorSchemeName {
  return useSystemColorScheme() === 'dark' ? 'dark' : 'light';
}
