/** Sign-in or sign-out (route parameter `signInType` of the sign-in screen). */
export const SignType = {
  IN: '1',
  OUT: '2',
} as const;
export type SignTypeValue = (typeof SignType)[keyof typeof SignType];
