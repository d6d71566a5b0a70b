import { type UseWheelKeys } from './wheelKeys.types';

/**
 * On the phone the wheels are turned by touch (a fling, or a tap on a row: QVWheels), and screen
 * readers scroll them themselves.
 */
export const useWheelKeys: UseWheelKeys = () => undefined;
