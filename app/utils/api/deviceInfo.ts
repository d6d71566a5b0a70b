import * as Device from 'expo-device';
import type { DeviceInfo } from './deviceInfo.types';

/** The phone's brand, system version and model, from the platform. */
export function deviceInfo(): DeviceInfo {
  return { brand: Device.brand, osVersion: Device.osVersion, model: Device.modelName };
}
