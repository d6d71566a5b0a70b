import { type ViewProps } from 'react-native';

/** The selected state of a choice drawn as a button; the phone reads it as a selected button. */
export function selectedButtonProps(selected: boolean): Pick<ViewProps, 'aria-selected'> {
  return { 'aria-selected': selected };
}
