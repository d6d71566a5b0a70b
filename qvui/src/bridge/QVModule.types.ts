/**
 * The operations of the app shell's native module `QVModule`. All of them are synchronous.
 * Results are typed loosely because a shell may answer null for a key it never stored; the
 * bridge functions turn every answer into the type that callers rely on.
 */
export interface QVModuleInterface {
  get(key: string): unknown;
  put(key: string, value: string): void;
  getDeviceId(): unknown;
  getEnv(): unknown;
  setEnv(code: string): void;
  isDebug(): unknown;
  checkUpdate(flag: string): void;
  checkUpdate2(flag: string): void;
  cleanCache(): void;
  onAgreePrivacyStatusChange(status: string): void;
}
