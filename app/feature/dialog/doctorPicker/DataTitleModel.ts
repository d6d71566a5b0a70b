import { QVLogger, type QVNetResponse } from '../../../../common/qvui';
import { ApiManager } from '../../../utils/api/ApiManager';
import { withTryCatch } from '../../../utils/api/WithTryCatchUtils';
import { isRecord, listRows, recordRows } from '../../model/recordGuards';

const TAG = 'DataTitleModel';

/** A dictionary record as the gateway sends it, read by field name. */
export type DictRecord = Record<string, unknown>;

/** A period of a clinic day, stamped with the position of its day. */
export interface ClinicPeriodRecord extends DictRecord {
  index: number;
}

/** A day of the clinic-time dictionary. */
export interface ClinicDayRecord extends DictRecord {
  period: ClinicPeriodRecord[];
}

type Slot<T> = ((result: T) => void) | undefined;

/**
 * Loads the small dictionaries of the doctor and lead forms. Each operation hands its result to
 * its slot when the reply arrives; the slot is read then, so it may be set after the start.
 */
export class DataTitleModel {
  callBack: Slot<DictRecord[]> = undefined;
  callClueSourceBack: Slot<DictRecord[]> = undefined;
  callDepartmentBack: Slot<DictRecord[]> = undefined;
  callJobTimeBack: Slot<ClinicDayRecord[]> = undefined;

  async getDoctorTitle(): Promise<void> {
    const rows = await this.load(() => ApiManager.gateWayApi.getDoctorTitle());
    if (rows) this.callBack?.(rows);
  }

  async getCustomerType(): Promise<void> {
    const rows = await this.load(() => ApiManager.gateWayApi.getCustomerType());
    if (rows) this.callBack?.(rows);
  }

  async getClueSource(): Promise<void> {
    const rows = await this.load(() => ApiManager.gateWayApi.getClueSource());
    if (rows) this.callClueSourceBack?.(rows);
  }

  async getDoctorDepartModel(): Promise<void> {
    const { data, error } = await withTryCatch(() => ApiManager.gateWayApi.getDepartment());
    if (error !== undefined) {
      QVLogger.error(TAG, error);
      return;
    }
    const rows = listRows(isRecord(data) ? data.departments : undefined, TAG);
    if (rows) this.callDepartmentBack?.(rows);
  }

  async jobTime(): Promise<void> {
    const days = await this.load(() => ApiManager.gateWayApi.getJobTime());
    if (!days) return;
    const stamped = days.map((day, index): ClinicDayRecord => ({
      ...day,
      period: recordRows(day.period, TAG).map((period) => ({ ...period, index })),
    }));
    this.callJobTimeBack?.(stamped);
  }

  async load<T>(call: () => Promise<QVNetResponse<T>>): Promise<DictRecord[] | undefined> {
    const { data, error } = await withTryCatch(call);
    if (error !== undefined) {
      QVLogger.error(TAG, error);
      return undefined;
    }
    return listRows(data, TAG);
  }
}
