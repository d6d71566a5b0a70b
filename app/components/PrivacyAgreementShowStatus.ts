import { get, put } from '../../qvui';

/** The privacy consent status as stored. */
export const PrivacyAgreementShowStatus = {
  /** Not asked yet. */
  UNKNOWN: '',
  /** The user refused. */
  REJECT: '0',
  /** The user agreed. */
  AGREE: '1',
} as const;

export type PrivacyAgreementShowStatusValue =
  (typeof PrivacyAgreementShowStatus)[keyof typeof PrivacyAgreementShowStatus];

export const PRIVACY_STATUS_KEY = 'qv_home_privacy_show_status1';

/** Missing or empty is not asked, "0" refused; any other stored value counts as agreed. */
export function getPrivacyAgreementShowStatus(): PrivacyAgreementShowStatusValue {
  const stored = get(PRIVACY_STATUS_KEY);
  if (!stored) return PrivacyAgreementShowStatus.UNKNOWN;
  if (stored === PrivacyAgreementShowStatus.REJECT) return PrivacyAgreementShowStatus.REJECT;
  return PrivacyAgreementShowStatus.AGREE;
}

/** Stores "1" for agreed and "0" otherwise; the empty status can't be stored. */
export function setPrivacyAgreementShowStatus(agree: boolean): void {
  put(
    PRIVACY_STATUS_KEY,
    agree ? PrivacyAgreementShowStatus.AGREE : PrivacyAgreementShowStatus.REJECT,
  );
}
