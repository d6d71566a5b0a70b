/** The month's attendance: the days that have records, read by the work record page. */
export type WorkRecordInfo = Record<string, unknown>;
