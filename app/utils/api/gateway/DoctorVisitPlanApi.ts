/*
 * Adds the doctor side of visit planning to a gateway class, from creating a plan through signing
 * in and out to submitting visit records. Every call is a POST through the inherited `post`, and
 * most are keyed by the plan id. Options come from the caller, except in `submitMoreRecord`, which
 * fixes them. The two methods starting with `async` run their plain counterparts through
 * `withTryCatch`.
 */
import { type VisitDoctorRecord } from '../../../feature/model/VisitDoctorRecord';
import { type AddVisitPlanInfo } from '../../../feature/model/VisitPlanInfo';
import {
  type DoctorPlanDetail,
  type SignDetail,
  type SignInOrOutBody,
} from '../../../feature/model/VisitPlanRecord';
import { type CallOptions, OVERLAY_TOAST } from '../CallOptions';
import { withTryCatch } from '../WithTryCatchUtils';
import { type GatewayConstructor, type Id } from './GatewayBase';

/** Doctor visit plans: detail, save, sign-in and sign-out, records, deletion. */
export function DoctorVisitPlanApi<TBase extends GatewayConstructor>(Base: TBase) {
  return class DoctorVisitPlanApi extends Base {
    visitPlanDetail(planId: Id, options?: CallOptions) {
      return this.post<DoctorPlanDetail>('crm/sfa/visitplan/doctor/detail', { planId }, options);
    }

    asyncVisitPlanDetail(planId: Id, options?: CallOptions) {
      return withTryCatch(() => this.visitPlanDetail(planId, options));
    }

    /**
     * Returns the same type as `visitPlanDetail` but from a path of its own, meant for filling the
     * edit form.
     */
    editVisitPlanDetail(planId: Id, options?: CallOptions) {
      return this.post<DoctorPlanDetail>(
        'crm/sfa/visitplan/doctor/detailToEdit',
        { planId },
        options,
      );
    }

    saveVisitPlan(body: AddVisitPlanInfo, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/visitplan/doctor/save', body, options);
    }

    editVisitPlan(body: AddVisitPlanInfo, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/visitplan/doctor/update', body, options);
    }

    /**
     * Same body type as `saveVisitPlan` and `editVisitPlan`; the path alone decides what happens
     * to the plan, so choose the method with care.
     */
    saveTaskToPlanVisitPlan(body: AddVisitPlanInfo, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/visitplan/doctor/task/save', body, options);
    }

    signInOrOutDetail(planId: Id, options?: CallOptions) {
      return this.post<SignDetail>(
        'crm/sfa/visitplan/doctor/signInOrOutDetail',
        { planId },
        options,
      );
    }

    /**
     * One path serves both directions, so the body has to say whether this is a sign-in or a
     * sign-out.
     */
    signInOrOut(body: SignInOrOutBody, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/visitplan/doctor/signInOrOut', body, options);
    }

    submitVisitDoctorRecord(body: VisitDoctorRecord, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/visitplan/doctor/submitOneRecord', body, options);
    }

    updateVisitDoctorRecord(body: VisitDoctorRecord, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/visitplan/doctor/updateRecord', body, options);
    }

    /**
     * The three ids share one type, so the compiler does not catch arguments given in the wrong
     * order.
     */
    visitDoctorRecordDetail(planId: Id, doctorId: Id, doctorType: Id, options?: CallOptions) {
      return this.post<VisitDoctorRecord>(
        'crm/sfa/visitplan/doctor/recordDetail',
        { planId, doctorId, doctorType },
        options,
      );
    }

    /**
     * Sends no records, only the plan id, whereas `submitVisitDoctorRecord` carries one record in
     * its body.
     */
    submitMoreRecord(planId: Id) {
      return this.post<unknown>(
        'crm/sfa/visitplan/doctor/submitMoreRecord',
        { planId },
        OVERLAY_TOAST,
      );
    }

    doctorDel(planId: Id, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/visitplan/doctor/del', { planId }, options);
    }

    /** Deletes with the plan id as text. */
    asyncDoctorDel(planId: Id, options?: CallOptions) {
      return withTryCatch(() => this.doctorDel(String(planId), options));
    }
  };
}
