import { type DoctorDetailRecord } from './DoctorInfo';

/** What the doctor's hospital information screen reads: the doctor's own detail. */
export type HospitalInfo = DoctorDetailRecord;
