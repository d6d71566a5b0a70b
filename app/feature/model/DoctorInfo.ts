import { QVColors } from '../../../qvui/src/theme/QVColors';
import { numberField } from './recordGuards';
import { type DoctorTypeValue } from './VisitAddress';

/** One doctor as doctor lists carry it. */
export class DoctorInfo {
  doctorId = '';
  /** Local selection mark of a list row. */
  mLoaclSelect = false;
  doctorName?: string;
  doctorType?: DoctorTypeValue | number;
  hospitalId?: string | number;
  hospitalName?: string;
  titleId?: string | number;
  titleName?: string;
}

/** A doctor row of the gateway's doctor lists, read by field name. */
export interface DoctorRow {
  doctorId: string | number;
  doctorName?: string;
  doctorType?: DoctorTypeValue | number;
  hospitalId?: string | number;
  hospitalName?: string;
  titleId?: string | number;
  titleName?: string;
  departmentName?: string;
  /** The avatar's address. */
  headImg?: string;
  /** A `QVDoctorAuthLevel`. */
  userStatus?: number;
  /** Milliseconds since the epoch. */
  lastVisitTime?: number;
  [field: string]: unknown;
}

export class DoctorDetail {
  id = 0;
}

/** The certification level of a doctor account. */
export const QVDoctorAuthLevel = {
  QVDoctorAuthLevelUnknown: 0,
  QVDoctorAuthLevelUnAuth: 1,
  QVDoctorAuthLevelWaitingAuth: 2,
  QVDoctorAuthLevelV0: 3,
  QVDoctorAuthLevelV1: 4,
  QVDoctorAuthLevelV2: 5,
  QVDoctorAuthLevelV3: 6,
  QVDoctorAuthLevelCommitedBaseInfo: 7,
  QVDoctorAuthLevelNotPass: 8,
} as const;

const RED = QVColors.danger;
const ORANGE = QVColors.warning;
const BLUE = QVColors.primary;

const LEVEL_DISPLAY: Record<number, { text: string; color: string }> = {
  0: { text: '未知', color: RED },
  1: { text: '待认证', color: ORANGE },
  2: { text: '认证待审核', color: ORANGE },
  3: { text: '初级认证', color: BLUE },
  4: { text: '中级认证', color: BLUE },
  5: { text: '高级认证', color: BLUE },
  6: { text: '终极认证', color: BLUE },
  7: { text: '提交基础信息', color: BLUE },
  8: { text: '认证未通过', color: RED },
};

/** The text and colour under which a level is shown; empty text in blue for any other value. */
export function doctorAuthLevelDisplay(level: number | null | undefined): {
  text: string;
  color: string;
} {
  return (level != null && LEVEL_DISPLAY[level]) || { text: '', color: BLUE };
}

/** The badge drawn on an avatar: 0 to 3 for the four certified levels, else none. */
export function doctorLevelBadge(userStatus: number | null | undefined): 0 | 1 | 2 | 3 | undefined {
  switch (userStatus ?? 0) {
    case QVDoctorAuthLevel.QVDoctorAuthLevelV0:
      return 0;
    case QVDoctorAuthLevel.QVDoctorAuthLevelV1:
      return 1;
    case QVDoctorAuthLevel.QVDoctorAuthLevelV2:
      return 2;
    case QVDoctorAuthLevel.QVDoctorAuthLevelV3:
      return 3;
    default:
      return undefined;
  }
}

/** The audit status of one certificate of a doctor. */
export const DoctorAuthen = {
  QVAuditStatusWaitUnknown: 0,
  QVAuditStatusWaitPerfect: 1,
  QVAuditStatusAuthing: 2,
  QVAuditStatusFail: 3,
  QVAuditStatusPass: 4,
} as const;

/**
 * A level or audit status as the gateway sent it, read by its value: the number 4 and the text
 * "4" are the same status; anything that is not a number is no status.
 */
export function statusValue(value: unknown): number | undefined {
  const status = numberField(value, Number.NaN);
  return Number.isNaN(status) ? undefined : status;
}

/** Only the passed status is told apart; an absent status counts as 0. */
export function doctorAuthenDisplay(status: number | null | undefined): {
  text: string;
  color: string;
} {
  return (status ?? 0) === DoctorAuthen.QVAuditStatusPass
    ? { text: '已通过', color: QVColors.success }
    : { text: '未通过', color: QVColors.textHint };
}

/** The doctor record of the information screen (the doctor's own detail). */
export interface DoctorDetailRecord extends DoctorRow {
  workPermitStatus?: number;
  identityCardStatus?: number;
  licenseStatus?: number;
  doctorCertificationStatus?: number;
  professionalCertificateStatus?: number;
}

/** The body of the expand doctor save; `doctorId` only in an update. */
export interface ExpandDoctorBody {
  hospitalId?: string | number;
  hospitalName?: string;
  doctorName?: string;
  doctorTitle?: string;
  titleId?: string | number;
  departmentId?: string | number;
  departmentName?: string;
  parentDepartmentId?: string | number;
  mobile?: string;
  wx?: string;
  mail?: string;
  /** Clinic-time codes joined with ",". */
  clinicSense?: string;
  clinicSenseStr?: string;
  associationInfo?: string;
  doctorId?: string | number;
  [field: string]: unknown;
}
