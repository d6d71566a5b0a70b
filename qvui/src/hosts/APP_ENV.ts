/** The environment codes, the same texts that the native bridge stores. */
export const APP_ENV = {
  dev: '4',
  test: '1',
  preRelease: '2',
  release: '3',
} as const;

export type AppEnvCode = (typeof APP_ENV)[keyof typeof APP_ENV];
