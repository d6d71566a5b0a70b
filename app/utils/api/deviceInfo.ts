import * as Device from 'expo-device';

/** What the request header tells of the device; null where it is not known. */
export interface DeviceInfo {
  brand: string | null;
  osVersion: string | null;
  model: string | null;
}

/** The phone's brand, system version and model, from the platform. */
export function deviceInfo(): DeviceInfo {
  return { brand: Device.brand, osVersion: Device.osVersion, model: Device.modelName };
}
