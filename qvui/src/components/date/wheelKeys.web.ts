import { useEffect } from 'react';
import { type UseWheelKeys } from './wheelKeys.types';

/** Keys that turn a focused wheel, by rows; Home and End go to the first and the last row. */
const STEPS: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };

interface Column {
  rows: HTMLElement[];
  rowHeight: number;
  index: number;
}

/**
 * The wheel's column: its scroll area holds one padded block of rows, and the row under the
 * selection band is the one scrolled to the top of the block.
 */
function columnOf(scroller: HTMLElement): Column | undefined {
  const block = scroller.firstElementChild?.firstElementChild;
  const rows = block ? (Array.from(block.children) as HTMLElement[]) : [];
  const rowHeight = rows[0]?.offsetHeight ?? 0;
  if (rows.length === 0 || rowHeight === 0) return undefined;
  const index = Math.min(rows.length - 1, Math.max(0, Math.round(scroller.scrollTop / rowHeight)));
  return { rows, rowHeight, index };
}

function describe(scroller: HTMLElement): void {
  const column = columnOf(scroller);
  if (!column) return;
  const text = (column.rows[column.index].textContent ?? '').trim();
  scroller.setAttribute('aria-valuemin', '0');
  scroller.setAttribute('aria-valuemax', String(column.rows.length - 1));
  scroller.setAttribute('aria-valuenow', String(column.index));
  scroller.setAttribute('aria-valuetext', text);
}

function onKeyDown(event: KeyboardEvent): void {
  const scroller = event.currentTarget as HTMLElement;
  const column = columnOf(scroller);
  if (!column || event.altKey || event.ctrlKey || event.metaKey) return;
  let target: number;
  if (event.key === 'Home') target = 0;
  else if (event.key === 'End') target = column.rows.length - 1;
  else if (event.key in STEPS) target = column.index + STEPS[event.key];
  else return;
  event.preventDefault();
  target = Math.min(column.rows.length - 1, Math.max(0, target));
  // Scrolling is what the wheel listens to: it selects the row once the scrolling settles, as
  // after a turn of the mouse wheel.
  scroller.scrollTop = target * column.rowHeight;
}

/**
 * A click on a row turns its column to it. The wheel listens to scrolling only, so the column is
 * scrolled to the row, as the keys do; a row is no control of its own, which keeps the column the
 * one stop of the keyboard.
 */
function onClick(event: MouseEvent): void {
  const scroller = event.currentTarget as HTMLElement;
  const column = columnOf(scroller);
  if (!column || !(event.target instanceof Node)) return;
  const target = event.target;
  const row = column.rows.findIndex((candidate) => candidate.contains(target));
  if (row < 0 || row === column.index) return;
  scroller.scrollTop = row * column.rowHeight;
}

function onScroll(event: Event): void {
  describe(event.currentTarget as HTMLElement);
}

/**
 * In the browser each wheel column is a scroll area that neither a keyboard nor a screen reader
 * could reach. The wheel view offers no way to its scroll areas, so they are found under the
 * wrapper's element and made spin buttons: focusable, named, valued, and turned by the arrow keys.
 * The wheels draw their columns only after measuring themselves, so every change of the tree
 * below is looked at again.
 */
export const useWheelKeys: UseWheelKeys = (root, labels) => {
  const key = labels.join('\u0000');
  useEffect(() => {
    const element = root.current as HTMLElement | null;
    if (!element || typeof MutationObserver === 'undefined') return;
    const names = key.split('\u0000');
    const wired = new Set<HTMLElement>();
    const wire = () => {
      const scrollers = Array.from(element.querySelectorAll<HTMLElement>('div')).filter((div) =>
        ['auto', 'scroll'].includes(getComputedStyle(div).overflowY),
      );
      scrollers.forEach((scroller, i) => {
        if (!wired.has(scroller)) {
          wired.add(scroller);
          scroller.tabIndex = 0;
          scroller.setAttribute('role', 'spinbutton');
          scroller.addEventListener('keydown', onKeyDown);
          scroller.addEventListener('click', onClick);
          scroller.addEventListener('scroll', onScroll, { passive: true });
        }
        scroller.setAttribute('aria-label', names[Math.min(i, names.length - 1)]);
        describe(scroller);
      });
    };
    wire();
    const observer = new MutationObserver(wire);
    observer.observe(element, { childList: true, subtree: true, characterData: true });
    return () => {
      observer.disconnect();
      for (const scroller of wired) {
        scroller.removeEventListener('keydown', onKeyDown);
        scroller.removeEventListener('click', onClick);
        scroller.removeEventListener('scroll', onScroll);
      }
    };
  }, [root, key]);
};
