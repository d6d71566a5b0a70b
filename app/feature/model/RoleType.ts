/** Whose figures or visits a screen shows: the user's own, or the user's team's. */
export const RoleType = {
  PERSONAL: 0,
  TEAM: 1,
} as const;
export type RoleTypeValue = (typeof RoleType)[keyof typeof RoleType];
