import Constants from 'expo-constants';
import { getDeviceId, QVDoctorAccount, QVLogger } from '../../../qvui';
import { QVLocation } from '../location/QVLocation';
import { deviceInfo } from './deviceInfo';
import { buildTraceInfo } from './TraceInfo';

/** A position with its address, as the sign-in page hands it on. */
export interface QVLocationInfo {
  latitude: number;
  longitude: number;
  address: string;
}

/** The runtime version as text, or the name of the build's runtime-version policy. */
function runtimeVersionText(): string {
  const runtime = Constants.expoConfig?.runtimeVersion as unknown;
  if (typeof runtime === 'string') return runtime;
  if (runtime && typeof runtime === 'object' && 'policy' in runtime) {
    return String((runtime as { policy: unknown }).policy ?? '');
  }
  return '';
}

/**
 * The device's last known position and address, in memory only. Every request carries the
 * position in its `traceinfo` header once one is known.
 */
class QVSessionImpl {
  /** Degrees; 0 until a position is known. */
  latitude = 0;
  longitude = 0;
  /** The reverse-geocoded address of the last position. */
  address = '';

  /** The `traceinfo` request header as it stands now. */
  traceinfo(): string {
    const device = deviceInfo();
    return buildTraceInfo({
      versionName: Constants.expoConfig?.version,
      versionCode: runtimeVersionText(),
      appName: Constants.expoConfig?.name,
      deviceBrand: device.brand,
      osVersion: device.osVersion,
      model: device.model,
      longitude: this.longitude,
      latitude: this.latitude,
      deviceUuid: getDeviceId(),
      userId: QVDoctorAccount.getUserId(),
      userToken: QVDoctorAccount.getUserToken(),
    });
  }

  /**
   * Asks the map services for a fix and then for its address, and completes with whether a
   * position was obtained. With `resolveEarly` it completes as soon as a fix arrives (the
   * position already stored), and the address follows later. Never fails.
   */
  updateLocation(resolveEarly = false): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const finish = (value: boolean) => {
        if (!settled) {
          settled = true;
          resolve(value);
        }
      };
      QVLogger.info('updateLocation - getLocation start');
      const startedAt = Date.now();
      QVLocation.getLocation().then(
        (fix) => {
          QVLogger.info('updateLocation - location = ', fix, ', 耗时: ', Date.now() - startedAt);
          this.address = '';
          if (resolveEarly) finish(true);
          if (!fix || !fix.latitude || !fix.longitude) {
            finish(false);
            return;
          }
          this.latitude = fix.latitude;
          this.longitude = fix.longitude;
          QVLocation.getAddressFromLocation(fix).then(
            (address) => {
              QVLogger.info('updateLocation - address = ', address);
              this.address = address ?? '';
              finish(true);
            },
            (error: unknown) => {
              QVLogger.info('QVSession - getAddressFromLocation failed, error = ', error);
              this.address = '';
              finish(true);
            },
          );
        },
        (error: unknown) => {
          QVLogger.info('QVSession - getLocation failed, error = ', error);
          this.address = '';
          finish(false);
        },
      );
    });
  }

  /** Stores a position and its address as they are. */
  setLocationInfo({ latitude, longitude, address }: QVLocationInfo): void {
    this.latitude = latitude;
    this.longitude = longitude;
    this.address = address;
  }
}

export const QVSession = new QVSessionImpl();
