/**
 * The platform test of the kit. The app is built for Android only, and its web build runs the
 * same code paths, so these answers are fixed rather than read from the running platform.
 */
export const PlatformUtil = {
  isIOS(): boolean {
    return false;
  },
  isAndroid(): boolean {
    return true;
  },
};
