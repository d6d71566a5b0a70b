/** The form of a visit (plan field `form`). */
export const VisitForm = {
  /** In person. */
  offline: 1,
  /** Online meeting; the plan then carries `meetingUrl`. */
  online: 2,
} as const;
export type VisitFormValue = (typeof VisitForm)[keyof typeof VisitForm];

/** The kind of plan (plan field `planType`, sent as text "1" or "2"). */
export const VisitType = {
  /** The plan's date is not today. */
  plan_visit: 1,
  /** The plan's date is today. */
  temp_visit: 2,
} as const;
export type VisitTypeValue = (typeof VisitType)[keyof typeof VisitType];

/** The visited party (plan field `visitUserType`). */
export const VisitUserType = {
  doctor: 1,
  /** A market customer. */
  customer: 2,
  salesCustomer: 3,
} as const;
export type VisitUserTypeValue = (typeof VisitUserType)[keyof typeof VisitUserType];

/** The kind of a visited doctor (field `doctorType` of doctor rows). */
export const DoctorType = {
  /** "自有医生". */
  self_doctor: 1,
  /** "拓展医生", added by the representative. */
  expand_doctor: 2,
} as const;
export type DoctorTypeValue = (typeof DoctorType)[keyof typeof DoctorType];

/** The place of an offline visit (plan field `adress`, spelled so on the wire). */
export const VisitAddress = {
  in_hospital: 'in_hospital',
  out_hospital: 'out_hospital',
} as const;
export type VisitAddressValue = (typeof VisitAddress)[keyof typeof VisitAddress];

/** The tab on which a plan detail or record screen opens (route parameter `visitPlanOp`). */
export const VisitPlanOp = {
  lookdetail: 'lookdetail',
  question: 'question',
  evaluate: 'evaluate',
} as const;
export type VisitPlanOpValue = (typeof VisitPlanOp)[keyof typeof VisitPlanOp];

/** An entry of an option list: the text shown and the value that travels. */
export interface VisitOption {
  text: string;
  value: string;
}

/** The radio row "拜访形式" of the plan forms. */
export const visitModeList: readonly VisitOption[] = [
  { text: '线上', value: '2' },
  { text: '线下', value: '1' },
];

/** The place row "拜访地点" of the doctor plan forms. */
export const visitLocationList: readonly VisitOption[] = [
  { text: '医院内', value: 'in_hospital' },
  { text: '医院外', value: 'out_hospital' },
];

/** The choices of the visit-form filter of the visit query; "0" means no restriction. */
export const VisitFormDataList: readonly VisitOption[] = [
  { text: '全部', value: '0' },
  { text: '线上', value: '2' },
  { text: '线下', value: '1' },
];

/** The filter's initial value is the first entry, so the cell reads "拜访形式" until chosen. */
export const VisitFormDefaultDataList: readonly VisitOption[] = [
  { text: '拜访形式', value: '0' },
  { text: '线上', value: '2' },
  { text: '线下', value: '1' },
];

/** True for offline visits in a hospital: those are signed in and out at the site. */
export function isInHospitalOffline(
  address: string | null | undefined,
  form: number | string | null | undefined,
): boolean {
  return address === VisitAddress.in_hospital && Number(form) === VisitForm.offline;
}
