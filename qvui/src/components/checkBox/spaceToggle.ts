import { type SpaceToggleProps } from './spaceToggle.types';

/** On the phone there is no keyboard to serve: nothing to add. */
export function spaceToggleProps(_toggle: () => void): SpaceToggleProps {
  return {};
}
