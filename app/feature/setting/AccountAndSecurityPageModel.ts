import Constants from 'expo-constants';
import { Linking } from 'react-native';
import { QVLogger } from '../../../qvui';

const TAG = 'AccountAndSecurityPageModel';

/** Used when the build names no customer-service number of its own. */
const DEFAULT_SERVICE_PHONE = '400-000-0000';

/** The customer-service number: the build's setting `extra.customerServicePhone`, else a default. */
function servicePhone(): string {
  const configured = (Constants.expoConfig?.extra as { customerServicePhone?: unknown } | undefined)
    ?.customerServicePhone;
  return typeof configured === 'string' && configured.trim() !== ''
    ? configured
    : DEFAULT_SERVICE_PHONE;
}

/** Account deletion goes through customer service: the page shows and dials its number. */
export class AccountAndSecurityPageModel {
  /** Shown and dialled as it is. */
  phoneNum = servicePhone();

  /** Opens the dialler; a failure is only logged. */
  async callPhoneNumber(): Promise<void> {
    const url = 'tel:' + this.phoneNum;
    try {
      const supported = await Linking.canOpenURL(url);
      await Linking.openURL(url);
      if (!supported) QVLogger.info(TAG, '无法拨打电话');
    } catch (error) {
      const text = error instanceof Error ? error.message : error ? String(error) : '';
      QVLogger.info(TAG, text || '拨打电话错误');
    }
  }
}
