/** A product introduced in a visit. */
export interface IntroduceProject {
  projectCode?: string | number;
  projectName?: string;
  [field: string]: unknown;
}

/** The body of a doctor visit record, submitted or updated (named by plan, doctor and type). */
export interface VisitDoctorRecord {
  attitude?: string;
  planId: string | number;
  doctorId: string | number;
  doctorName?: string;
  doctorType: number | string;
  nextPlan?: string;
  result?: string;
  unresolvedIssues?: string;
  /** Always an empty list. */
  recordImgs: unknown[];
  introduceProjects?: IntroduceProject[];
}

/** The body of a customer visit record. */
export interface VisitCustomerRecordBody {
  /** A number; the text of an id that a number cannot hold exactly. */
  planId: number | string;
  attitude?: string;
  result?: string;
  unresolvedIssues?: string;
}
