/*
 * Fetches the choice lists that forms offer, such as departments, titles, clinic times and visit
 * purposes. Most are plain reads without arguments. Those that accept options run them through
 * `orQuiet` first.
 */
import { type DoctorDepartment } from '../../../feature/model/DepartmentInfo';
import { type DictItem } from '../../../feature/model/PageList';
import { type CallOptions, orQuiet } from '../CallOptions';
import { type GatewayConstructor, type Id } from './GatewayBase';

/** A day of the clinic-time dictionary with its periods. */
export interface ClinicDay extends DictItem {
  /**
   * Optional, so a day may come without periods and readers must allow for undefined.
   */
  period?: DictItem[];
}

/** The gateway's dictionaries. */
export function DictionaryApi<TBase extends GatewayConstructor>(Base: TBase) {
  return class DictionaryApi extends Base {
    getDepartment() {
      // The departments come inside an object whose field may be absent, not as a bare array like
      // the other lists here.
      return this.get<{ departments?: DoctorDepartment[] }>('core/api/baseData/getDepartment', {
        dataType: 1,
      });
    }

    getDoctorTitle() {
      return this.get<(DictItem & { id?: Id })[]>('core/api/common/basedata', { type: 3 });
    }

    getJobTime() {
      return this.get<ClinicDay[]>('base/dict/clinicSense');
    }

    getClueSource() {
      return this.get<DictItem[]>('base/dict/clueSource');
    }

    getCustomerType(options?: CallOptions) {
      // The one list here fetched by POST; the empty object is its whole body.
      return this.post<DictItem[]>('base/dict/customerType', {}, orQuiet(options));
    }

    getVisitPurpose(visitUserType: Id, options?: CallOptions) {
      return this.get<DictItem[]>('base/dict/visitPurpose', { visitUserType }, orQuiet(options));
    }

    /**
     * Depends on the kind of person visited, as `getVisitPurpose` does, so a list fetched for one
     * `visitUserType` does not serve another.
     */
    getCoreRequirements(visitUserType: Id, options?: CallOptions) {
      return this.get<DictItem[]>(
        'base/dict/coreRequirements',
        { visitUserType },
        orQuiet(options),
      );
    }

    getAttitude() {
      return this.get<DictItem[]>('base/dict/attitude');
    }
  };
}
