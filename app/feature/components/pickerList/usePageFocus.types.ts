import { type RefObject } from 'react';
import { type View } from 'react-native';

/**
 * Keyboard focus of a full-screen picker, as the kit's dialogs and sheets have it: on opening
 * the focus moves into the page, Escape leaves it as its back arrow does, and when it closes the
 * focus goes back to the row that opened it.
 */
export type UsePageFocus = (page: RefObject<View | null>, onEscape: () => void) => void;
