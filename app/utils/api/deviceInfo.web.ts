import type { DeviceInfo } from './deviceInfo.types';

/**
 * The system version and model that a phone's browser names in its user agent (Android and
 * iOS); null elsewhere. A browser tells no brand. Read here rather than through the platform's
 * device module, whose web side brings a whole user-agent parser into the login's script.
 */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const android = /Android\s+([\d.]+)/.exec(userAgent);
  if (android) {
    // "Linux; Android 13; SM-S901B Build/TP1A; wv)" or the reduced "Linux; Android 10; K)".
    const model = /Android[^;)]*;\s*([^;)]+)/.exec(userAgent)?.[1]?.replace(/\s+Build\/.*$/, '');
    return { brand: null, osVersion: android[1]!, model: model?.trim() || null };
  }
  const ios = /(iPhone|iPad|iPod)\b.*?\bOS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) return { brand: null, osVersion: ios[2]!.replace(/_/g, '.'), model: ios[1]! };
  return { brand: null, osVersion: null, model: null };
}

const fromThisBrowser = deviceInfoFromUserAgent(
  typeof navigator === 'undefined' ? '' : navigator.userAgent,
);

export function deviceInfo(): DeviceInfo {
  return fromThisBrowser;
}
