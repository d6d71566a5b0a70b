import { type UsePageFocus } from './usePageFocus.types';

/** On the phone the system moves the focus with the screens and the back key closes them. */
export const usePageFocus: UsePageFocus = () => undefined;
