/*
 * Decodes an uploaded batch of log records, adds them to a bounded list in the state and counts
 * the batch.
 */
import { BadRequest, bodyRecord, ok, textField } from '../envelope';
import { logHost, type Route } from '../routes';
import { RECORD_LIMITS, appendBounded } from '../state';

/** The log records of an upload body: Base64 of the UTF-8 JSON list. */
export function decodeLogBatch(data: string): unknown[] {
  // Buffer.from skips characters that are not Base64 instead of throwing, so the text is checked
  // first.
  if (data.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(data)) {
    throw new BadRequest('日志数据不是合法的Base64');
  }
  let records: unknown;
  try {
    records = JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
  } catch {
    throw new BadRequest('日志数据不是合法的JSON');
  }
  if (!Array.isArray(records)) throw new BadRequest('日志数据应为列表');
  return records;
}

export const logRoutes: Route[] = [
  logHost.post(
    'doctor/base/log/upload',
    ({ body, state }) => {
      const records = decodeLogBatch(textField(bodyRecord(body), 'data'));
      // Runs only after decoding succeeded, so a refused batch changes neither records nor
      // counter.
      appendBounded(state.logRecords, RECORD_LIMITS.logRecords, ...records);
      state.logBatches += 1;
      return ok();
    },
    { public: true },
  ),
];
