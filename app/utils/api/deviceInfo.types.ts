/** What the request header tells of the device; null where it is not known. */
export interface DeviceInfo {
  brand: string | null;
  osVersion: string | null;
  model: string | null;
}
