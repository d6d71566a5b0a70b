import { type DoctorTypeValue, VisitUserType } from './VisitAddress';

/** One visited doctor of a doctor plan. */
export class VisitDoctor {
  constructor(
    public doctorId: string | number,
    public doctorName: string,
    /** Absent for a doctor whose type is not known; then left out of the JSON body. */
    public doctorType: DoctorTypeValue | number | undefined,
  ) {}
}

/**
 * The JSON body of the doctor plan save, update and task-to-plan save. Fields the form leaves
 * unset stay absent and so are left out of the body.
 */
export class AddVisitPlanInfo {
  visitUserType: number = VisitUserType.doctor;
  /** The visit time in milliseconds since the epoch. */
  planVisitTime?: number;
  /** "2" when the visit is today, else "1". */
  planType?: string;
  /** "2" online or "1" offline. */
  form?: string;
  /** Online visits only. */
  meetingUrl?: string;
  /** "in_hospital" or "out_hospital", offline visits only (spelled so on the wire). */
  adress?: string;
  hospitalId?: string | number;
  hospitalName?: string;
  /** Purpose codes joined with ",". */
  purpose?: string;
  /** The plan description. */
  goals?: string;
  visitDoctors?: VisitDoctor[];
  projectCode?: string;
  projectName?: string;
  /** Core-requirement codes joined with ",". */
  coreRequirements?: string;
  /** Only in an update. */
  planId?: string | number;
  /** Only in a task-to-plan save. */
  taskId?: string | number;
}
