/*
 * Loads one doctor's record and turns it into labelled, coloured rows for display. The first start
 * stores the id and sends the request; the reply is checked, kept, and used to set the level's
 * text and colour before the status becomes success. The rows are computed from that kept record
 * at each read, so they need no updating of their own.
 */
import { LoadingStatus } from '../../../common/qvui';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { doctorAuthenDisplay, doctorAuthLevelDisplay, statusValue } from '../model/DoctorInfo';
import { isRecord, textField } from '../model/recordGuards';
import { QVColors } from '../../../qvui/src/theme/QVColors';

/** One labelled row of the information screen. */
export interface HospitalInfoRow {
  label: string;
  value: string;
  color: string;
}

const DARK = QVColors.textStrong;

/** The certificates whose audit status the screen shows, in row order. */
const CERTIFICATES: readonly [string, string][] = [
  ['胸牌/工作证', 'workPermitStatus'],
  ['实名认证', 'identityCardStatus'],
  ['执业证', 'licenseStatus'],
  ['资格证', 'doctorCertificationStatus'],
  ['技术资格证/职称证', 'professionalCertificateStatus'],
];

/** One self-owned doctor, read-only: place of work, title, level and certificates. */
export class HospitalModel {
  doctorId: string | number = 0;
  loadingStatus: LoadingStatus = LoadingStatus.LOADING;
  doctorInfo: Record<string, unknown> | undefined = undefined;
  authString = '';
  authColor = QVColors.primary;
  started = false;

  start(doctorId: unknown): void {
    // One model serves one doctor: later calls are ignored, even with another id.
    if (this.started) return;
    this.started = true;
    // Route parameters are unchecked, so only text and numbers pass: '201' and 201 stay as they
    // are, while undefined or an object becomes 0.
    this.doctorId = typeof doctorId === 'string' || typeof doctorId === 'number' ? doctorId : 0;
    void this.request();
  }

  async request(): Promise<void> {
    const { data, error } = await withTryCatch(ApiManager.gateWayApi.getDoctorInfo(this.doctorId));
    this.applyInfo(data, error);
  }

  applyInfo(data: unknown, error: unknown): void {
    if (error !== undefined) {
      this.loadingStatus = LoadingStatus.FAILED;
      return;
    }
    if (!isRecord(data)) return;
    this.doctorInfo = data;
    // Must follow the assignment above, because it reads userStatus from the stored record.
    this.doctorAuthLevel();
    this.loadingStatus = LoadingStatus.SUCCESS;
  }

  doctorAuthLevel(): void {
    this.authColor = QVColors.primary;
    const level = doctorAuthLevelDisplay(statusValue(this.doctorInfo?.userStatus));
    this.authString = level.text;
    this.authColor = level.color;
  }

  /** The two sections of the screen; every value is empty until the record has loaded. */
  get DATA(): HospitalInfoRow[][] {
    const info = this.doctorInfo;
    const text = (field: string) => (info ? textField(info[field]) : '');
    return [
      [
        { label: '所属医院', value: text('hospitalName'), color: DARK },
        { label: '医生姓名', value: text('doctorName'), color: DARK },
        { label: '医生职称', value: text('titleName'), color: DARK },
        { label: '所属科室', value: text('departmentName'), color: DARK },
      ],
      [
        { label: '认证状态', value: this.authString, color: this.authColor },
        ...CERTIFICATES.map(([label, field]) => {
          const shown = doctorAuthenDisplay(statusValue(info?.[field]));
          // Without a record the status lookup still yields a text, such as 未通过 for a missing
          // field. The blank keeps that from showing as a result before anything has loaded.
          return { label, value: info ? shown.text : '', color: shown.color };
        }),
      ],
    ];
  }
}
