/** Which field of the login page a text change belongs to. */
export const InputLoginType = {
  account: 0,
  password: 1,
  sms: 2,
} as const;

export type InputLoginTypeValue = (typeof InputLoginType)[keyof typeof InputLoginType];
