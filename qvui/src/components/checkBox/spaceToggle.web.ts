import { type SpaceToggleProps } from './spaceToggle.types';

interface KeyEventLike {
  key?: string;
  preventDefault?: () => void;
}

/**
 * In the browser a focused check box toggles with the space bar as a native one does. The press
 * handler already answers Enter (it treats the space bar as a press of buttons only), so only the
 * space bar is handled here, and the page does not scroll for it.
 */
export function spaceToggleProps(toggle: () => void): SpaceToggleProps {
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault?.();
      toggle();
    },
  };
}
