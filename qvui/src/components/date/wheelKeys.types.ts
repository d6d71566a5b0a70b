import { type RefObject } from 'react';

/**
 * Makes each column of the wheels under `root` a control of its own for a keyboard and a screen
 * reader: named by `labels` (one per column, the last one for any column beyond), valued by the
 * row under the selection band, turned a row at a time by the arrow keys, and turned to a row
 * that is clicked.
 */
export type UseWheelKeys = (root: RefObject<unknown>, labels: readonly string[]) => void;
