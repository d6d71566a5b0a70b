import { type ViewProps } from 'react-native';

/**
 * In the page a button may not carry aria-selected (only tabs, options, rows and cells may); a
 * chosen button is a pressed one. React Native has no aria-pressed prop, react-native-web writes it.
 */
export function selectedButtonProps(selected: boolean): Pick<ViewProps, 'aria-selected'> {
  return { 'aria-pressed': selected } as Pick<ViewProps, 'aria-selected'>;
}
