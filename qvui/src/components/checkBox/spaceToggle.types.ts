/** Extra properties of a check box's touch area that make the space bar toggle it. */
export type SpaceToggleProps = Record<string, unknown>;
