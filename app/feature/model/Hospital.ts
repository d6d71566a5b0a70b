/** A hospital row of the hospital search. */
export interface Hospital {
  hospitalId: string | number;
  hospitalName?: string;
  /** The distance, formatted by the gateway. */
  displayDistance?: string;
  hospitalRankCn?: string;
  address?: string;
  /** Milliseconds since the epoch; 0 or absent when never visited. */
  lastVisitTime?: number;
  [field: string]: unknown;
}
