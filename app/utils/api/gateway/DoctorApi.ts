/*
 * Adds the lookups around doctors to a gateway class: choosing and managing doctors, and searching
 * hospitals, drugs, projects and the company's departments. Methods build a body or query and go
 * through the inherited `post` or `get`. How a call shows itself differs by group: some pass the
 * caller's options on, the hospital list and drug searches run them through `orQuiet`, and
 * reading, updating or deleting an expand doctor fixes `OVERLAY_TOAST`.
 */
import { type DepartmentInfo } from '../../../feature/model/DepartmentInfo';
import {
  type DoctorDetailRecord,
  type DoctorRow,
  type ExpandDoctorBody,
} from '../../../feature/model/DoctorInfo';
import { type Drug } from '../../../feature/model/Drug';
import { type Hospital } from '../../../feature/model/Hospital';
import { type PageList } from '../../../feature/model/PageList';
import { type ProjectItem, type ProjectListBody } from '../../../feature/model/ProjectItem';
import { type CallOptions, orQuiet, OVERLAY_TOAST } from '../CallOptions';
import { type GatewayConstructor, type Id } from './GatewayBase';

/** Doctors, hospitals, products, projects and the company's organisation. */
export function DoctorApi<TBase extends GatewayConstructor>(Base: TBase) {
  return class DoctorApi extends Base {
    searchDoctor(
      page: number,
      limit: number,
      hospitalId: Id,
      doctorName: string,
      options?: CallOptions,
    ) {
      return this.post<DoctorRow[]>(
        'crm/sfa/doctor/chooseList',
        { hospitalId, doctorName, page, limit },
        options,
      );
    }

    /**
     * Needs no hospital, unlike `searchDoctor`; it has its own path but returns the same rows.
     */
    searchDoctorByName(page: number, limit: number, doctorName: string, options?: CallOptions) {
      return this.post<DoctorRow[]>(
        'crm/sfa/doctor/chooseListByDoctorName',
        { doctorName, page, limit },
        options,
      );
    }

    productList(page: number, limit: number, options?: CallOptions) {
      return this.post<ProjectItem[]>('crm/sfa/doctor/projectList', { page, limit }, options);
    }

    /**
     * Shares its path with `productList`; the `keyword` field is the only difference. The keyword
     * is sent even when empty.
     */
    productSearch(keyword: string, page: number, limit: number, options?: CallOptions) {
      return this.post<ProjectItem[]>(
        'crm/sfa/doctor/projectList',
        { keyword, page, limit },
        options,
      );
    }

    /**
     * The reply type adds a required `id` to the row, so callers can refer to the new doctor at
     * once. It is a compile-time promise only; nothing here checks the reply.
     */
    saveExpandDoctor(body: ExpandDoctorBody, options?: CallOptions) {
      return this.post<DoctorRow & { id: Id }>('crm/sfa/expand/doctor/save', body, options);
    }

    getExpandDoctorInfo(doctorId: Id) {
      return this.get<ExpandDoctorBody>(
        'crm/sfa/doctorManager/expand/detail',
        { doctorId },
        OVERLAY_TOAST,
      );
    }

    /**
     * Takes the same type that `getExpandDoctorInfo` returns, so a form can load a doctor, change
     * fields and send the object back.
     */
    updateExpandDoctorInfo(body: ExpandDoctorBody) {
      return this.post<unknown>('crm/sfa/doctorManager/expand/update', body, OVERLAY_TOAST);
    }

    deleteExpandDoctorInfo(doctorId: Id) {
      return this.post<unknown>('crm/sfa/doctorManager/expand/delete', { doctorId }, OVERLAY_TOAST);
    }

    getDoctorInfo(doctorId: Id) {
      return this.get<DoctorDetailRecord>('crm/sfa/doctorManager/selfOwned/detail', { doctorId });
    }

    /** Kind 1 lists the user's own doctors, any other kind the expand doctors. */
    getMyDoctorList(type: Id, keyword: string, page: number, limit: number) {
      // `Number` lets the kind be text or a number: "1" and 1 both choose the user's own doctors,
      // while "2", or text that is no number, falls through to the expand list.
      const path =
        Number(type) === 1
          ? 'crm/sfa/doctorManager/selfOwned/list'
          : 'crm/sfa/doctorManager/expand/list';
      // An empty keyword is dropped from the query altogether: "" with page 1 and limit 10 sends
      // just `page` and `limit`.
      const query = keyword ? { keyword, page, limit } : { page, limit };
      return this.get<DoctorRow[]>(path, query);
    }

    /** The position goes into the body only when the caller gives it. */
    searchHostpital(
      page: number,
      limit: number,
      keyword: string,
      longitude?: number | string,
      latitude?: number | string,
      options?: CallOptions,
    ) {
      // Longitude comes before latitude in the arguments and is sent as `cityLang`. Both have the
      // same type, so swapped values compile and would search the wrong place.
      return this.post<PageList<Hospital>>(
        'crm/sfa/search/visitHospitalSearch',
        { keyword, cityLang: longitude, cityLat: latitude, page, limit },
        options,
      );
    }

    searchHospitalList(body: { keyword: string }, options?: CallOptions) {
      return this.post<Hospital[]>('crm/sfa/search/searchHospitalList', body, orQuiet(options));
    }

    searchDrugGeneric(body: { content: string }, options?: CallOptions) {
      return this.post<Drug[]>('crm/sfa/search/searchDrugGeneric', body, orQuiet(options));
    }

    getOrganizationData(options?: CallOptions) {
      return this.get<DepartmentInfo[]>(
        'crm/sfa/search/companyOrganizationInfo',
        undefined,
        options,
      );
    }

    getProjectList(body: ProjectListBody, options?: CallOptions) {
      return this.post<ProjectItem[]>('crm/sfa/project/list', body, options);
    }
  };
}
