import { type QVNetResponse } from '../../../qvui';

/** The outcome of a wrapped call: the envelope's `data` on success, the failure otherwise. */
export interface TryCatchResult<T> {
  data?: T;
  error?: unknown;
}

/** Turns a call's outcome into a record, so that a failure never escapes as an exception. */
export class WithTryCatchUtils {
  static async withTryCatch<T>(
    pending: Promise<QVNetResponse<T>> | (() => Promise<QVNetResponse<T>>),
  ): Promise<TryCatchResult<T>> {
    try {
      const envelope = await (typeof pending === 'function' ? pending() : pending);
      const result: TryCatchResult<T> = {};
      if (envelope != null && envelope.data !== undefined) result.data = envelope.data;
      return result;
    } catch (error) {
      return { error };
    }
  }
}

/** `WithTryCatchUtils.withTryCatch`, for callers that import the function alone. */
export const withTryCatch = WithTryCatchUtils.withTryCatch;
